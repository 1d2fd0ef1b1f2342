import { StyleSheet, View } from 'react-native';

import { loadableAddress } from './address';
import { FRAME_SANDBOX } from './frame';
import { FrameNotice, NEEDS_NETWORK } from './FrameNotice';
import type { WebPageProps } from './types';
import { useReachable } from './useReachable';

export * from './types';
export { loadableAddress } from './address';

/**
 * A web page in a sandboxed frame of the browser; addresses other than http and https are not
 * loaded. Nothing the frame loads runs with an origin that could be the app's (see frame.ts).
 * When the page's host cannot be reached, a notice with the page's title covers the browser's
 * broken page, and the frame loads again once the host answers.
 */
export function WebPage({ uri, style, title = 'Web page' }: WebPageProps) {
  const address = loadableAddress(uri);
  const { reach, retry, frameKey } = useReachable(address);
  const failed = reach === 'offline' || reach === 'unreachable';
  return (
    <View style={style}>
      {address ? (
        <iframe
          key={frameKey}
          title={title}
          src={address}
          sandbox={FRAME_SANDBOX}
          referrerPolicy="no-referrer"
          aria-hidden={failed || undefined}
          tabIndex={failed ? -1 : undefined}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {address && failed ? (
        <FrameNotice
          title={title}
          message={NEEDS_NETWORK}
          onRetry={retry}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
