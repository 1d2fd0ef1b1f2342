/*
 * Imports run in order, startup before App's modules; then App is started.
 */
import './app/startup';

import { startApp } from './app/start';

import '@/platform/network/startOffline';

import App from './app/App';

startApp(App);
