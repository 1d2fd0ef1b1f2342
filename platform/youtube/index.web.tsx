import { View } from 'react-native';

import type { VideoPlayerProps } from './types';
import { embedUrl, isVideoId } from './videoId';

export * from './types';
export { isVideoId } from './videoId';

/**
 * The standard YouTube embed in a frame. Browsers start a video by themselves only when it is
 * muted, so a player asked to play at once starts muted.
 */
export function VideoPlayer({ videoId, height, width, play = false }: VideoPlayerProps) {
  return (
    <View style={{ height, width: width ?? '100%' }}>
      {isVideoId(videoId) ? (
        <iframe
          title="Video"
          src={embedUrl(videoId, play)}
          allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
    </View>
  );
}
