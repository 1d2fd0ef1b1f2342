/*
 * The session store's reads and writes run one after another, in the order they were called.
 * A screen that starts a write without waiting and then opens the next screen (the login does)
 * is so sure that whatever the next screen reads (its member record, the member whose content
 * is saved) is what was written.
 */
let queue: Promise<unknown> = Promise.resolve();

/** Runs `op` once every store operation called before it has ended. */
export function inStoreOrder<T>(op: () => Promise<T>): Promise<T> {
  const result = queue.then(op, op);
  queue = result.catch(() => undefined);
  return result;
}
