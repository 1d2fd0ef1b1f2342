import { useMemo, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { api, apiPath, asList } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { isGuest, readMember } from '@/core/session';
import { COLORS } from '@/core/theme';
import { useMounted, useServiceLoad } from '@/core/useServiceLoad';
import { AppText, coveredProps, EmptyList, LoadError, Loader, Overlay, TextField } from '@/widgets';

import { Header } from './Header';
import {
  BOOK_COLOR,
  bookedStatus,
  bookingBody,
  bookingMail,
  bookMessageText,
  categoryText,
  classLocation,
  courseName,
  dayText,
  filterSections,
  instructorName,
  isBooked,
  markSchedules,
  replaceCourse,
  scheduleDate,
  scheduleStart,
  statusColor,
  toggleSection,
  validityText,
} from './matrix';
import type { ClassInstructor, TrainingMatrix, TrainingMatrixCourse } from './records';
import { TRAINING_COLORS } from './colors';

const ARROW_RIGHT = require('@/src/img/chevron-right.png');
const ARROW_DOWN = require('@/src/img/chevron-down.png');
const LINK = require('@/src/img/link.png');

export const BOOKINGS_FAILED_TEXT =
  'Your bookings could not be loaded, so the schedules cannot be shown. Please try again.';
export const BOOK_FAILED_TEXT =
  'Your booking could not be sent. Check your connection and book the schedule again.';

type Row =
  | { kind: 'section'; key: string; section: TrainingMatrix }
  | { kind: 'course'; key: string; course: TrainingMatrixCourse };

function readSections(reply: unknown): TrainingMatrix[] {
  return asList<TrainingMatrix>(reply).filter((s) => !!s && typeof s === 'object');
}

/** The training matrix: sections with their courses, class schedules and booking. */
export default function TrainingMatrixes({ navigation }: ScreenProps<'TrainingMatrixes'>) {
  const mounted = useMounted();
  const { loading, error, data, reload } = useServiceLoad(async (signal) => {
    const user = await readMember();
    const sections = readSections(await api.get('/api/TrainingMatrixs', { signal }));
    return { user, sections };
  });

  // the screen's own copy of the matrix, once it has changed (expanded rows, booking marks)
  const [changed, setChanged] = useState<TrainingMatrix[] | null>(null);
  const loadedSections = data?.sections;
  const sections = useMemo(() => changed ?? loadedSections ?? [], [changed, loadedSections]);
  const updateSections = (change: (list: TrainingMatrix[]) => TrainingMatrix[]) => {
    const loaded = data?.sections ?? [];
    setChanged((prev) => change(prev ?? loaded));
  };

  const [search, setSearch] = useState('');
  const [selectedCourse, setSelectedCourse] = useState<TrainingMatrixCourse | null>(null);
  const [windowOpen, setWindowOpen] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [selectedSchedule, setSelectedSchedule] = useState<ClassInstructor | null>(null);
  const [fullName, setFullName] = useState('');
  const [position, setPosition] = useState('');
  const [administration, setAdministration] = useState('');
  const opening = useRef(false);
  const booking = useRef(false);

  const user = data?.user ?? null;
  const canBook = !!user && !isGuest(user);

  const rows = useMemo(() => {
    const list: Row[] = [];
    filterSections(sections, search).forEach((section, i) => {
      list.push({ kind: 'section', key: `s${section.id}-${i}`, section });
      if (section.isArchive !== true) return;
      asList<TrainingMatrixCourse>(section.trainingMatrixCourses)
        .filter((c) => !!c && typeof c === 'object')
        .forEach((course, j) =>
          list.push({ kind: 'course', key: `s${section.id}-${i}-c${j}`, course }),
        );
    });
    return list;
  }, [sections, search]);

  const showCourses = (section: TrainingMatrix) =>
    updateSections((list) => toggleSection(list, section));

  const ShowCoursesSchedules = async (course: TrainingMatrixCourse) => {
    // a course without a class has no schedules to show
    if (opening.current || !course.class) return;
    opening.current = true;
    try {
      const member = (await readMember()) ?? user;
      if (member?.id === undefined || member.id === null) throw new Error('no member record');
      const bookings = await api.get(apiPath`/api/BookedSchedules/GetByUserId/${member.id}`);
      if (!mounted.current) return;
      const marked = markSchedules(course, bookings);
      updateSections((list) => replaceCourse(list, course, marked));
      setSelectedCourse(marked);
      setWindowOpen(true);
    } catch {
      if (mounted.current) msgProvider.alert('OOPS!!!', BOOKINGS_FAILED_TEXT);
    } finally {
      opening.current = false;
    }
  };

  const closeWindow = () => {
    setWindowOpen(false);
    setFormShown(false);
  };

  const ShowAdminstrationModal = (schedule: ClassInstructor) => {
    setSelectedSchedule(schedule);
    setFormShown(true);
  };

  const ResetBookingModal = () => {
    setWindowOpen(false);
    setFormShown(false);
    setFullName('');
    setPosition('');
    setAdministration('');
  };

  const BookClass = async () => {
    const course = selectedCourse;
    const schedule = selectedSchedule;
    if (booking.current || !course || !schedule) return;
    if (administration === '') {
      msgProvider.alert('Incomplete Date !!', 'please enter Administration');
      return;
    }
    booking.current = true;
    try {
      const member = (await readMember().catch(() => null)) ?? user;
      if (!mounted.current) return;
      if (member?.id === undefined || member.id === null) {
        msgProvider.alert('OOPS!!!', BOOK_FAILED_TEXT);
        return;
      }
      const body = bookingBody(course, schedule, member.id, {
        fullName,
        position,
        administration,
      });
      ResetBookingModal();
      let reply: unknown;
      try {
        reply = await api.post('/api/BookedSchedules/Book', body);
      } catch {
        if (mounted.current) msgProvider.alert('OOPS!!!', BOOK_FAILED_TEXT);
        return;
      }
      if (!isBooked(reply)) {
        if (mounted.current) msgProvider.alert('OOPS!!!', bookMessageText(reply));
        return;
      }
      // the booking is stored: its confirmation goes out even if the screen has closed
      sendEmailInBackground(bookingMail(String(member?.email ?? ''), course, schedule));
      if (!mounted.current) return;
      setSelectedSchedule(null);
      msgProvider.alert('Booked Successfully', 'Thank you for your submission!\n');
    } finally {
      booking.current = false;
    }
  };

  const renderRow = ({ item }: { item: Row }) => {
    if (item.kind === 'section') {
      const { section } = item;
      const expanded = section.isArchive === true;
      return (
        <View style={styles.sectionRow}>
          <AppText style={styles.sectionName} numberOfLines={3}>
            {section.sectionName}
            <AppText style={styles.category}>
              {' ( '}
              {categoryText(section.trainingMatrixCategory)}
              {' )'}
            </AppText>
          </AppText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={String(section.sectionName ?? '')}
            aria-expanded={expanded}
            onPress={() => showCourses(section)}
            hitSlop={10}
          >
            <Image source={expanded ? ARROW_DOWN : ARROW_RIGHT} style={styles.arrow} />
          </Pressable>
        </View>
      );
    }
    const { course } = item;
    const name = courseName(course);
    const location = classLocation(course);
    return (
      <View style={styles.courseRow}>
        <View style={styles.courseTitle}>
          <AppText style={styles.courseName} numberOfLines={3}>
            {name}
          </AppText>
          {canBook && course.class ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={`Schedules of ${name}`}
              onPress={() => void ShowCoursesSchedules(course)}
              hitSlop={10}
            >
              <Image source={LINK} style={styles.link} />
            </Pressable>
          ) : null}
        </View>
        <AppText style={styles.valid}>
          {'Valid for ( '}
          {validityText(course.scheduleValidation)}
          {' )'}
        </AppText>
        {location !== null ? <AppText style={styles.location}>{location}</AppText> : null}
      </View>
    );
  };

  const schedules = asList<ClassInstructor>(selectedCourse?.class?.classInstructors);

  const renderSchedule = ({ item }: { item: ClassInstructor }) => {
    const status = selectedCourse ? bookedStatus(item, selectedCourse) : null;
    return (
      <View style={styles.schedule}>
        <AppText style={styles.line}>{`Date : ${scheduleDate(item.startTime)}`}</AppText>
        <AppText style={styles.line}>{`Day : ${dayText(item.day)}`}</AppText>
        <AppText style={styles.line}>{`Start at : ${scheduleStart(item.startTime)}`}</AppText>
        <AppText style={styles.line}>{`Instructor : ${instructorName(item)}`}</AppText>
        {status !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={status}
            aria-disabled
            disabled
            style={[styles.button, { backgroundColor: statusColor(status) }]}
          >
            <AppText style={styles.buttonText}>{status}</AppText>
          </Pressable>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Book"
            onPress={() => ShowAdminstrationModal(item)}
            style={[styles.button, { backgroundColor: BOOK_COLOR }]}
          >
            <AppText style={styles.buttonText}>Book</AppText>
          </Pressable>
        )}
      </View>
    );
  };

  const windowTitle = String(selectedCourse?.class?.name ?? '');

  return (
    <SafeAreaView style={styles.page}>
      <Loader loading={loading} />
      <View style={styles.page} {...coveredProps(windowOpen)}>
        <Header title="Training Matrix" navigation={navigation} />
        <TextField
          label="Search"
          placeholder="Search ....."
          placeholderTextColor={TRAINING_COLORS.placeholder}
          value={search}
          onChangeText={setSearch}
          style={styles.search}
          autoCorrect={false}
          autoCapitalize="none"
        />
        {error ? (
          <LoadError onRetry={reload} />
        ) : loading ? null : (
          <FlatList
            data={rows}
            keyExtractor={(row) => row.key}
            renderItem={renderRow}
            ListEmptyComponent={<EmptyList content="Training Matrixes are Empty" />}
            contentContainerStyle={styles.list}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          />
        )}
      </View>

      <Overlay
        kind="window"
        visible={windowOpen && selectedCourse !== null}
        onClose={closeWindow}
        label={windowTitle}
      >
        <View style={styles.page} {...coveredProps(formShown)}>
          <Header title={windowTitle} navigation={navigation} onBack={closeWindow} />
          <FlatList
            data={schedules}
            keyExtractor={(s, i) => `${s.id}-${i}`}
            renderItem={renderSchedule}
            ListHeaderComponent={
              <View>
                <AppText style={styles.validity}>
                  {'      Validity ( '}
                  {validityText(selectedCourse?.scheduleValidation)}
                  {' )'}
                </AppText>
                <AppText style={styles.label}>Schedules</AppText>
              </View>
            }
            ListEmptyComponent={<EmptyList content="there is no Schedule for this Class" />}
            contentContainerStyle={styles.list}
          />
        </View>
        {/* the system back closes the whole window, the form with it */}
        <Overlay visible={formShown} label="Booking" panelStyle={styles.form}>
          <TextField
            placeholder="Enter your Full name"
            value={fullName}
            onChangeText={setFullName}
            style={styles.input}
          />
          <TextField
            placeholder="Enter your Position"
            value={position}
            onChangeText={setPosition}
            style={styles.input}
          />
          <TextField
            placeholder="Enter your Org./Rig"
            value={administration}
            onChangeText={setAdministration}
            style={styles.input}
          />
          <View style={styles.formButtons}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Cancel"
              onPress={() => setFormShown(false)}
              hitSlop={8}
            >
              <AppText style={styles.cancel}>Cancel</AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Submit"
              onPress={() => void BookClass()}
              hitSlop={8}
            >
              <AppText style={styles.submit}>Submit</AppText>
            </Pressable>
          </View>
        </Overlay>
      </Overlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  search: {
    marginHorizontal: 15,
    marginBottom: 10,
    paddingHorizontal: 15,
    height: 44,
    borderRadius: 22,
    backgroundColor: COLORS.Themecolor,
    color: COLORS.black,
  },
  list: { paddingBottom: 30 },
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.lightblue,
  },
  sectionName: { flex: 1, fontSize: 15 },
  category: { fontSize: 12, color: TRAINING_COLORS.grey },
  arrow: { width: 18, height: 18, resizeMode: 'contain', marginLeft: 10 },
  courseRow: {
    marginHorizontal: 25,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.themecolor,
  },
  courseTitle: { flexDirection: 'row', alignItems: 'center' },
  courseName: { flexShrink: 1, fontSize: 14 },
  link: { width: 18, height: 18, resizeMode: 'contain', marginLeft: 8 },
  valid: { fontSize: 13, marginTop: 3 },
  location: { fontSize: 13, color: TRAINING_COLORS.grey, marginTop: 3 },
  validity: { textAlign: 'center', fontSize: 15, marginVertical: 8 },
  label: { fontSize: 17, marginHorizontal: 15, marginVertical: 8 },
  schedule: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.Themecolor,
  },
  line: { fontSize: 14, marginBottom: 4 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingVertical: 8,
    paddingHorizontal: 22,
    borderRadius: 18,
  },
  buttonText: { color: COLORS.white },
  form: { width: '85%' },
  input: {
    height: 44,
    marginBottom: 12,
    paddingHorizontal: 12,
    borderRadius: 8,
    borderWidth: 1,
    borderColor: COLORS.themecolor,
    color: COLORS.black,
  },
  formButtons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  cancel: { color: TRAINING_COLORS.cancel, fontSize: 16 },
  submit: { color: COLORS.Buttoncolor, fontSize: 16 },
});
