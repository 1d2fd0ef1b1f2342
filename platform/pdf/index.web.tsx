/*
 * Shows a PDF in an iframe that fills the styled container, leaving paging and zoom to the
 * browser.
 */
import { View } from 'react-native';

import type { PdfViewProps } from './types';

/** The browser's own PDF view. */
export function PdfView({ uri, style }: PdfViewProps) {
  return (
    <View style={style}>
      <iframe title="PDF document" src={uri} style={{ border: 0, width: '100%', height: '100%' }} />
    </View>
  );
}
