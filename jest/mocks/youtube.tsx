// Fake of the video player adapter: its video id is the label, "playing" or "waiting" the hint.

jest.mock('@/platform/youtube', () => {
  const { View } = require('react-native');
  const { isVideoId } = require('@/platform/youtube/videoId');
  return {
    isVideoId,
    VideoPlayer: ({ videoId, play }: { videoId: string; play?: boolean }) => (
      <View
        testID="video-player"
        accessibilityLabel={videoId}
        accessibilityHint={play ? 'playing' : 'waiting'}
      />
    ),
  };
});
