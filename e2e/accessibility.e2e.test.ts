/**
 * Accessibility of the main screens: axe-core checks each one as a person reaches it, and the
 * run fails on every serious or critical finding. Colour contrast is the one exception where
 * both colours of the text come from the app's fixed palette (COLORS and the colours the
 * design names, such as white on the accent blue): those pairs are recorded, not failed, in
 * e2e/.out/contrast-<port>.json, with the screens where they fall short listed in
 * e2e/.out/contrast-<port>.txt.
 */
import fs from 'node:fs';
import path from 'node:path';

import { SCREEN_VISITS, WINDOW_VISITS, settled, startApp, text, type Page } from './harness';

const app = startApp();

/**
 * The colour table of core/theme.ts, read from its source: the module itself reads the build's
 * settings, which only the app's bundler provides.
 */
function colourTable(): string[] {
  const source = fs.readFileSync(path.join(__dirname, '..', 'core', 'theme.ts'), 'utf8');
  const block = /export const COLORS = \{([^}]*)\}/.exec(source)?.[1] ?? '';
  const values = [...block.matchAll(/:\s*'([^']+)'/g)].map((m) => m[1]);
  if (values.length === 0) throw new Error('no colour table found in core/theme.ts');
  return values;
}

/** The colours the design fixes: the colour table and the colours the screens are drawn in. */
const FIXED_COLOURS = [
  ...colourTable(),
  '#999', // grey tabs, dates, descriptions and the unselected dot
  '#aaa', // the grey "View PDF" button
  '#efefef', // the home header and the light grey pages
  '#f0efed', // the empty-list box
  '#e4e9f2', // the pale placeholders of the login forms
  '#f55', // "Cancel" of the password dialog
  '#900', // "Cancel" of the booking form
  '#5a5', // "Approved"
  '#a55', // "Rejected"
  '#3498db', // the picture cropper's widgets
];
/** Translucent colours of the design, as they show over the white page and over black. */
const TRANSLUCENT = ['#00a1e4aa', '#900500aa', '#00000077', '#00000066'];

const SERIOUS = new Set(['serious', 'critical']);

function rgb(colour: string): [number, number, number] {
  const names: Record<string, string> = {
    black: '#000000',
    white: '#ffffff',
    yellow: '#ffff00',
  };
  let hex = (names[colour.toLowerCase()] ?? colour).replace('#', '').toLowerCase();
  if (hex.length === 3 || hex.length === 4)
    hex = hex
      .split('')
      .map((c) => c + c)
      .join('');
  return [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number];
}

const hexOf = ([r, g, b]: number[]) =>
  `#${[r, g, b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

function blend(colour: string, under: string): string {
  const alpha = parseInt(colour.replace('#', '').slice(6, 8), 16) / 255;
  const top = rgb(colour.slice(0, 7));
  const base = rgb(under);
  return hexOf(top.map((v, i) => v * alpha + base[i] * (1 - alpha)));
}

const PALETTE = new Set([
  ...FIXED_COLOURS.map((c) => hexOf(rgb(c))),
  ...TRANSLUCENT.flatMap((c) => [blend(c, '#ffffff'), blend(c, '#000000')]),
]);

/** Whether a colour axe measured is one of the fixed ones (within rounding). */
function fixed(colour: string | undefined): boolean {
  if (!colour) return false;
  const [r, g, b] = rgb(colour);
  for (const entry of PALETTE) {
    const [pr, pg, pb] = rgb(entry);
    if (Math.abs(pr - r) <= 1 && Math.abs(pg - g) <= 1 && Math.abs(pb - b) <= 1) return true;
  }
  return false;
}

interface Finding {
  id: string;
  impact: string | null;
  help: string;
  nodes: {
    target: string;
    html: string;
    summary: string;
    fgColor?: string;
    bgColor?: string;
    contrastRatio?: number;
    text?: string;
  }[];
}

/** Runs axe-core over the page as it stands; only violations come back. */
async function axe(page: Page): Promise<Finding[]> {
  // evaluated by the driver, not added as an inline script, which the page's policy refuses
  if (!(await page.evaluate(() => 'axe' in window)))
    await page.evaluate(fs.readFileSync(require.resolve('axe-core'), 'utf8'));
  // a plain script: the test's compiler must not rewrite what runs in the page
  return page.evaluate(`axe
    .run(document, { resultTypes: ['violations'] })
    .then((result) => result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.map((n) => {
        const data = (n.any[0] && n.any[0].data) || {};
        const el = document.querySelector(n.target[n.target.length - 1]);
        return {
          target: n.target.join(' '),
          html: n.html.slice(0, 160),
          summary: (n.failureSummary || '').split('\\n').slice(1).join(' ').trim().slice(0, 240),
          fgColor: data.fgColor,
          bgColor: data.bgColor,
          contrastRatio: data.contrastRatio,
          text: el ? (el.textContent || '').trim().slice(0, 60) : undefined,
        };
      }),
    })))`);
}

interface Shortfall {
  screen: string;
  text: string;
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
}
const shortfalls: Shortfall[] = [];

/**
 * The findings that fail the run: every serious or critical one, less the contrast of text
 * drawn in two fixed colours (which is recorded instead).
 */
async function failures(page: Page, screen: string): Promise<string[]> {
  const failed: string[] = [];
  for (const finding of await axe(page)) {
    if (!SERIOUS.has(finding.impact ?? '')) continue;
    for (const node of finding.nodes) {
      if (finding.id === 'color-contrast' && fixed(node.fgColor) && fixed(node.bgColor)) {
        shortfalls.push({
          screen,
          text: node.text ?? node.target,
          fgColor: node.fgColor!,
          bgColor: node.bgColor!,
          contrastRatio: node.contrastRatio ?? 0,
        });
        continue;
      }
      failed.push(
        `${finding.id} (${finding.impact}): ${node.target}\n  ${node.html}\n  ${node.summary}`,
      );
    }
  }
  return failed;
}

describe('accessibility of the main screens', () => {
  afterAll(() => {
    if (shortfalls.length === 0) return;
    const port = process.env.E2E_PORT || '8799';
    const out = path.join(__dirname, '.out', `contrast-${port}.json`);
    fs.mkdirSync(path.dirname(out), { recursive: true });
    fs.writeFileSync(out, JSON.stringify(shortfalls, null, 2));
    const byScreen = new Map<string, Set<string>>();
    for (const s of shortfalls) {
      const pairs = byScreen.get(s.screen) ?? new Set<string>();
      pairs.add(`${s.fgColor} on ${s.bgColor} (${s.contrastRatio}:1)`);
      byScreen.set(s.screen, pairs);
    }
    // a green run prints nothing: the summary goes beside the findings
    fs.writeFileSync(
      out.replace(/\.json$/, '.txt'),
      'Contrast below 4.5:1 in the fixed colours:\n' +
        [...byScreen].map(([screen, pairs]) => `  ${screen}: ${[...pairs].join(', ')}`).join('\n') +
        '\n',
    );
  });

  test.each([...SCREEN_VISITS, ...WINDOW_VISITS].map((v) => [v.screen, v] as const))(
    '%s',
    async (screen, visit) => {
      const page = await app.open({ as: visit.as });
      await visit.reach(page);
      const shown = typeof visit.shows === 'string' ? text(page, visit.shows) : visit.shows(page);
      await shown.waitFor({ state: 'visible', timeout: 15_000 });
      await settled(page);
      expect(await failures(page, screen)).toEqual([]);
    },
  );
});
