import { useEffect, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { fileUrl } from '@/core/api';
import { isGuest as isGuestAccount, useMember } from '@/core/session';
import { COLORS, TYPE } from '@/core/theme';
import { useMounted } from '@/core/useServiceLoad';
import { CachedImage } from '@/platform/image';
import { openLink } from '@/platform/links';
import { getCurrentPosition, type DevicePosition } from '@/platform/location';
import { AppText, BackButton, Button, DocumentWindow, Loader, MIN_TAP, Touchable } from '@/widgets';
import { Carousel } from '@/widgets/Carousel';

import { RIG_COLORS } from './palette';
import type { RigAttachment } from './records';
import { attachmentUrl, directionsLink, kindText, statusText, telLink } from './rigLogic';
import { TourForm } from './TourForm';

/**
 * The bundler resolves these paths when the app is built, so each require needs a literal string
 * and cannot be given a computed path.
 */
const ICONS = {
  person: require('@/src/img/user.png'),
  card: require('@/src/img/briefcase.png'),
  phone: require('@/src/img/phone.png'),
  pin: require('@/src/img/marker.png'),
};

/** A rig's page: its pictures and contact facts, directions, its PDF and the tour request. */
export default function Rig({ navigation, route }: ScreenProps<'Rig'>) {
  // the record the catalogue, the map or the menu decoded and passed on
  const rig = route.params.Rig;
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();
  // an unreadable store counts as no member: the tour form stays hidden
  const { member, loading } = useMember();
  const [device, setDevice] = useState<DevicePosition | null>(null);
  const [tourOpen, setTourOpen] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);
  const [textsHeight, setTextsHeight] = useState(0);
  const onTextsLayout = (e: LayoutChangeEvent) => {
    const needed = Math.ceil(e.nativeEvent.layout.height) + SHADE_BOTTOM;
    setTextsHeight((known) => Math.max(known, needed));
  };

  const getcurrentlatlogn = () => {
    getCurrentPosition().then((position) => {
      if (position && mounted.current) setDevice(position);
    });
  };

  // the position is asked for once the member has been read
  useEffect(() => {
    if (!loading) getcurrentlatlogn();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loading]);

  const pictures = rig.rigAttachments;
  // a rig without pictures still shows its facts and the way back, over one blank page
  const pages: RigAttachment[] =
    pictures.length > 0 ? pictures : [{ title: rig.title, attachment: null }];
  const pdf = rig.pdfAttachment;
  const isGuest = !member || isGuestAccount(member);
  const pageWidth = width * 0.95;
  // 30 % of the screen, or taller when the texts over the picture need it (a small phone, a
  // large text size, a long line that wraps), as the pages report what their texts take
  const pageHeight = Math.max(height * 0.3, textsHeight);
  const tel = telLink(rig.mobile);

  const renderPage = (page: RigAttachment) => (
    <View style={[styles.page, { width: pageWidth, height: pageHeight }]} testID="rig-page">
      {attachmentUrl(page.attachment) ? (
        <CachedImage
          uri={attachmentUrl(page.attachment) ?? ''}
          style={styles.picture}
          contentFit="fill"
        />
      ) : null}
      <View style={styles.shade}>
        <View onLayout={onTextsLayout} testID="rig-page-texts">
          <BackButton navigation={navigation} />
          <AppText style={styles.pageTitle} maxFontSizeMultiplier={PAGE_TEXT_SCALE}>
            {page.title}
          </AppText>
          <Fact icon={ICONS.person} text={rig.contactPerson} />
          <Fact icon={ICONS.card} text={rig.contactPersonTitle} />
          <Fact
            icon={ICONS.phone}
            text={rig.mobile}
            onPress={tel ? () => void openLink(tel) : undefined}
          />
          <Fact icon={ICONS.pin} text={kindText(rig.rigCategory)} />
          <Fact text={statusText(rig.rigStatus)} />
        </View>
      </View>
    </View>
  );

  return (
    <SafeAreaView style={styles.screen}>
      <Loader loading={loading} />
      <ScrollView contentContainerStyle={styles.body}>
        <Carousel
          data={pages}
          renderItem={renderPage}
          width={pageWidth}
          height={pageHeight}
          autoPlayInterval={4000}
          style={styles.carousel}
          dotsStyle={styles.dots}
          showDots={pictures.length > 0}
        />
        <View style={styles.buttons}>
          <Button
            label="DIRECTIONS"
            color={COLORS.Buttoncolor}
            style={styles.button}
            textStyle={styles.buttonText}
            onPress={() => void openLink(directionsLink(rig, device))}
          />
          {!isGuest ? (
            <Button
              label="Trip Request"
              color={RIG_COLORS.grey}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => setTourOpen(true)}
            />
          ) : null}
          {pdf ? (
            <Button
              label="View PDF"
              color={RIG_COLORS.grey}
              style={styles.button}
              textStyle={styles.buttonText}
              onPress={() => setPdfOpen(true)}
            />
          ) : null}
        </View>
        <AppText style={styles.description}>{rig.description}</AppText>
      </ScrollView>

      {tourOpen ? <TourForm rig={rig} onClose={() => setTourOpen(false)} /> : null}

      {pdf ? (
        <DocumentWindow
          visible={pdfOpen}
          uri={fileUrl(pdf)}
          onClose={() => setPdfOpen(false)}
          // the viewer's arrow leaves the rig page; the system back closes only the viewer
          onBackArrow={() => {
            setPdfOpen(false);
            navigation.goBack();
          }}
        />
      ) : null}
    </SafeAreaView>
  );
}

