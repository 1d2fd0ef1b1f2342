import appConfig from '../../app.json';

import type { InstalledVersion } from './types';

/** The browser build reports the version it was built as. */
export const installedVersion: InstalledVersion = () => appConfig.expo.version;
