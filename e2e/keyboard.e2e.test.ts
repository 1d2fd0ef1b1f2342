/**
 * Every form of the app with a phone's on-screen keyboard up, in the browser: the keyboard is
 * 300 pixels tall and, as on iOS and in Android's Chrome, it shrinks the visual viewport (the
 * part of the page that shows) rather than the page. With each field focused in turn, the field
 * and the form's submit button must both lie in the part that shows, below the status bar, and
 * be what a finger there would hit. On a small phone (320 × 568, a 20-pixel status bar) and on a
 * phone with a notch (390 × 844, 47 and 34 pixels).
 */
import {
  NOTCH,
  SCREEN_VISITS,
  WINDOW_VISITS,
  baseUrl,
  emulateNotch,
  loginAs,
  settled,
  startApp,
  text,
  type AppPage,
  type Page,
  type Visit,
} from './harness';

const app = startApp();

const KEYBOARD = 300;

const PHONES = [
  {
    name: '320 × 568',
    viewport: { width: 320, height: 568 },
    insets: { ...NOTCH, top: 20, bottom: 0 },
  },
  { name: '390 × 844', viewport: { width: 390, height: 844 }, insets: NOTCH },
];

interface Form {
  /** the visit of the tour that opens the form */
  visit: string;
  /** the names of its text fields, top to bottom */
  fields: string[];
  /** the name of the button that sends it (none: the field acts as it is typed in) */
  submit: string | null;
}

const FORMS: Form[] = [
  { visit: 'Login', fields: ['Email', 'Password'], submit: 'LOGIN' },
  {
    visit: 'SignUp',
    fields: ['User Name', 'Email', 'Mobile (optional)', 'Password'],
    submit: 'SIGNUP',
  },
  {
    visit: 'Login: the details dialog',
    fields: ['Enter your email to get your details'],
    submit: 'Send Request',
  },
  {
    visit: 'SignUpPath: the employee dialog',
    fields: ['Enter TORVANumber'],
    submit: 'Send Request',
  },
  { visit: 'ChangeDetails', fields: ['Enter user name', 'Enter Mobile'], submit: 'Update' },
  {
    visit: 'ChangePassword',
    fields: ['Enter Old Password', 'Enter New Password'],
    submit: 'Change',
  },
  { visit: 'Mail', fields: ['Subject', 'Message'], submit: 'SEND NOW' },
  { visit: 'PostCreate', fields: ['Description'], submit: 'SEND' },
  { visit: 'Userposts: the comments', fields: ['Comment'], submit: 'Send' },
  { visit: 'Rig: the tour request', fields: ['Trip Purpose'], submit: 'Send Request' },
  {
    visit: 'TripDescription: the application',
    fields: ['Job Title', 'TORVA Number', 'Department'],
    submit: 'Submit',
  },
  { visit: 'BreakFastDescription: the enrolment', fields: ['Full name'], submit: 'Submit' },
  {
    visit: 'TrainingMatrixes: a schedule booking',
    fields: ['Enter your Full name', 'Enter your Position', 'Enter your Org./Rig'],
    submit: 'Submit',
  },
  { visit: 'RigSearch', fields: ['Search by rig name'], submit: 'Search' },
  { visit: 'NearbyRigs', fields: ['Search...'], submit: 'Search' },
  { visit: 'TrainingMatrixes', fields: ['Search'], submit: null },
];

const VISITS = new Map([...SCREEN_VISITS, ...WINDOW_VISITS].map((v) => [v.screen, v]));

/**
 * Before the page loads: the visual viewport answers as a phone's does while its keyboard is
 * up, `KEYBOARD` pixels shorter than the page, from the moment the page calls
 * `__torvaKeyboard(true)`; a "resize" of the visual viewport tells the page, as on a phone.
 */
