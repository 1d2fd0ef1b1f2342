// Runs inside the page (added as an init script): marks taken while the app starts, and the
// helpers the benchmark calls through page.evaluate (`window.__bench`).

export function installBenchHelpers() {
  if (window !== window.top) return;
  const visible = (el) => {
    if (!el || el.getClientRects().length === 0) return false;
    return getComputedStyle(el).visibility !== 'hidden';
  };

  /** The visible elements whose own text is exactly `value` (trimmed), in page order. */
  const findAll = (value) => {
    const hits = [];
    if (!document.body) return hits;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.nodeValue.trim() === value && visible(node.parentElement))
        hits.push(node.parentElement);
    }
    return hits;
  };
  const findText = (value) => findAll(value)[0] ?? null;
  /** A visible element with this text that is not one of `before` (a screen just opened). */
  const findNew = (value, before) => findAll(value).find((el) => !before.includes(el)) ?? null;

  const loaderShown = () =>
    [...document.querySelectorAll('[role="progressbar"]')].some((el) => visible(el));

  /** Resolves with the time of the frame after `check()` first holds (checked on every change). */
  const waitFor = (check, timeout = 15_000) =>
    new Promise((resolve, reject) => {
      let observer;
      let timer;
      const frame = () => requestAnimationFrame(() => resolve(performance.now()));
      const test = () => {
        let ok = false;
        try {
          ok = Boolean(check());
        } catch {
          ok = false;
        }
        if (!ok) return false;
        observer?.disconnect();
        clearTimeout(timer);
        clearInterval(poll);
        frame();
        return true;
      };
      // style-only changes (a cover hidden by layout) are caught by the interval
      const poll = setInterval(test, 25);
      if (test()) return;
      observer = new MutationObserver(test);
      observer.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      timer = setTimeout(() => {
        observer.disconnect();
        clearInterval(poll);
        reject(new Error(`not shown within ${timeout} ms`));
      }, timeout);
    });

  /** The navigation of a screen on the stack, found through React's tree from the page root. */
  const navigation = () => {
    const root = document.getElementById('root') ?? document.body;
    const key = Object.keys(root).find((k) => k.startsWith('__reactContainer$'));
    // the container keeps its first root fiber; the tree on screen hangs from root.current
    const stack = key ? [root[key].stateNode?.current ?? root[key]] : [];
    while (stack.length) {
      const fiber = stack.pop();
      if (!fiber) continue;
      const props = fiber.memoizedProps;
      if (
        props &&
        props.route &&
        props.navigation &&
        typeof props.navigation.dispatch === 'function'
      )
        return props.navigation;
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
    throw new Error('no screen found in the page');
  };

  // `source: undefined` makes the stack act on its top screen, whichever screen's navigation
  // object carries the action
  const push = (name, params) =>
    navigation().dispatch({ type: 'PUSH', payload: { name, params }, source: undefined });
  const pop = () =>
    navigation().dispatch({ type: 'POP', payload: { count: 1 }, source: undefined });
  const topRoute = () => {
    const state = navigation().getState();
    return state.routes[state.index]?.name;
  };

  /** The nearest ancestor that scrolls vertically: the list holding `el`. */
  const listOf = (el) => {
    for (let node = el; node && node !== document.body; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') return node;
    }
    return null;
  };
  const nodeCount = (el) => (el ? el.querySelectorAll('*').length + 1 : 0);

  const marks = {};
  document.addEventListener('pointerdown', () => (marks.pointerdown = performance.now()), true);

  window.__bench = {
    findAll,
    findText,
    findNew,
    loaderShown,
    waitFor,
    push,
    pop,
    topRoute,
    listOf,
    nodeCount,
    marks,
  };
}
