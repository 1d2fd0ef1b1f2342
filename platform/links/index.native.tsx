import { Linking } from 'react-native';

import { isAllowedLink, LINK_SCHEMES } from './types';

export * from './types';

/**
 * Opens an address in the app that handles it (browser, dialler, mail, chat). Addresses with
 * other schemes (javascript:, file:, intent:…) are refused. Resolves to whether it opened.
 */
export async function openLink(
  url: unknown,
  schemes: readonly string[] = LINK_SCHEMES,
): Promise<boolean> {
  if (!isAllowedLink(url, schemes)) return false;
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch {
    return false;
  }
}

/** Opens this app's page in the phone's settings (its permissions). Resolves to whether it opened. */
export async function openAppSettings(): Promise<boolean> {
  try {
    await Linking.openSettings();
    return true;
  } catch {
    return false;
  }
}