async function fakeKeyboard(page: Page): Promise<void> {
  await page.addInitScript((keyboard: number) => {
    if (window !== window.top) return;
    const real = window.visualViewport!;
    const events = new EventTarget();
    let up = false;
    const fake = {
      get width() {
        return real.width;
      },
      get height() {
        return real.height - (up ? keyboard : 0);
      },
      offsetTop: 0,
      offsetLeft: 0,
      get pageTop() {
        return real.pageTop;
      },
      get pageLeft() {
        return real.pageLeft;
      },
      scale: 1,
      onresize: null,
      onscroll: null,
      addEventListener: events.addEventListener.bind(events),
      removeEventListener: events.removeEventListener.bind(events),
      dispatchEvent: events.dispatchEvent.bind(events),
    };
    Object.defineProperty(window, 'visualViewport', { get: () => fake, configurable: true });
    (window as unknown as { __torvaKeyboard: (shown: boolean) => void }).__torvaKeyboard = (
      shown,
    ) => {
      up = shown;
      events.dispatchEvent(new Event('resize'));
    };
  }, KEYBOARD);
}

async function openForm(phone: (typeof PHONES)[number], visit: Visit): Promise<AppPage> {
  const page = await app.newPage({ viewport: phone.viewport });
  await emulateNotch(page, phone.insets);
  await fakeKeyboard(page);
  if (visit.as) await loginAs(page, visit.as);
  await page.goto(baseUrl());
  await visit.reach(page);
  const shown = typeof visit.shows === 'string' ? text(page, visit.shows) : visit.shows(page);
  await shown.first().waitFor({ state: 'visible', timeout: 15_000 });
  await settled(page);
  return page;
}

/** The visible text field of this name. */
const fieldNamed = (page: Page, name: string) =>
  page
    .locator(`input[aria-label="${name}"], textarea[aria-label="${name}"]`)
    .filter({ visible: true })
    .first();

/**
 * Waits until the focused field and the submit button (its visible one of that name) lie
 * whole between the status bar and the keyboard, each the element a finger there would hit.
 * Fails with where they are when that does not come.
 */
async function waitUntilShown(page: Page, top: number, submit: string | null): Promise<void> {
  const check = (args: {
    top: number;
    keyboard: number;
    submit: string | null;
    report: boolean;
  }) => {
    const bottom = window.innerHeight - args.keyboard;
    const field = document.activeElement as HTMLElement | null;
    const buttons = Array.from(document.querySelectorAll('[role="button"], button')).filter(
      (el) =>
        (el.getAttribute('aria-label') ?? el.textContent?.trim()) === args.submit &&
        (el as HTMLElement).offsetParent !== null,
    );
    const seen = (el: Element | null | undefined) => {
      if (!el) return { where: 'missing', ok: false };
      const box = el.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const ok =
        box.top >= args.top - 0.5 &&
        box.bottom <= bottom + 0.5 &&
        hit !== null &&
        (el === hit || el.contains(hit));
      return { where: `${Math.round(box.top)}–${Math.round(box.bottom)}`, ok };
    };
    const shownButtons = buttons.map(seen);
    const result = {
      field: seen(field?.matches('input, textarea') ? field : null),
      submit:
        args.submit === null
          ? { where: 'none', ok: true }
          : (shownButtons.find((b) => b.ok) ?? shownButtons[0] ?? { where: 'missing', ok: false }),
      visible: `${args.top}–${bottom}`,
    };
    return args.report ? JSON.stringify(result) : result.field.ok && result.submit.ok;
  };
  const args = { top, keyboard: KEYBOARD, submit, report: false };
  try {
    await page.waitForFunction(check, args, { timeout: 5000 });
  } catch {
    throw new Error(`not both in view: ${await page.evaluate(check, { ...args, report: true })}`);
  }
}

describe.each(PHONES)('on a $name phone with the keyboard up', (phone) => {
  test.each(FORMS.map((f) => [f.visit, f] as const))('%s', async (_name, form) => {
    const visit = VISITS.get(form.visit);
    if (!visit) throw new Error(`no visit "${form.visit}" in the tour`);
    const page = await openForm(phone, visit);
    for (const [index, name] of form.fields.entries()) {
      const field = fieldNamed(page, name);
      // the first field is tapped, which brings the keyboard up; the next ones are reached with
      // the keyboard's "next", the keyboard staying up
      if (index === 0) {
        await field.click();
        await page.evaluate(() =>
          (window as unknown as { __torvaKeyboard: (shown: boolean) => void }).__torvaKeyboard(
            true,
          ),
        );
      } else await field.focus();
      try {
        await waitUntilShown(page, phone.insets.top, form.submit);
      } catch (e) {
        throw new Error(`with "${name}" focused: ${(e as Error).message}`);
      }
    }
    expect(page.errors).toEqual([]);
  });
});
