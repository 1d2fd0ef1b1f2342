import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { COLORS, FONTS, PALETTE, TYPE } from '@/core/theme';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/links';
import { AppText, BackButton, PdfViewer } from '@/widgets';
import { DocumentWindow, ViewPdfButton } from '@/widgets/CatalogDetail';

import { isFilled, previewKind, splitLinks, WEB_SCHEMES } from './content';

/** A useful link's page: its document, and its text with the web addresses as links. */
export default function UsefulLinkDescription({
  navigation,
  route,
}: ScreenProps<'UsefulLinkDescription'>) {
  // the record a list decoded and passed on
  const [item] = useState(() => route.params.usefulLink);
  const [windowOpen, setWindowOpen] = useState(false);
  const { width, height } = useWindowDimensions();
  const attachment = item.pdfAttachment;
  const documentUri = fileUrl(attachment);
  return (
    <SafeAreaView style={styles.page}>
      <BackButton navigation={navigation} isBlack />
      {isFilled(attachment?.fileName) ? (
        <View style={{ height: height * 0.35 }}>
          {previewKind(attachment) === 'picture' ? (
            // a document view shows a picture at its full size, cut off by the frame: the
            // picture is fitted whole into the frame instead
            <CachedImage
              uri={documentUri}
              contentFit="contain"
              accessibilityLabel={item.title}
              style={{ width: width - 20, height: height * 0.35 }}
            />
          ) : (
            <PdfViewer
              uri={documentUri}
              navigation={navigation}
              style={{ width: width - 20, height: height * 0.35 }}
            />
          )}
        </View>
      ) : null}
      <ViewPdfButton color={PALETTE.mutedLight} onPress={() => setWindowOpen(true)} />
      <ScrollView style={[styles.scroll, { height: height * 0.5 }]}>
        <AppText style={styles.title}>{item.title}</AppText>
        <LinkedText text={item.description} />
      </ScrollView>
      <DocumentWindow visible={windowOpen} uri={documentUri} onClose={() => setWindowOpen(false)} />
    </SafeAreaView>
  );
}

/** A text whose web addresses are links that open in the browser. */
export function LinkedText({ text }: { text: string }) {
  return (
    <AppText style={styles.description} numberOfLines={100}>
      {splitLinks(text).map((piece, index) =>
        piece.isLink ? (
          <AppText
            key={index}
            // a part of the text around it: no line limit of its own, which would make it a block
            numberOfLines={0}
            style={styles.link}
            accessibilityRole="link"
            accessibilityLabel={piece.text}
            onPress={() => void openLink(piece.text, WEB_SCHEMES)}
          >
            {piece.text}
          </AppText>
        ) : (
          piece.text
        ),
      )}
    </AppText>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, padding: 10 },
  scroll: { marginTop: 10, flexGrow: 0 },
  title: { fontSize: TYPE.body, color: COLORS.black },
  description: { color: PALETTE.muted, fontSize: TYPE.body, fontFamily: FONTS.regular },
  link: { color: COLORS.Buttoncolor, fontSize: TYPE.detail, textDecorationLine: 'underline' },
});
