/*
 * Shows one trip from the record in the route parameters, without loading the trip again. The
 * member is loaded separately and decides only whether the application form is offered; the form's
 * state lives in `useTripApplication` and is handed whole to the form panel. Two layers can lie
 * over the page, the form and the document viewer. A `beforeRemove` listener makes a back action
 * close the upper layer first, and a shared ref tells that listener what is open and whether the
 * page is really meant to close.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { isGuest, readMemberOrNone } from '@/core/session';
import { COLORS, FONTS, PALETTE, SHADES, TYPE } from '@/core/theme';
import { useServiceLoad } from '@/core/useServiceLoad';
import { CachedImage } from '@/platform/image';
import {
  AppText,
  BackButton,
  FloatingButton,
  Loader,
  PdfViewer,
  MIN_TAP,
  Touchable,
  Button,
} from '@/widgets';
import { Carousel } from '@/widgets/Carousel';

import type { TripAttachment } from './records';
import { TripFormPanel } from './TripFormPanel';
import { useTripApplication } from './useTripApplication';

export { SUBMIT_FAILED_TEXT, SUBMIT_FAILED_TITLE } from './useTripApplication';

/**
 * Navigation action types that count as going back. Other named types, such as a reset, are let
 * through even while a layer is open.
 */
const BACK_ACTIONS = ['GO_BACK', 'POP'];

/**
 * Everything below `data` is optional, so the listener can also cope with an event that carries no
 * action, or with no event at all.
 */
interface BeforeRemoveEvent {
  preventDefault(): void;
  data?: { action?: { type?: string } };
}

/** One trip's page: pictures, document, texts and, for members, the application form. */
export default function TripDescription({ navigation, route }: ScreenProps<'TripDescription'>) {
  // the record the list or the home feed decoded and passed on
  const [trip] = useState(() => route.params.Trip);
  const { width, height } = useWindowDimensions();

  // Until this load has delivered a member, `member` is empty and `canApply` below is false, so
  // the Submit button appears only afterwards.
  const { loading, data: member } = useServiceLoad(() => readMemberOrNone());

  const application = useTripApplication(trip, member);
  const formShown = application.shown;
  const [pdfOpen, setPdfOpen] = useState(false);

  const pictures = trip.tripAttachments;
  // Guests can read the page but get no Submit button. The form itself is drawn from `formShown`
  // alone, so this button is what keeps it from guests here.
  const canApply = !!member && !isGuest(member);

  // The system back action closes the document viewer, or hides the form and drops the
  // hotel choice, before it leaves the page.
  const { dropHotel } = application;
  // The listener reads this ref instead of the state, so it sees the current values without being
  // registered again each time a layer opens or closes. `leaving` must live here too, because a
  // state change would not be visible before the next render.
  const overlay = useRef({ pdfOpen, formShown, leaving: false });
  useEffect(() => {
    overlay.current.pdfOpen = pdfOpen;
    overlay.current.formShown = formShown;
  }, [pdfOpen, formShown]);
  // `addListener` returns its unsubscribe function, which the effect passes on as its cleanup;
  // thus one listener is active at a time, and it goes away with the page.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e?: BeforeRemoveEvent) => {
        const state = overlay.current;
        if (state.leaving) return;
        const type = e?.data?.action?.type;
        // An event without an action type is treated as a back action; only a known type outside
        // the list skips the layers.
        if (type !== undefined && !BACK_ACTIONS.includes(type)) return;
        // The viewer is tested first because it is drawn over the form. With both open, the first
        // back closes the document, the second the form, and the third leaves the page.
        if (state.pdfOpen) {
          e?.preventDefault();
          setPdfOpen(false);
        } else if (state.formShown) {
          e?.preventDefault();
          dropHotel();
        }
      }),
    [navigation, dropHotel],
  );

  // Used by the viewer's own back button, which leaves the whole page. The flag must be set before
  // `goBack`: the viewer is still open then, and the listener would otherwise stop the removal and
  // merely close the document.
  const leavePage = () => {
    overlay.current.leaving = true;
    navigation.goBack();
  };

  // Passes the full picture list, whichever picture was pressed.
  const openPictures = () => navigation.navigate('Demo', { bannerdata: pictures, rotate: true });

  // the picture is the button; the back button and the caption lie over it, beside it rather
  // than inside it, and a press on the caption reaches the picture
  const renderPicture = (entry: TripAttachment) => (
    <View style={[styles.page, { width, height: height * 0.4 }]}>
      <Touchable label={entry.title || 'Pictures'} onPress={openPictures}>
        <CachedImage
          uri={fileUrl(entry.attachment)}
          contentFit="fill"
          style={[styles.picture, { width: width * 0.98, height: height * 0.4 }]}
        />
      </Touchable>
      <View
        pointerEvents="box-none"
        style={[styles.shade, { width: width * 0.98, height: height * 0.4 }]}
      >
        <BackButton navigation={navigation} />
        <View pointerEvents="none">
          <AppText style={styles.caption} numberOfLines={3}>
            {entry.title}
          </AppText>
        </View>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Loader loading={loading} />
      {pictures.length > 0 ? (
        <Carousel
          data={pictures}
          renderItem={renderPicture}
          width={width}
          height={height * 0.4}
          autoPlayInterval={4000}
          dotsStyle={styles.dots}
        />
      ) : (
        // without pictures the page still needs its way back
        <BackButton navigation={navigation} isBlack />
      )}
      {trip.pdfAttachment ? (
        <Button
          label="View PDF"
          onPress={() => setPdfOpen(true)}
          color={PALETTE.subtle}
          style={styles.pdfButton}
        />
      ) : null}
      <ScrollView style={{ maxHeight: height * 0.4 }} contentContainerStyle={styles.texts}>
        <AppText style={styles.title} numberOfLines={10} role="heading">
          {trip.title}
        </AppText>
        <AppText style={styles.description} numberOfLines={200}>
          {trip.description}
        </AppText>
      </ScrollView>

      {canApply && !formShown ? (
        <FloatingButton label="Submit" onPress={() => application.setShown(true)} />
      ) : null}

      {formShown ? <TripFormPanel trip={trip} member={member} application={application} /> : null}

      {pdfOpen && trip.pdfAttachment ? (
        <View style={styles.viewer}>
          <PdfViewer
            uri={fileUrl(trip.pdfAttachment)}
            navigation={navigation}
            showBackButton
            action={leavePage}
          />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * Stretches the viewer over the whole screen; as the last child it also covers the carousel, the
 * texts and the form.
 */
const FILL = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  page: { alignItems: 'center' },
  picture: { borderRadius: 15, backgroundColor: COLORS.imagecolor },
  shade: {
    position: 'absolute',
    top: 0,
    borderRadius: 15,
    backgroundColor: SHADES.light,
    padding: 10,
  },
  caption: { color: COLORS.white, fontSize: TYPE.display, marginTop: 16 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0 },
  pdfButton: {
    alignSelf: 'center',
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    marginTop: 10,
  },
  texts: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: TYPE.page },
  description: { color: PALETTE.subtle, fontFamily: FONTS.regular, marginTop: 8 },
  viewer: { ...FILL, backgroundColor: COLORS.white },
});
