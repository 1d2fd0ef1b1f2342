import { View } from 'react-native';

import { loadableAddress } from './address';
import { FRAME_SANDBOX } from './frame';
import type { WebPageProps } from './types';

export * from './types';
export { loadableAddress } from './address';

/**
 * A web page in a sandboxed frame of the browser; addresses other than http and https are not
 * loaded. Nothing the frame loads runs with an origin that could be the app's (see frame.ts).
 */
export function WebPage({ uri, style, title = 'Web page' }: WebPageProps) {
  const address = loadableAddress(uri);
  return (
    <View style={style}>
      {address ? (
        <iframe
          title={title}
          src={address}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
