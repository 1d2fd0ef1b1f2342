/*
 * Runs the browser's store against a fake local storage placed on `window`. The store looks up
 * `window.localStorage` anew on each call, so a test can put its page in place after the import.
 * One test follows entries from writing to removal; the other has the page throw, and expects a
 * rejected promise.
 */
import { keyValue } from './index.web';

/** A page's local storage, kept in a map (or one that refuses every call, as a browser may). */
function fakeStorage(refuse = false): Storage {
  const items = new Map<string, string>();
  const check = () => {
    if (refuse) throw new DOMException('The operation is insecure.', 'SecurityError');
  };
  return {
    get length() {
      check();
      return items.size;
    },
    // The comma runs `check` first, so a refusing page throws before the map is read. An index
    // past the end gives null, as in a browser.
    key: (i) => (check(), [...items.keys()][i] ?? null),
    getItem: (key) => (check(), items.get(key) ?? null),
    setItem: (key, value) => (check(), void items.set(key, String(value))),
    removeItem: (key) => (check(), void items.delete(key)),
    clear: () => (check(), items.clear()),
  };
}

function usePage(storage: Storage) {
  // `configurable` lets the next test define the property again; without it the second definition
  // would throw.
  Object.defineProperty(window, 'localStorage', { value: storage, configurable: true });
  return storage;
}

describe("the browser's key-value store", () => {
  it('keeps each text under its own key, as entries written before read', async () => {
    const page = usePage(fakeStorage());
    // as a login of an earlier build left them
    page.setItem('Logged', '"true"');
    page.setItem('UserData', '{"id":7}');
    expect(await keyValue.getItem('Logged')).toBe('"true"');
    expect(await keyValue.getItem('Missing')).toBeNull();
    await keyValue.setItem('Logged', 'false');
    expect(page.getItem('Logged')).toBe('false');
    expect((await keyValue.allKeys()).sort()).toEqual(['Logged', 'UserData']);
    await keyValue.removeItems(['Logged', 'UserData']);
    await keyValue.removeItem('Missing');
    expect(await keyValue.allKeys()).toEqual([]);
  });

  it.each([
    ['getItem', () => keyValue.getItem('Logged')],
    ['setItem', () => keyValue.setItem('Logged', 'true')],
    ['allKeys', () => keyValue.allKeys()],
    ['removeItems', () => keyValue.removeItems(['Logged'])],
  ])('a page that refuses its storage rejects %s instead of throwing', async (_name, call) => {
    usePage(fakeStorage(true));
    let returned: Promise<unknown> | undefined;
    // The call is made inside `expect` to tell a throw on the spot from a rejection, which is
    // awaited afterwards.
    expect(() => {
      returned = call();
    }).not.toThrow();
    await expect(returned).rejects.toThrow('The operation is insecure.');
  });
});
