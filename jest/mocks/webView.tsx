// Fake of the web page adapter: the page's address is readable from its label.

jest.mock('@/platform/webView', () => {
  const { View } = require('react-native');
  const { loadableAddress } = require('@/platform/webView/address');
  return {
    loadableAddress,
    WebPage: ({ uri, style }: { uri: string; style?: unknown }) => (
      <View testID="web-page" accessibilityLabel={loadableAddress(uri) ?? ''} style={style} />
    ),
  };
});
