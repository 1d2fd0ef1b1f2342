import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { api, fileUrl } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { isGuest, readMemberOrNone } from '@/core/session';
import { COLORS, FONTS, PALETTE, SHADES } from '@/core/theme';
import { useMounted, useServiceLoad } from '@/core/useServiceLoad';
import { AppText, BackButton, Loader, PdfViewer } from '@/widgets';
import { FormField, FormPanel, FormTextField, ReadOnlyField } from '@/widgets/FormPanel';
import { Carousel } from '@/widgets/Carousel';

import type { TripAttachment, TripHotel } from './records';
import {
  buildTripMail,
  buildTripRequest,
  EMPTY_TRIP_FORM,
  hotelSchedules,
  INCOMPLETE_TITLE,
  scheduleLabel,
  tripFormProblem,
  type TripForm,
} from './tripMail';

export const SUBMIT_FAILED_TITLE = 'OOPS!';
export const SUBMIT_FAILED_TEXT = 'Error Happend Please try again later';

const BACK_ACTIONS = ['GO_BACK', 'POP'];

interface BeforeRemoveEvent {
  preventDefault(): void;
  data?: { action?: { type?: string } };
}

/** One trip's page: pictures, document, texts and, for members, the application form. */
export default function TripDescription({ navigation, route }: ScreenProps<'TripDescription'>) {
  const trip = route.params.Trip;
  const { width, height } = useWindowDimensions();
  const mounted = useMounted();

  const { loading, data: member } = useServiceLoad(() => readMemberOrNone());

  const [form, setForm] = useState<TripForm>(EMPTY_TRIP_FORM);
  const [formShown, setFormShown] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [pdfOpen, setPdfOpen] = useState(false);

  // the TORVA number starts as the member's own
  useEffect(() => {
    if (member) setForm((f) => ({ ...f, jobNumber: stringOf(member.torvaNumber) }));
  }, [member]);

  const pictures = Array.isArray(trip?.tripAttachments) ? trip.tripAttachments : [];
  const hotels = Array.isArray(trip?.tripHotels) ? trip.tripHotels : [];
  const schedules = form.hotel ? hotelSchedules(trip, form.hotel.id) : [];
  const canApply = !!member && !isGuest(member);

  const reset = useCallback(() => {
    setForm(EMPTY_TRIP_FORM);
    setSubmitting(false);
    setFormShown(false);
  }, []);

  // The system back action closes the document viewer, or hides the form and drops the
  // hotel choice, before it leaves the page.
  const overlay = useRef({ pdfOpen, formShown, leaving: false });
  useEffect(() => {
    overlay.current.pdfOpen = pdfOpen;
    overlay.current.formShown = formShown;
  }, [pdfOpen, formShown]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e?: BeforeRemoveEvent) => {
        const state = overlay.current;
        if (state.leaving) return;
        const type = e?.data?.action?.type;
        if (type !== undefined && !BACK_ACTIONS.includes(type)) return;
        if (state.pdfOpen) {
          e?.preventDefault();
          setPdfOpen(false);
        } else if (state.formShown) {
          e?.preventDefault();
          setFormShown(false);
          setForm((f) => ({ ...f, hotel: null, regimentId: null }));
        }
      }),
    [navigation],
  );

  const leavePage = () => {
    overlay.current.leaving = true;
    navigation.goBack();
  };

  const chooseHotel = (hotel: TripHotel) =>
    setForm((f) =>
      f.hotel?.id === hotel.id ? { ...f, hotel } : { ...f, hotel, regimentId: null },
    );

  // one application at a time: a second press while one runs does nothing
  const busy = useRef(false);
  const apply = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await send();
    } finally {
      busy.current = false;
    }
  };

  const send = async () => {
    const entries = form;
    const stored = await readMemberOrNone();
    if (!mounted.current) return;
    const applicant = stored ?? member;
    const problem = tripFormProblem(entries);
    if (problem) {
      msgProvider.alert(INCOMPLETE_TITLE, problem);
      return;
    }
    if (!applicant) return;
    setSubmitting(true);
    try {
      await api.post('/api/TripRequests', buildTripRequest(trip, applicant, entries), {
        ignoreBody: true,
      });
    } catch {
      // nothing was stored: say so, keep the form and send no mail
      if (!mounted.current) return;
      setSubmitting(false);
      msgProvider.alert(SUBMIT_FAILED_TITLE, SUBMIT_FAILED_TEXT);
      return;
    }
    const schedule = (Array.isArray(trip?.tripRegiments) ? trip.tripRegiments : []).find(
      (r) => r?.id === entries.regimentId,
    );
    sendEmailInBackground(
      buildTripMail({
        trip,
        to: stringOf(member?.email),
        member: applicant,
        department: entries.administration,
        hotelName: entries.hotel?.hotel ?? '',
        schedule,
      }),
    );
    if (!mounted.current) return;
    msgProvider.alert('Submitted Successfully', 'Thank you for your submission!');
    reset();
  };

  const openPictures = () => navigation.navigate('Demo', { bannerdata: pictures, rotate: true });

  // the picture is the button; the back button and the caption lie over it, beside it rather
  // than inside it, and a press on the caption reaches the picture
  const renderPicture = (entry: TripAttachment) => (
    <View style={[styles.page, { width, height: height * 0.4 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={stringOf(entry?.title) || 'Pictures'}
        onPress={openPictures}
      >
        <Image
          source={{ uri: fileUrl(entry?.attachment) }}
          resizeMode="stretch"
          style={[styles.picture, { width: width * 0.98, height: height * 0.4 }]}
        />
      </Pressable>
      <View
        pointerEvents="box-none"
        style={[styles.shade, { width: width * 0.98, height: height * 0.4 }]}
      >
        <BackButton navigation={navigation} />
        <View pointerEvents="none">
          <AppText style={styles.caption} numberOfLines={3}>
            {stringOf(entry?.title)}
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
      {trip?.pdfAttachment ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="View PDF"
          onPress={() => setPdfOpen(true)}
          style={styles.pdfButton}
        >
          <AppText style={styles.pdfText}>View PDF</AppText>
        </Pressable>
      ) : null}
      <ScrollView style={{ maxHeight: height * 0.4 }} contentContainerStyle={styles.texts}>
        <AppText style={styles.title} numberOfLines={10} role="heading">
          {stringOf(trip?.title)}
        </AppText>
        <AppText style={styles.description} numberOfLines={200}>
          {stringOf(trip?.description)}
        </AppText>
      </ScrollView>

      {canApply && !formShown ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Submit"
          onPress={() => setFormShown(true)}
          style={[styles.floating, { width: width / 2, left: width / 4 }]}
        >
          <AppText style={styles.buttonText}>Submit</AppText>
        </Pressable>
      ) : null}

      {formShown ? (
        <FormPanel
          title={stringOf(trip?.title)}
          onCancel={() => setFormShown(false)}
          onSubmit={() => void apply()}
          submitting={submitting}
        >
          <ReadOnlyField label="Email" value={member?.email} />
          <ReadOnlyField label="Mobile" value={member?.mobile} />
          <FormTextField
            label="Job Title"
            value={form.job}
            onChangeText={(job) => setForm((f) => ({ ...f, job }))}
          />
          <FormTextField
            label="TORVA Number"
            value={form.jobNumber}
            onChangeText={(jobNumber) => setForm((f) => ({ ...f, jobNumber }))}
          />
          <FormTextField
            label="Department"
            value={form.administration}
            onChangeText={(administration) => setForm((f) => ({ ...f, administration }))}
          />
          <FormField label="Hotels">
            {hotels.map((hotel, i) => {
              const chosen = !!form.hotel && form.hotel.id === hotel?.id;
              return (
                <View key={`${hotel?.id}-${i}`}>
                  <Choice
                    label={stringOf(hotel?.hotel)}
                    checked={chosen}
                    onPress={() => chooseHotel(hotel)}
                  />
                  {chosen ? (
                    <View style={styles.schedules}>
                      <AppText style={styles.label}>Trip Schedule</AppText>
                      <ScrollView style={{ maxHeight: height * 0.2 }} nestedScrollEnabled>
                        {schedules.map((schedule, n) => (
                          <Choice
                            key={`${schedule.id}-${n}`}
                            label={scheduleLabel(schedule, n + 1)}
                            checked={form.regimentId === schedule.id}
                            onPress={() => setForm((f) => ({ ...f, regimentId: schedule.id }))}
                          />
                        ))}
                      </ScrollView>
                    </View>
                  ) : null}
                </View>
              );
            })}
          </FormField>
        </FormPanel>
      ) : null}

      {pdfOpen && trip?.pdfAttachment ? (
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

function stringOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function Choice({
  label,
  checked,
  onPress,
}: {
  label: string;
  checked: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="radio"
      accessibilityLabel={label}
      aria-checked={checked}
      onPress={onPress}
      style={styles.choice}
    >
      <View style={[styles.mark, checked && styles.markChecked]} />
      <AppText style={styles.choiceText}>{label}</AppText>
    </Pressable>
  );
}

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
  caption: { color: COLORS.white, fontSize: 24, marginTop: 16 },
  dots: { position: 'absolute', bottom: 6, left: 0, right: 0 },
  pdfButton: {
    alignSelf: 'center',
    backgroundColor: PALETTE.subtle,
    borderRadius: 20,
    paddingVertical: 8,
    paddingHorizontal: 24,
    marginTop: 10,
  },
  pdfText: { color: COLORS.white },
  texts: { paddingHorizontal: 16, paddingVertical: 10 },
  title: { fontSize: 22 },
  description: { color: PALETTE.subtle, fontFamily: FONTS.regular, marginTop: 8 },
  floating: {
    position: 'absolute',
    bottom: 30,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 25,
    paddingVertical: 12,
    alignItems: 'center',
  },
  buttonText: { color: COLORS.white, textAlign: 'center' },
  label: { color: PALETTE.subtle, fontSize: 13, marginBottom: 4 },
  schedules: { marginLeft: 24, marginTop: 4 },
  choice: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  mark: {
    width: 18,
    height: 18,
    borderRadius: 9,
    borderWidth: 2,
    borderColor: COLORS.Buttoncolor,
    marginRight: 10,
  },
  markChecked: { backgroundColor: COLORS.Buttoncolor },
  choiceText: { flex: 1, fontSize: 14 },
  viewer: { ...FILL, backgroundColor: COLORS.white },
});
