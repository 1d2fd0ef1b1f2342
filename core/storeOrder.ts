/** A queue: each operation given to it runs once every one given before it has ended. */
export function oneAfterAnother(): <T>(op: () => Promise<T>) => Promise<T> {
  let queue: Promise<unknown> = Promise.resolve();
  return (op) => {
    const result = queue.then(op, op);
    queue = result.catch(() => undefined);
    return result;
  };
}

/**
 * Runs `op` once every session store operation called before it has ended: the store's reads
 * and writes run one after another, in the order they were called. A screen that starts a
 * write without waiting and then opens the next screen (the login does) is so sure that
 * whatever the next screen reads (its member record, the member whose content is saved) is
 * what was written.
 */
export const inStoreOrder = oneAfterAnother();
