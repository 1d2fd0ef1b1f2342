// The long lists: time to first content and DOM nodes of the rig search and the posts feed.
import { BASE, RUNS, sleep } from './common.mjs';
import { mark, openPage } from './page.mjs';
import { byLowerTitle } from './screens.mjs';

/** Opens `route` on top of Home: time until `firstText` is drawn, and the nodes of its list. */
async function measureList(browser, member, { route, apiPath, firstText, scrolls = 15 }) {
  // On success the page and its context stay open and pass to the caller, which must close the
  // context; only a failure closes it here.
  const { context, page } = await openPage(browser, { member, watch: true });
  try {
    await page.goto(BASE);
    await mark(page, 'homeLoaded');
    await sleep(300);
    const opened = await page.evaluate(
      async ({ route, firstText, apiPath }) => {
        const b = window.__bench;
        // the screen below stays drawn until the new one is: only a new element counts
        const before = b.findAll(firstText);
        const t0 = performance.now();
        b.push(route);
        // The time is taken here, so the wait for the loader below adds nothing to `ms`; it only
        // delays the node count until the loader is gone.
        const t1 = await b.waitFor(() => b.findNew(firstText, before), 30_000);
        await b.waitFor(() => !b.loaderShown(), 30_000);
        const list = b.listOf(b.findNew(firstText, before));
        list?.setAttribute('data-bench-list', '1');
        // The last matching request since the push splits the time: sent at 40 ms, answered at 160
        // and drawn at 200, it gives before 40, waiting 120 and after 40. Without a match `reply`
        // is undefined.
        const reply = performance
          .getEntriesByType('resource')
          .filter((e) => e.startTime >= t0 && e.name.endsWith(apiPath))
          .at(-1);
        return {
          ms: t1 - t0,
          nodes: b.nodeCount(list),
          reply: reply && {
            before: reply.startTime - t0,
            waiting: reply.responseEnd - reply.startTime,
            after: t1 - reply.responseEnd,
            bytes: reply.encodedBodySize,
          },
        };
      },
      { route, firstText, apiPath },
    );
    const scrolled = await scrollList(page, scrolls);
    return { page, context, ...opened, scrolled };
  } catch (err) {
    await context.close();
    throw err;
  }
}

/** Scrolls the marked list down screen by screen; the most nodes it held meanwhile. */
function scrollList(page, screens) {
  return page.evaluate(async (screens) => {
    const b = window.__bench;
    const list = document.querySelector('[data-bench-list]');
    if (!list) return null;
    let most = b.nodeCount(list);
    for (let i = 0; i < screens; i++) {
      // The browser stops scrollTop at the end of the list, so further rounds stay at the bottom
      // and `scrolledTo` tells how far it really went.
      list.scrollTop += list.clientHeight;
      list.dispatchEvent(new Event('scroll'));
      await new Promise((r) => setTimeout(r, 150));
      most = Math.max(most, b.nodeCount(list));
    }
    return { most, screens, scrolledTo: Math.round(list.scrollTop) };
  }, screens);
}

/** `measureList` `runs` times; the run with the median time, its page still open. */
async function medianList(browser, member, options, runs) {
  const all = [];
  for (let i = 0; i < runs; i++) all.push(await measureList(browser, member, options));
  all.sort((a, b) => a.ms - b.ms);
  // Runs of 900, 700 and 800 ms sort to 700, 800, 900, and index floor(3 / 2) = 1 keeps the 800 ms
  // one. The caller must close its context; the others are closed here.
  const kept = all[Math.floor(all.length / 2)];
  for (const r of all) if (r !== kept) await r.context.close();
  return { ...kept, all: all.map((r) => Math.round(r.ms)) };
}

export async function measureRigs(browser, member, rigs) {
  const sorted = [...rigs].sort(byLowerTitle);
  const query = 'Fleet Unit';
  // Filtering keeps the sorted order, so found[0] is the title expected first in the results. At
  // least one rig must match, as its title is read below.
  const found = sorted.filter((r) => String(r.title).toLowerCase().includes(query.toLowerCase()));
  const result = await medianList(
    browser,
    member,
    {
      route: 'RigSearch',
      apiPath: '/api/Rigs',
      firstText: String(sorted[0].title).trim(),
      scrolls: 3,
    },
    RUNS,
  );
  const { page, context } = result;
  try {
    await page.getByPlaceholder('Search by rig name').fill(query);
    const firstFound = String(found[0].title).trim();
    await page.evaluate((text) => {
      const b = window.__bench;
      // evaluate can't return live elements, so those already showing this title wait in `marks`
      // for the next call. Otherwise a catalogue row with the same title could pass for a result.
      b.marks.before = b.findAll(text);
      // scrollList takes the first element that carries the mark, so the catalogue's goes before
      // the results list gets its own.
      document.querySelector('[data-bench-list]')?.removeAttribute('data-bench-list');
    }, firstFound);
    await page.getByRole('button', { name: 'Search', exact: true }).click();
    const search = await page.evaluate(async (text) => {
      const b = window.__bench;
      const t1 = await b.waitFor(() => b.findNew(text, b.marks.before), 30_000);
      const list = b.listOf(b.findNew(text, b.marks.before));
      list?.setAttribute('data-bench-list', '1');
      // The click above set `pointerdown` through the page's own listener, so the time starts at
      // the press itself.
      return { ms: t1 - b.marks.pointerdown, nodes: b.nodeCount(list) };
    }, firstFound);
    const scrolled = await scrollList(page, 15);
    return {
      total: rigs.length,
      catalogue: result,
      search: { ...search, scrolled, count: found.length },
    };
  } finally {
    await context.close();
  }
}

export async function measurePosts(browser, member, posts) {
  // Sorts a copy, newest first: the wait below looks for the newest post's description.
  const newest = [...posts].sort(
    (a, b) => new Date(b.creationDate).getTime() - new Date(a.creationDate).getTime(),
  )[0];
  const result = await medianList(
    browser,
    member,
    {
      route: 'Userposts',
      apiPath: '/api/Posts/GetApprovedPosts',
      firstText: String(newest.description ?? '').trim(),
    },
    RUNS,
  );
  await result.context.close();
  return { ...result, count: posts.length };
}
