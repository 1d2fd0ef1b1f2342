import { View } from 'react-native';
import YoutubePlayer from 'react-native-youtube-iframe';

import type { VideoPlayerProps } from './types';
import { isVideoId } from './videoId';

export * from './types';
export { isVideoId } from './videoId';

/** The embedded YouTube player; waits for the member's press unless `play` is set. */
export function VideoPlayer({ videoId, height, width, play = false }: VideoPlayerProps) {
  if (!isVideoId(videoId)) return <View style={{ height, width }} accessibilityLabel="Video" />;
  return <YoutubePlayer videoId={videoId} height={height} width={width} play={play} />;
}
