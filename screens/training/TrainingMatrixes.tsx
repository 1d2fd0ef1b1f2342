/*
 * Loads the member and the training matrix together, shows the matrix as searchable rows, and
 * takes a member from a course to its schedules and on to a booking. The loaded list is not
 * altered: expanded rows and booking marks go into a changed copy, which wins over the loaded one
 * until a pull drops it. ShowCoursesSchedules fetches the bookings and sets the selected course,
 * ShowAdminstrationModal sets the schedule, and BookClass needs both. After an await, the submit
 * callbacks ask open() before touching the screen, because it may have closed meanwhile.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { api, apiPath } from '@/core/api';
import { sendEmailInBackground } from '@/core/email';
import { msgProvider } from '@/core/messages';
import { isGuest, memberId, readMember } from '@/core/session';
import { loadFailureText, sendFailureText, useSavedLoad } from '@/core/offline';
import { COLORS } from '@/core/theme';
import { useSubmit } from '@/core/useSubmit';
import {
  coveredProps,
  EmptyList,
  LoadError,
  Loader,
  OfflineBanner,
  TextField,
  usePullRefresh,
} from '@/widgets';

import { BookingForm } from './BookingForm';
import { TRAINING_COLORS } from './colors';
import { Header } from './Header';
import {
  bookingBody,
  bookingMail,
  bookMessageText,
  isBooked,
  markSchedules,
  replaceCourse,
  toggleSection,
  type BookingForm as BookingEntries,
} from './matrix';
import { MatrixRow, matrixRows } from './MatrixRow';
import {
  BookReplyDecoder,
  MemberBookingList,
  TrainingMatrixList,
  type BookReply,
  type ClassInstructor,
  type TrainingMatrix,
  type TrainingMatrixCourse,
} from './records';
import { ScheduleWindow } from './ScheduleWindow';

/**
 * Shown both when no member id can be found and when the bookings request fails.
 */
export const BOOKINGS_FAILED_TEXT =
  'Your bookings could not be loaded, so the schedules cannot be shown. Please try again.';
/**
 * Shown when no member id is found, or when the send fails in a way sendFailureText has no text
 * for.
 */
export const BOOK_FAILED_TEXT =
  'Your booking could not be sent. Check your connection and book the schedule again.';

const NO_ENTRIES: BookingEntries = { fullName: '', position: '', administration: '' };

