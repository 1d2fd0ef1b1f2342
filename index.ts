/*
 * Runs the start-up modules before App loads, then registers App.
 */
import './app/startup';

import { registerRootComponent } from 'expo';

import '@/platform/network/startOffline';

import App from './app/App';

registerRootComponent(App);