function Fact({
  icon,
  text,
  onPress,
}: {
  icon?: ImageSourcePropType;
  text: string;
  onPress?: () => void;
}) {
  const shown = text;
  const content = (
    <>
      {icon ? <Image source={icon} style={styles.factIcon} /> : <View style={styles.factIcon} />}
      <AppText style={styles.factText} maxFontSizeMultiplier={PAGE_TEXT_SCALE}>
        {shown}
      </AppText>
    </>
  );
  // a plain line lets touches through to the telephone line's box, which reaches over it
  if (!onPress)
    return (
      <View style={styles.fact} pointerEvents="none">
        {content}
      </View>
    );
  return (
    <Touchable role="link" label={shown} onPress={onPress} style={[styles.fact, styles.factLink]}>
      {content}
    </Touchable>
  );
}

/**
 * The picture pages keep their height at every text size up to 130 %: their texts grow no
 * larger. Past that, or where even that does not fit, the page grows (see `pageHeight`).
 */
const PAGE_TEXT_SCALE = 1.3;
const SHADE_BOTTOM = 8;
/**
 * Space above each fact line. Together with FACT_LINE it fixes the distance from one line to the
 * next at 24.
 */
const FACT_GAP = 4;
/**
 * Height of a line, equal to the icon's height. factLink uses it to work out how far its box
 * sticks out.
 */
const FACT_LINE = 20;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { paddingBottom: 30 },
  carousel: { alignItems: 'center', marginTop: 10 },
  dots: {
    alignSelf: 'center',
    marginTop: 6,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 12,
    backgroundColor: RIG_COLORS.shade,
  },
  // the blank thumbnail's grey shows while a picture loads, and as the page of a rig without any
  page: {
    borderRadius: 16,
    overflow: 'hidden',
    alignSelf: 'center',
    backgroundColor: COLORS.imagecolor,
  },
  picture: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
    borderRadius: 16,
  },
  shade: {
    flex: 1,
    backgroundColor: RIG_COLORS.shade,
    paddingHorizontal: 14,
    paddingBottom: SHADE_BOTTOM,
  },
  pageTitle: { color: COLORS.white, fontSize: TYPE.page, marginTop: 4, marginBottom: 6 },
  fact: { flexDirection: 'row', alignItems: 'center', marginTop: FACT_GAP },
  // the telephone line is a link: a finger's height, the line itself drawn where the others are
  factLink: {
    minHeight: MIN_TAP,
    marginTop: FACT_GAP - (MIN_TAP - FACT_LINE) / 2,
    marginBottom: -(MIN_TAP - FACT_LINE) / 2,
  },
  factIcon: { width: FACT_LINE, height: FACT_LINE, resizeMode: 'contain', marginRight: 8 },
  factText: { color: RIG_COLORS.fact, fontSize: TYPE.detail },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, marginTop: 14 },
  button: {
    paddingVertical: 10,
    paddingHorizontal: 16,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    borderRadius: 20,
    marginRight: 8,
    marginBottom: 8,
  },
  buttonText: { color: COLORS.white, fontSize: TYPE.detail },
  description: { marginHorizontal: 12, marginTop: 10, fontSize: TYPE.detail },
});