/** The training matrix: sections with their courses, class schedules and booking. */
export default function TrainingMatrixes({ navigation }: ScreenProps<'TrainingMatrixes'>) {
  // A failure in either step fails the whole load, so sections do not appear without the member
  // having been read.
  const { loading, running, error, data, reload, saved } = useSavedLoad(async (signal) => {
    const user = await readMember();
    const sections: TrainingMatrix[] = await api.get('/api/TrainingMatrixs', {
      signal,
      decode: TrainingMatrixList,
    });
    return { user, sections };
  });

  // the screen's own copy of the matrix, once it has changed (expanded rows, booking marks)
  const [changed, setChanged] = useState<TrainingMatrix[] | null>(null);
  const loadedSections = data?.sections;
  // The memo also keeps the empty fallback the same array between renders; a new one each time
  // would make the rows below be computed again.
  const sections = useMemo(() => changed ?? loadedSections ?? [], [changed, loadedSections]);
  // The first change starts from the loaded list and later ones from the previous copy. The
  // updater form lets two changes made in a row build on each other.
  const updateSections = (change: (list: TrainingMatrix[]) => TrainingMatrix[]) => {
    const loaded = data?.sections ?? [];
    setChanged((prev) => change(prev ?? loaded));
  };

  // a pull loads the matrix afresh: the rows opened and the bookings marked go with the old one
  const pull = usePullRefresh(
    loading,
    () => {
      // Without this reset the old copy would still hide the sections that reload brings.
      setChanged(null);
      reload();
    },
    running,
  );

  const [search, setSearch] = useState('');
  const [selectedCourse, setSelectedCourse] = useState<TrainingMatrixCourse | null>(null);
  const [windowOpen, setWindowOpen] = useState(false);
  const [formShown, setFormShown] = useState(false);
  const [selectedSchedule, setSelectedSchedule] = useState<ClassInstructor | null>(null);
  const [entries, setEntries] = useState<BookingEntries>(NO_ENTRIES);
  // Two separate submits, so the running test in BookClass looks at bookings and not at schedules
  // still being opened.
  const opening = useSubmit();
  const booking = useSubmit();

  const user = data?.user ?? null;
  // False until the load has delivered a member, and false for a guest.
  const canBook = !!user && !isGuest(user);
  const rows = useMemo(() => matrixRows(sections, search), [sections, search]);

  // Bookings are fetched on each press, so a booking made a moment ago is picked up the next time
  // the schedules open.
  const ShowCoursesSchedules = (course: TrainingMatrixCourse) =>
    // a course without a class has no schedules to show
    course.class
      ? opening.submit(async (open) => {
          try {
            // The stored member is read again, with the one loaded with the matrix as the
            // fallback.
            const member = (await readMember()) ?? user;
            const id = memberId(member);
            // Thrown inside the try, so a missing id ends in the same alert as a failed request.
            if (id === null) throw new Error('no member');
            const bookings = await api.get(apiPath`/api/BookedSchedules/GetByUserId/${id}`, {
              decode: MemberBookingList,
            });
            if (!open()) return;
            const marked = markSchedules(course, bookings);
            // The same marked course goes into the list and into the window, which keeps the two
            // in step.
            updateSections((list) => replaceCourse(list, course, marked));
            setSelectedCourse(marked);
            setWindowOpen(true);
          } catch {
            if (open()) msgProvider.alert('OOPS!!!', BOOKINGS_FAILED_TEXT);
          }
        })
      : Promise.resolve();

  // Hides the form too, or it would already be showing when the window next opens. The typed
  // entries stay.
  const closeWindow = () => {
    setWindowOpen(false);
    setFormShown(false);
  };

  const ShowAdminstrationModal = (schedule: ClassInstructor) => {
    setSelectedSchedule(schedule);
    setFormShown(true);
  };

  // Unlike closeWindow this also blanks the entries. The selected course and schedule are left
  // alone.
  const ResetBookingModal = () => {
    setWindowOpen(false);
    setFormShown(false);
    setEntries(NO_ENTRIES);
  };

  const BookClass = () => {
    const course = selectedCourse;
    const schedule = selectedSchedule;
    // A second Submit during a running booking, or one without a course or schedule, ends quietly
    // before any alert.
    if (booking.running() || !course || !schedule) return Promise.resolve();
    // Full name and position are not checked here and may go out blank.
    if (entries.administration === '') {
      msgProvider.alert('Incomplete Date !!', 'please enter Administration');
      return Promise.resolve();
    }
    return booking.submit(async (open) => {
      // A failed read counts as no stored member and falls back to the loaded one, where
      // ShowCoursesSchedules would end in its alert.
      const member = (await readMember().catch(() => null)) ?? user;
      if (!open()) return;
      const userId = memberId(member);
      if (userId === null) {
        msgProvider.alert('OOPS!!!', BOOK_FAILED_TEXT);
        return;
      }
      const body = bookingBody(course, schedule, userId, entries);
      const typed = entries;
      // The window closes before the request is sent, so the outcome is told by an alert over the
      // matrix. The typed entries are held in case they must be put back.
      ResetBookingModal();
      let reply: BookReply;
      try {
        reply = await api.post('/api/BookedSchedules/Book', body, { decode: BookReplyDecoder });
      } catch (e) {
        const offline = sendFailureText('booking', e);
        if (!open()) return;
        // a booking that never left the device keeps what was typed for the next "Book"
        if (offline) setEntries(typed);
        // With an offline text the entries were restored above; with the general text the form
        // stays blank.
        msgProvider.alert('OOPS!!!', offline ?? BOOK_FAILED_TEXT);
        return;
      }
      // A request that succeeds can still be a refusal, so the reply's message decides, and it is
      // shown to the member when nothing was booked.
      if (!isBooked(reply)) {
        if (open()) msgProvider.alert('OOPS!!!', bookMessageText(reply));
        return;
      }
      // the booking is stored: its confirmation goes out even if the screen has closed
      sendEmailInBackground(bookingMail(member?.email ?? '', course, schedule));
      if (!open()) return;
      setSelectedSchedule(null);
      msgProvider.alert('Booked Successfully', 'Thank you for your submission!\n');
    });
  };

  // ScheduleWindow sits outside the View given coveredProps, since inside it the open window would
  // be hidden from screen readers as well. A load error takes precedence over the covered state,
  // which in turn leaves the list out.
  return (
    <SafeAreaView style={styles.page}>
      <Loader loading={pull.covered} />
      <View style={styles.page} {...coveredProps(windowOpen)}>
        <Header title="Training Matrix" navigation={navigation} />
        <OfflineBanner saved={saved} onRetry={reload} />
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
          <LoadError message={loadFailureText(error) ?? undefined} onRetry={reload} />
        ) : pull.covered ? null : (
          // the sections and one section's courses: a plain column, no virtualized list
          <ScrollView
            contentContainerStyle={styles.list}
            refreshControl={pull.refreshControl}
            keyboardShouldPersistTaps="handled"
            keyboardDismissMode="on-drag"
          >
            {rows.length === 0 ? <EmptyList content="Training Matrixes are Empty" /> : null}
            {rows.map((item) => (
              <MatrixRow
                key={item.key}
                row={item}
                canBook={canBook}
                onToggle={(section) => updateSections((list) => toggleSection(list, section))}
                onSchedules={(course) => void ShowCoursesSchedules(course)}
              />
            ))}
          </ScrollView>
        )}
      </View>

      <ScheduleWindow
        course={selectedCourse}
        visible={windowOpen}
        onClose={closeWindow}
        onBook={ShowAdminstrationModal}
        covered={formShown}
        navigation={navigation}
      >
        <BookingForm
          visible={formShown}
          entries={entries}
          onChange={setEntries}
          onCancel={() => setFormShown(false)}
          onSubmit={() => void BookClass()}
        />
      </ScheduleWindow>
    </SafeAreaView>
  );
}

/**
 * The search field's radius of 22 is half its height of 44, which rounds its ends fully; change
 * the two together.
 */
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
});
