import { View } from 'react-native';

import { settings } from '@/core/settings';

import { loadableAddress } from './address';
import { frameSandbox } from './frame';
import type { WebPageProps } from './types';

export * from './types';
export { loadableAddress } from './address';

const appOrigin = () => (typeof window === 'undefined' ? null : window.location.origin);

/**
 * A web page in a sandboxed frame of the browser; addresses other than http and https are not
 * loaded. A page of the app's own address gets no access to the app's origin (see frame.ts).
 */
export function WebPage({ uri, style, title = 'Web page' }: WebPageProps) {
  const address = loadableAddress(uri);
  return (
    <View style={style}>
      {address ? (
        <iframe
          title={title}
          src={address}
          sandbox={frameSandbox(address, appOrigin(), settings.serviceApiUrl)}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
