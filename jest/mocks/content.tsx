// Fakes of the web page, video player, cached picture and file download adapters.

jest.mock('@/platform/webView', () => {
  // Required inside the factory, because Jest lifts jest.mock above the file's imports.
  const { View } = require('react-native');
  // The real address check, from its own module, so tests meet the same rule as the app.
  const { loadableAddress } = require('@/platform/webView/address');
  return {
    loadableAddress,
    // The label is the address that would load, or empty when loadableAddress gives none.
    WebPage: ({ uri, style }: { uri: string; style?: unknown }) => (
      <View testID="web-page" accessibilityLabel={loadableAddress(uri) ?? ''} style={style} />
    ),
  };
});

jest.mock('@/platform/youtube', () => {
  const { View } = require('react-native');
  // The real id check; only the player is faked.
  const { isVideoId } = require('@/platform/youtube/videoId');
  return {
    isVideoId,
    // Tests read the play state from the accessibility hint.
    VideoPlayer: ({ videoId, play }: { videoId: string; play?: boolean }) => (
      <View
        testID="video-player"
        accessibilityLabel={videoId}
        accessibilityHint={play ? 'playing' : 'waiting'}
      />
    ),
  };
});

jest.mock('@/platform/image', () => {
  const { View } = require('react-native');
  return {
    CachedImage: ({ uri, style }: { uri: string; style?: unknown }) => (
      <View testID="cached-image" accessibilityLabel={uri} style={style} />
    ),
  };
});

jest.mock('@/platform/download', () => ({
  downloadFile: jest.fn(async () => null),
}));
