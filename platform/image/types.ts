import type { ImageStyle, StyleProp } from 'react-native';

/** A remote picture through the caching image view. */
export interface CachedImageProps {
  uri: string;
  style?: StyleProp<ImageStyle>;
  /** how the picture fills its box: cropped to cover it (default), whole inside it, or stretched */
  contentFit?: 'cover' | 'contain' | 'fill';
  accessibilityLabel?: string;
  testID?: string;
  /** once the picture has been drawn, or could not be loaded */
  onSettled?: () => void;
}
