import Pdf from 'react-native-pdf';

import type { PdfViewProps } from './types';

/** A remote PDF with the view's own paging, scrolling and zoom; untrusted certificates are refused. */
export function PdfView({ uri, style }: PdfViewProps) {
  return <Pdf source={{ uri, cache: true }} trustAllCerts={false} style={style} />;
}
