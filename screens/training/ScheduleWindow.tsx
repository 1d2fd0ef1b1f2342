import { Fragment, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, TYPE } from '@/core/theme';
import { AppText, Button, EmptyList, MIN_TAP, Overlay } from '@/widgets';

import { Header } from './Header';
import {
  BOOK_COLOR,
  bookedStatus,
  dayText,
  instructorName,
  scheduleDate,
  scheduleStart,
  statusColor,
  validityText,
} from './matrix';
import type { ClassInstructor, TrainingMatrixCourse } from './records';

/**
 * The schedules window of a course's class, over the whole screen: its validity, then each
 * schedule with "Book" or the status of the member's booking. Its back arrow and the system back
 * close it; `children` (the booking form) lie over it. They are drawn beside the window rather
 * than inside it, so that the dim behind a form reaches the screen's edges, under the status
 * bar and the home indicator, instead of stopping at the window's safe area.
 */
export function ScheduleWindow({
  course,
  visible,
  onClose,
  onBook,
  covered,
  navigation,
  children,
}: {
  course: TrainingMatrixCourse | null;
  visible: boolean;
  onClose: () => void;
  onBook: (schedule: ClassInstructor) => void;
  /** the booking form covers the window */
  covered: boolean;
  navigation: { goBack(): void };
  children: ReactNode;
}) {
  const title = course?.class?.name ?? '';
  const schedules = course?.class?.classInstructors ?? [];

  const renderSchedule = ({ item }: { item: ClassInstructor }) => {
    const status = course ? bookedStatus(item, course) : null;
    return (
      <View style={styles.schedule}>
        <AppText style={styles.line}>{`Date : ${scheduleDate(item.startTime)}`}</AppText>
        <AppText style={styles.line}>{`Day : ${dayText(item.day)}`}</AppText>
        <AppText style={styles.line}>{`Start at : ${scheduleStart(item.startTime)}`}</AppText>
        <AppText style={styles.line}>{`Instructor : ${instructorName(item)}`}</AppText>
        {status !== null ? (
          <Button
            label={status}
            disabled
            onPress={() => {}}
            color={statusColor(status)}
            style={styles.button}
          />
        ) : (
          <Button
            label="Book"
            onPress={() => onBook(item)}
            color={BOOK_COLOR}
            style={styles.button}
          />
        )}
      </View>
    );
  };

  const open = visible && course !== null;
  return (
    <>
      <Overlay kind="window" visible={open} onClose={onClose} label={title} covered={covered}>
        <View style={styles.page}>
          <Header title={title} navigation={navigation} onBack={onClose} />
          <ScrollView contentContainerStyle={styles.list}>
            <AppText style={styles.validity}>
              {'      Validity ( '}
              {validityText(course?.scheduleValidation ?? null)}
              {' )'}
            </AppText>
            <AppText style={styles.label}>Schedules</AppText>
            {schedules.length === 0 ? (
              <EmptyList content="there is no Schedule for this Class" />
            ) : null}
            {schedules.map((item, i) => (
              <Fragment key={`${item.id}-${i}`}>{renderSchedule({ item })}</Fragment>
            ))}
          </ScrollView>
        </View>
      </Overlay>
      {open ? children : null}
    </>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { paddingBottom: 30 },
  validity: { textAlign: 'center', fontSize: TYPE.body, marginVertical: 8 },
  label: { fontSize: TYPE.section, marginHorizontal: 15, marginVertical: 8 },
  schedule: {
    marginHorizontal: 15,
    marginBottom: 12,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.Themecolor,
  },
  line: { fontSize: TYPE.detail, marginBottom: 4 },
  button: {
    alignSelf: 'flex-end',
    marginTop: 6,
    paddingVertical: 8,
    paddingHorizontal: 22,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    borderRadius: 18,
  },
});
