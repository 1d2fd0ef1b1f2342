/*
 * The props that the phone and browser PDF views share.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export interface PdfViewProps {
  /** the document's address */
  uri: string;
  style?: StyleProp<ViewStyle>;
}
