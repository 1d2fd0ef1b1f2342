// Fake of the PDF view: the document's address is its label.

jest.mock('@/platform/pdf', () => {
  const { View } = require('react-native');
  return {
    PdfView: ({ uri, style }: { uri: string; style?: unknown }) => (
      <View testID="pdf-view" accessibilityLabel={uri} style={style} />
    ),
  };
});
