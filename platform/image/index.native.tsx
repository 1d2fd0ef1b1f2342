import { Image } from 'expo-image';

import type { CachedImageProps } from './types';

export * from './types';

/** A remote picture kept in the memory and disk cache of the image view. */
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
      contentFit={contentFit}
      cachePolicy="memory-disk"
      accessible={accessibilityLabel !== undefined}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      onLoad={onSettled}
      onError={onSettled}
    />
  );
}
