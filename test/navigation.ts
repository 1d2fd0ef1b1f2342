/** A stand-in navigation stack for screen tests; every operation is a jest mock. */
export function fakeNavigation() {
  const listeners = new Map<string, Set<() => void>>();
  return {
    navigate: jest.fn(),
    push: jest.fn(),
    replace: jest.fn(),
    goBack: jest.fn(),
    popToTop: jest.fn(),
    reset: jest.fn(),
    setParams: jest.fn(),
    dispatch: jest.fn(),
    isFocused: jest.fn(() => true),
    canGoBack: jest.fn(() => true),
    addListener: jest.fn((event: string, cb: () => void) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(cb);
      return () => listeners.get(event)?.delete(cb);
    }),
    removeListener: jest.fn(),
    /** fires a navigation event such as "focus" or "beforeRemove" */
    emit: (event: string) => listeners.get(event)?.forEach((cb) => cb()),
  };
}

export type FakeNavigation = ReturnType<typeof fakeNavigation>;

/** Props for rendering a screen directly: `<Screen {...screenProps(nav, params)} />`. */
export function screenProps<P>(navigation: FakeNavigation, params?: P, name = 'Screen') {
  return { navigation, route: { key: `${name}-test`, name, params } } as any;
}
