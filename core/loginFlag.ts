import { device } from './device';
import { inStoreOrder } from './storeOrder';

/*
 * The login flag alone, which the start reads before anything is drawn: a module of its own, so
 * that the first web bundle holds it without the rest of the session store (the member record
 * and its decoders, the saved replies). `actions.getIsLogged` of core/session.ts is this read.
 */

export const LOGGED_KEY = 'Logged';

/** false when "Logged" is absent, else its parsed value (tested for truth by callers) */
export function getIsLogged(): Promise<unknown> {
  return inStoreOrder(async () => {
    const text = await device().keyValue.getItem(LOGGED_KEY);
    const value: unknown = text === null ? false : JSON.parse(text);
    return value;
  });
}
