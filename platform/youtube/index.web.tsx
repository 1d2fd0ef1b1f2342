import { StyleSheet, View } from 'react-native';

import { FrameNotice, NEEDS_NETWORK, VIDEO_FAILED } from '@/platform/webView/FrameNotice';
import { useReachable } from '@/platform/webView/useReachable';

import type { VideoPlayerProps } from './types';
import { embedUrl, isVideoId } from './videoId';

export * from './types';
export { isVideoId } from './videoId';

/**
 * The standard YouTube embed in a frame. Browsers start a video by themselves only when it is
 * muted, so a player asked to play at once starts muted. When the video's host cannot be
 * reached (no network, or a network without it), a notice with the item's title covers the
 * browser's broken page, and the frame loads again once the host answers.
 */
export function VideoPlayer({ videoId, height, width, play = false, title }: VideoPlayerProps) {
  const src = isVideoId(videoId) ? embedUrl(videoId, play) : null;
  const { reach, retry, frameKey } = useReachable(src);
  const failed = reach === 'offline' || reach === 'unreachable';
  return (
    <View style={{ height, width: width ?? '100%' }}>
      {src ? (
        <iframe
          key={frameKey}
          title={title || 'Video'}
          src={src}
          allow="accelerometer; autoplay; encrypted-media; gyroscope; picture-in-picture; fullscreen"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
          aria-hidden={failed || undefined}
          tabIndex={failed ? -1 : undefined}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      ) : null}
      {src && failed ? (
        <FrameNotice
          title={title ?? ''}
          message={reach === 'offline' ? NEEDS_NETWORK : VIDEO_FAILED}
          onRetry={retry}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
    </View>
  );
}
