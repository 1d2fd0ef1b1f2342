// Fake of the cached picture adapter: a plain view carrying what a picture would (its source
// and its fit, as the browser variant maps it); without a label of its own, its address is its label.

jest.mock('@/platform/image', () => {
  const { View } = require('react-native');
  const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;
  return {
    CachedImage: ({
      uri,
      style,
      contentFit = 'cover',
      accessibilityLabel,
      testID,
      onSettled,
    }: {
      uri: string;
      style?: unknown;
      contentFit?: keyof typeof RESIZE;
      accessibilityLabel?: string;
      testID?: string;
      onSettled?: () => void;
    }) => (
      <View
        testID={testID ?? 'cached-image'}
        accessibilityLabel={accessibilityLabel ?? uri}
        source={{ uri }}
        resizeMode={RESIZE[contentFit]}
        contentFit={contentFit}
        style={style}
        onLoad={onSettled}
        onError={onSettled}
      />
    ),
  };
});
