// The requests each screen sends, against the requests it should send.
import { service } from './benchService.mjs';
import { BASE, sleep } from './common.mjs';
import { captureRequests, mark, openPage, settle } from './page.mjs';
import { compareRequests, recentNotifications, screenTable } from './screens.mjs';

/** Opens one screen on top of Home, then leaves and comes back, then closes it. */
async function openScreen(page, requests, screen, member) {
  // Read before the screen opens and handed to `screen.expected` in `row`, as the requests due can
  // depend on it. This call doesn't come from the page, so the request log doesn't hold it.
  let unseen = [];
  if (screen.readsUnseen) {
    const list = await service('GET', `/api/notifications/GetByUserId/${member.id}`);
    unseen = recentNotifications(Array.isArray(list) ? list : [])
      .sort((a, b) => new Date(b.creationDate) - new Date(a.creationDate))
      .filter((n) => n.seen === false);
  }
  const notes = [];
  // page.errors grows for as long as the page lives, across screens, so only an increase from here
  // on belongs to this screen.
  const errorsBefore = page.errors.length;
  const nav = (fn, arg) => page.evaluate(fn, arg);
  // splice(0) empties the log and returns what it held, so each later call takes just the requests
  // sent since the one before.
  requests.sent.splice(0);
  await nav(({ name, params }) => window.__bench.push(name, params), {
    name: screen.route,
    params: screen.params?.(),
  });
  await settle(requests, { minMs: 1200 });
  await dismissAlerts(page, notes);
  const top = await nav(() => window.__bench.topRoute());
  if (top !== screen.route) notes.push(`showed ${top}`);
  const opened = requests.sent.splice(0);

  // leave it for a screen that loads nothing, then come back: nothing is loaded again
  await nav(() => window.__bench.push('TrainingPath'));
  await settle(requests, { minMs: 300, quietMs: 300 });
  // Requests sent while leaving still belong to the opening; without this step they would be
  // counted as sent on return.
  opened.push(...requests.sent.splice(0));
  await nav(() => window.__bench.pop());
  await settle(requests, { minMs: 700, quietMs: 500 });
  const onReturn = requests.sent.splice(0);

  // close it; what it still sends afterwards counts as its own
  await nav(() => window.__bench.pop());
  await settle(requests, { minMs: 400, quietMs: 400 });
  await dismissAlerts(page, notes);
  opened.push(...requests.sent.splice(0));
  if (page.errors.length > errorsBefore) notes.push(`page error: ${page.errors.at(-1)}`);
  const back = await nav(() => window.__bench.topRoute());
  if (back !== 'Home') {
    notes.push(`left ${back} on top`);
    // The next screen has to start on top of Home, so leftover screens are popped, five at most,
    // and the requests this causes are dropped.
    await nav(() => {
      const b = window.__bench;
      for (let i = 0; i < 5 && b.topRoute() !== 'Home'; i++) b.pop();
    });
    await settle(requests, { minMs: 300, quietMs: 300 });
    requests.sent.splice(0);
  }
  return row(screen, opened, { unseen, onReturn, notes });
}

export async function measureRequests(browser, member, fixtures) {
  const table = screenTable(fixtures);
  const rows = [];
  const { context, page } = await openPage(browser, { member, watch: true });
  try {
    const requests = captureRequests(page);
    await page.goto(BASE);
    await mark(page, 'homeLoaded');
    await settle(requests, { minMs: 1500 });
    const startSent = requests.sent.splice(0);
    // The table must list exactly the splash and then Home as its start screens. Their requests
    // come in one batch, split by path below so that each counts for one row.
    const [splash, home] = table.filter((s) => s.atStart);
    rows.push(
      row(
        splash,
        startSent.filter((r) => r.includes('/AppVersions/')),
      ),
    );
    rows.push(
      row(
        home,
        startSent.filter((r) => !r.includes('/AppVersions/')),
      ),
    );

    // A failed screen can leave the stack in any state. Loading the app again starts it afresh,
    // and the init scripts set new marks, so `homeLoaded` is waited for anew.
    const reopen = async () => {
      await page.goto(BASE);
      await mark(page, 'homeLoaded');
      await settle(requests, { minMs: 1000 });
      requests.sent.splice(0);
    };
    for (const screen of table.filter((s) => !s.atStart)) {
      try {
        rows.push(await openScreen(page, requests, screen, member));
      } catch (err) {
        const crash = page.errors.length ? ` (${page.errors.at(-1)})` : '';
        const why = `not measured: ${err.message.split('\n')[0]}${crash}`;
        // `ok` is forced to false because a screen that expects no requests would otherwise match
        // the empty list and pass. The reason replaces the notes on missing requests.
        rows.push({ ...row(screen, []), ok: false, notes: [why] });
        await reopen();
      }
    }
  } finally {
    await context.close();
  }
  return rows;
}

async function dismissAlerts(page, notes) {
  const dialogs = page.locator('[role="alertdialog"]');
  // Alerts can be stacked, so the last one is closed first, through its last button. A failed
  // click is ignored, and three rounds are the limit.
  for (let i = 0; i < 3 && (await dialogs.count()) > 0; i++) {
    const dialog = dialogs.last();
    notes.push(`alert "${(await dialog.innerText()).split('\n')[0]}"`);
    await dialog
      .getByRole('button')
      .last()
      .click({ timeout: 2000 })
      .catch(() => {});
    await sleep(200);
  }
}

/**
 * The notes passed in are extended in place and returned with the row. A row is ok only when the
 * requests match exactly and coming back sent nothing.
 */
function row(screen, sent, { unseen = [], onReturn = [], notes = [] } = {}) {
  const expected = screen.expected(unseen);
  const { extra, missing, exact } = compareRequests(expected, sent);
  if (extra.length) notes.push(`extra: ${summarise(extra)}`);
  if (missing.length) notes.push(`missing: ${summarise(missing)}`);
  if (onReturn.length) notes.push(`on return: ${summarise(onReturn)}`);
  if (screen.note) notes.push(screen.note);
  return {
    route: screen.route,
    expected: expected.length,
    sent: sent.length,
    onReturn: onReturn.length,
    ok: exact && onReturn.length === 0,
    notes,
  };
}

function summarise(list) {
  // Repeats are folded in order of first appearance: A, B, A becomes "A ×2, B".
  const counts = new Map();
  for (const r of list) counts.set(r, (counts.get(r) ?? 0) + 1);
  return [...counts].map(([r, n]) => (n > 1 ? `${r} ×${n}` : r)).join(', ');
}
