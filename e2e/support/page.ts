// The browser and the contexts of a test file (startApp), and a phone's notch.
import { type Browser, type BrowserContext, type Page, chromium } from 'playwright-core';

import { baseUrl, env } from './env';
import { loginAs, type Who } from './members';
import { resetDb } from './service';

export interface AppPage extends Page {
  /** addresses outside this machine that the page tried to reach (and was refused) */
  blocked: string[];
  /** errors the page threw, and console errors */
  errors: string[];
  /** what the page's Content Security Policy refused; any fails the test */
  cspViolations: string[];
}

export interface App {
  browser(): Browser;
  /**
   * a fresh context and page, with outside hosts blocked; closed after the test. The web app's
   * service worker is blocked unless `serviceWorkers` is "allow" (the offline flows).
   */
  newPage(options?: {
    viewport?: { width: number; height: number };
    serviceWorkers?: 'allow' | 'block';
  }): Promise<AppPage>;
  /** `newPage`, optionally signed in (see `loginAs`), opened at the app's address */
  open(options?: { as?: Who; path?: string }): Promise<AppPage>;
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * `E2E_CPU_THROTTLE=6` runs every page with its processor slowed six times (as a slow phone or
 * a busy machine would), to find waits that assume a fast page.
 */
const CPU_THROTTLE = Number(process.env.E2E_CPU_THROTTLE || 1);

/** Registers the hooks of a test file and returns its browser helpers. */
export function startApp(): App {
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];
  const pages: AppPage[] = [];

  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: env('TORVA_E2E_CHROMIUM'),
      args: ['--no-sandbox', '--disable-dev-shm-usage'],
    });
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(async () => {
    await resetDb();
  });
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((c) => c.close()));
    // the policy refuses silently in the page: a refusal is a fault of the policy or the app
    const violations = pages.splice(0).flatMap((p) => p.cspViolations);
    if (violations.length > 0)
      throw new Error(`The page's Content Security Policy refused:\n${violations.join('\n')}`);
  });

  const newPage: App['newPage'] = async (options = {}) => {
    if (!browser) throw new Error('useApp() must be called at the top of the test file');
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 390, height: 844 },
      locale: 'en-US',
      serviceWorkers: options.serviceWorkers ?? 'block',
    });
    contexts.push(context);
    const page = (await context.newPage()) as AppPage;
    if (CPU_THROTTLE > 1)
      await (
        await context.newCDPSession(page)
      ).send('Emulation.setCPUThrottlingRate', {
        rate: CPU_THROTTLE,
      });
    page.blocked = [];
    page.errors = [];
    page.cspViolations = [];
    pages.push(page);
    // the embedded video player and the maps try outside hosts; this machine has no network
    await context.route('**/*', (route) => {
      const url = new URL(route.request().url());
      if (url.protocol === 'data:' || url.protocol === 'blob:' || LOCAL_HOSTS.has(url.hostname))
        return route.continue();
      page.blocked.push(url.href);
      return route.abort('blockedbyclient');
    });
    page.on('pageerror', (err) => page.errors.push(String(err)));
    page.on('console', (msg) => {
      if (/Content Security Policy/.test(msg.text())) page.cspViolations.push(msg.text());
      if (msg.type() === 'error' && !/ERR_BLOCKED_BY_CLIENT|net::ERR_FAILED/.test(msg.text()))
        page.errors.push(msg.text());
    });
    return page;
  };

  return {
    browser: () => {
      if (!browser) throw new Error('the browser starts in beforeAll');
      return browser;
    },
    newPage,
    async open({ as, path: route = '/' } = {}) {
      const page = await newPage();
      if (as) await loginAs(page, as);
      await page.goto(`${baseUrl()}${route}`);
      return page;
    },
  };
}

/** The status bar with a notch and the home indicator of a phone, in CSS pixels. */
export const NOTCH = { top: 47, bottom: 34, left: 0, right: 0 };

/**
 * Has Chromium report a phone's notch and home indicator to the page (or other `insets`), as a
 * phone's browser reports them through `env(safe-area-inset-*)`.
 */
export async function emulateNotch(page: Page, insets: typeof NOTCH = NOTCH): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride' as never, { insets } as never);
}

/** The former name of `startApp`. */
export const useApp = startApp;
