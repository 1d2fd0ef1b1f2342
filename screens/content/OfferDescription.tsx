/*
 * Draws one offer from the record in the route parameters, with no request of its own. A filled
 * `zuzLink` ends the render early with an embedded web page; otherwise the catalogue detail layout
 * appears, with a share action and, if there is a PDF, a button that opens it in a window.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { COLORS } from '@/core/theme';
import { WebPage } from '@/platform/webView';
import { BackButton } from '@/widgets';
import {
  BAND_BLUE,
  BAND_DARK_RED,
  CatalogDetail,
  DetailLine,
  DetailText,
  DocumentWindow,
  ViewPdfButton,
} from '@/widgets/CatalogDetail';

import { dateRange, isFilled } from './content';
import { OFFER_SHARE, sharePicture } from './share';

/** An offer's page; an offer that carries a web address shows that page instead. */
export default function OfferDescription({ navigation, route }: ScreenProps<'OfferDescription'>) {
  // the record a list decoded and passed on
  const [offer] = useState(() => route.params.Offer);
  // This and `useWindowDimensions` must stay above the early return below, since hooks have to run
  // in the same order on every render.
  const [pdfOpen, setPdfOpen] = useState(false);
  const { height } = useWindowDimensions();

  if (isFilled(offer.zuzLink)) {
    return (
      <SafeAreaView style={styles.page}>
        <BackButton navigation={navigation} isBlack />
        <WebPage
          uri={offer.zuzLink}
          title={offer.title}
          style={[styles.web, { height: height * 0.93 }]}
        />
      </SafeAreaView>
    );
  }

  // One address serves both the displayed picture and the share action, so what is shared is what
  // is shown.
  const picture = fileUrl(offer.attachment);
  // The button and the document window both depend on this value, so neither appears without the
  // other.
  const pdf = offer.pdfAttachment;
  return (
    <>
      <CatalogDetail
        navigation={navigation}
        imageUri={picture}
        title={offer.title}
        bandColor={offer.isActive === true ? BAND_BLUE : BAND_DARK_RED}
        onShare={() => sharePicture(picture, OFFER_SHARE.title, OFFER_SHARE.message)}
      >
        {pdf ? <ViewPdfButton onPress={() => setPdfOpen(true)} /> : null}
        <DetailLine>{dateRange(offer.from, offer.to, ' <-> ')}</DetailLine>
        <DetailLine>{offer.type}</DetailLine>
        <DetailText>{offer.description}</DetailText>
      </CatalogDetail>
      {pdf ? (
        <DocumentWindow visible={pdfOpen} uri={fileUrl(pdf)} onClose={() => setPdfOpen(false)} />
      ) : null}
    </>
  );
}

/**
 * `web` sets just the width; the height, 93% of the window, is added at render time.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  web: { width: '100%' },
});
