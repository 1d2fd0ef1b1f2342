import { Dimensions } from 'react-native';

import { PALETTE } from '@/core/theme';

/*
 * The page around the app in a browser. On a screen wider than a phone the app is a centred
 * column of a phone's width on a neutral background; everything it draws stays inside: the
 * screens (the root element), the windows React Native draws into elements of their own at the
 * end of the page, and the alerts. The layout of the screens reads the window's width from
 * `Dimensions`, so the window is reported as wide as the column.
 */

export const COLUMN_WIDTH = 480;
const PAGE_BACKGROUND = PALETTE.page;
const SYSTEM_FACE =
  'system-ui, -apple-system, "Segoe UI", "Helvetica Neue", Helvetica, Arial, sans-serif';

export const PAGE_STYLE = `
html, body { background-color: ${PAGE_BACKGROUND}; }
#root {
  position: relative;
  width: 100%;
  max-width: ${COLUMN_WIDTH}px;
  margin: 0 auto;
  background-color: #fff;
  overflow: hidden;
  /* a layer of its own: nothing drawn inside it rises above the windows and alerts */
  isolation: isolate;
  /* fixed elements inside it are placed within the column */
  transform: translateZ(0);
}
/* the windows of React Native (and any other element put at the end of the page) */
body > div:not(#root) {
  position: fixed;
  top: 0;
  bottom: 0;
  left: 50%;
  width: 100%;
  max-width: ${COLUMN_WIDTH}px;
  transform: translateX(-50%);
  z-index: 1;
  pointer-events: none;
}
body > div:not(#root) > * { pointer-events: auto; }
/* typed text is the system's face, as in a phone's text fields */
input, textarea, select { font-family: ${SYSTEM_FACE} !important; }
`;

type Metrics = { width: number; height: number; scale: number; fontScale: number };

function column<T extends Metrics>(metrics: T): T {
  return metrics.width > COLUMN_WIDTH ? { ...metrics, width: COLUMN_WIDTH } : metrics;
}

let done = false;

/**
 * Lets the page run under a phone's notch and home indicator, so that the browser reports
 * their size (`env(safe-area-inset-*)`) and the app keeps its controls clear of them, as on the
 * phones; without it a phone's browser keeps the page inside the safe area by itself, with
 * bars of the page's background around it.
 */
function coverWholeScreen(): void {
  const meta = document.querySelector('meta[name="viewport"]');
  const content = meta?.getAttribute('content') ?? '';
  if (meta && !/viewport-fit\s*=/.test(content))
    meta.setAttribute('content', content ? `${content}, viewport-fit=cover` : 'viewport-fit=cover');
}

/** Adds the page's style and makes the window as wide as the column; once, before any screen. */
export function setUpPage(): void {
  if (done || typeof document === 'undefined') return;
  done = true;
  const style = document.createElement('style');
  style.id = 'torva-page';
  style.textContent = PAGE_STYLE;
  document.head.appendChild(style);
  coverWholeScreen();

  // eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- the browser variant's methods, which its types leave out
  const dimensions = Dimensions as unknown as {
    get(name: string): Metrics;
    addEventListener(type: string, handler: (all: Record<string, Metrics>) => void): unknown;
    removeEventListener(type: string, handler: (all: Record<string, Metrics>) => void): void;
  };
  const get = dimensions.get.bind(dimensions);
  const add = dimensions.addEventListener.bind(dimensions);
  const remove = dimensions.removeEventListener.bind(dimensions);
  const wrapped = new WeakMap<object, (all: Record<string, Metrics>) => void>();
  dimensions.get = (name) => (name === 'window' ? column(get(name)) : get(name));
  dimensions.addEventListener = (type, handler) => {
    const inColumn = (all: Record<string, Metrics>) =>
      handler({ ...all, window: column(all.window) });
    wrapped.set(handler, inColumn);
    return add(type, inColumn);
  };
  dimensions.removeEventListener = (type, handler) => remove(type, wrapped.get(handler) ?? handler);
}
