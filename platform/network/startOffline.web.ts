/*
 * Imported once by the app's entry: connects the browser's network state to the offline
 * reading, and registers the service worker that keeps the web app's own files for starts
 * without network (the worker is written by the web build, so there is none in development).
 */
import { connectNetwork } from '@/core/offline/network';

import { keepAppWorker } from './appWorker.web';
import { network } from './index.web';

connectNetwork(network);
keepAppWorker();
