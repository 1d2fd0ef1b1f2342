/*
 * Imported once by the app's entry: connects the browser's network state to the offline
 * reading, and registers the service worker that keeps the web app's own files for starts
 * without network (the worker is written by the web build, so there is none in development).
 */
import { connectNetwork } from '@/core/offline/network';

import { network } from './index.web';

connectNetwork(network);

/** The worker's address, at the site's root so that it serves every page of the app. */
export const WORKER_URL = '/sw.js';

export function registerWorker(
  container: ServiceWorkerContainer | undefined = typeof navigator === 'undefined'
    ? undefined
    : navigator.serviceWorker,
): void {
  if (!container || process.env.NODE_ENV !== 'production') return;
  const register = () => {
    // a browser that refuses (private mode, blocked workers) simply starts online each time
    container.register(WORKER_URL, { scope: '/' }).catch(() => undefined);
  };
  // after the page's own load, so the worker's downloads never compete with the first screen
  if (typeof document !== 'undefined' && document.readyState !== 'complete')
    window.addEventListener('load', register, { once: true });
  else register();
}

registerWorker();
