import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture through the caching image view. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
}
