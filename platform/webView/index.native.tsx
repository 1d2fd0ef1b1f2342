import { View } from 'react-native';
import { WebView } from 'react-native-webview';

import { loadableAddress } from './address';
import type { WebPageProps } from './types';

export * from './types';
export { loadableAddress } from './address';

/**
 * A web page inside the app. The page may follow links to other web addresses only; other
 * schemes (intent:, file:, javascript:…) are stopped inside the view.
 */
export function WebPage({ uri, style, title }: WebPageProps) {
  const address = loadableAddress(uri);
  if (!address) return <View style={style} accessibilityLabel={title} />;
  return (
    <WebView
      source={{ uri: address }}
      style={style}
      accessibilityLabel={title}
      originWhitelist={['http://*', 'https://*']}
      onShouldStartLoadWithRequest={(request) => loadableAddress(request.url) !== null}
      allowFileAccess={false}
      javaScriptCanOpenWindowsAutomatically={false}
      startInLoadingState
    />
  );
}
