import { View } from 'react-native';

import { loadableAddress } from './address';
import type { WebPageProps } from './types';

export * from './types';
export { loadableAddress } from './address';

/** A web page in a frame of the browser; addresses other than http and https are not loaded. */
export function WebPage({ uri, style, title = 'Web page' }: WebPageProps) {
  const address = loadableAddress(uri);
  return (
    <View style={style}>
      {address ? (
        <iframe
          title={title}
          src={address}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
