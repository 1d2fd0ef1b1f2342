// Fake of the cached picture adapter: the picture's address is its label.

jest.mock('@/platform/image', () => {
  const { View } = require('react-native');
  return {
    CachedImage: ({
      uri,
      style,
      contentFit,
    }: {
      uri: string;
      style?: unknown;
      contentFit?: string;
    }) => (
      <View testID="cached-image" accessibilityLabel={uri} style={style} contentFit={contentFit} />
    ),
  };
});
