/*
 * Shows a remote picture through React Native's own image view, reporting load and failure alike
 * through `onSettled`.
 */
import { Image } from 'react-native';

import type { CachedImageProps } from './types';

export * from './types';

/**
 * Only `fill` changes its name: React Native calls that mode `stretch`.
 */
const RESIZE = { cover: 'cover', contain: 'contain', fill: 'stretch' } as const;

/** A remote picture; the browser's own cache keeps it. */
export function CachedImage({
  uri,
  style,
  contentFit = 'cover',
  accessibilityLabel,
  testID,
  onSettled,
}: CachedImageProps) {
  return (
    <Image
      source={{ uri }}
      style={style}
      resizeMode={RESIZE[contentFit]}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
