/**
 * The browser build has no push client (platform/push/index.web.tsx): no question to ask and no
 * notification to open, so nothing to route. Drawing nothing keeps the session store's member
 * record, which the phones' routing reads, out of the first web bundle.
 */
export function PushRouting(): null {
  return null;
}
