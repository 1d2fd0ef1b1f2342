import * as Application from 'expo-application';

import type { InstalledVersion } from './types';

/** The installed app's version name. */
export const installedVersion: InstalledVersion = () => Application.nativeApplicationVersion ?? '';
