import { Image, StyleSheet, View } from 'react-native';

import { COLORS, TYPE } from '@/core/theme';
import { AppText, MIN_TAP, tapTarget, Touchable, IconButton } from '@/widgets';

import { TRAINING_COLORS } from './colors';
import { categoryText, classLocation, courseName, filterSections, validityText } from './matrix';
import type { TrainingMatrix, TrainingMatrixCourse } from './records';

const ARROW_RIGHT = require('@/src/img/chevron-right.png');
// an expanded section shows a downward bar in place of the arrow
const BAR_DOWN = require('@/src/img/bar-down.png');
const LINK = require('@/src/img/link.png');

/** A row of the matrix list: a section, or a course of the expanded section. */
export type MatrixRowItem =
  | { kind: 'section'; key: string; section: TrainingMatrix }
  | { kind: 'course'; key: string; course: TrainingMatrixCourse };

/** The list's rows: the sections the search finds, each expanded one followed by its courses. */
export function matrixRows(sections: TrainingMatrix[], search: string): MatrixRowItem[] {
  const list: MatrixRowItem[] = [];
  filterSections(sections, search).forEach((section, i) => {
    list.push({ kind: 'section', key: `s${section.id}-${i}`, section });
    if (section.isArchive !== true) return;
    section.trainingMatrixCourses.forEach((course, j) =>
      list.push({ kind: 'course', key: `s${section.id}-${i}-c${j}`, course }),
    );
  });
  return list;
}

/**
 * One row: a section with its category and the arrow that expands it, or a course with its
 * validity, its location and (for members, when it has a class) the link to its schedules.
 */
export function MatrixRow({
  row,
  canBook,
  onToggle,
  onSchedules,
}: {
  row: MatrixRowItem;
  canBook: boolean;
  onToggle: (section: TrainingMatrix) => void;
  onSchedules: (course: TrainingMatrixCourse) => void;
}) {
  if (row.kind === 'section') {
    const { section } = row;
    const expanded = section.isArchive === true;
    return (
      <View style={styles.sectionRow}>
        <AppText style={styles.sectionName}>
          {section.sectionName}
          <AppText style={styles.category}>
            {' ( '}
            {categoryText(section.trainingMatrixCategory)}
            {' )'}
          </AppText>
        </AppText>
        <Touchable
          label={section.sectionName}
          aria-expanded={expanded}
          onPress={() => onToggle(section)}
          style={styles.toggle}
        >
          <Image
            source={expanded ? BAR_DOWN : ARROW_RIGHT}
            style={styles.arrow}
            testID="section-mark"
          />
        </Touchable>
      </View>
    );
  }
  const { course } = row;
  const name = courseName(course);
  const location = classLocation(course);
  return (
    <View style={styles.courseRow}>
      <View style={styles.courseTitle}>
        <AppText style={styles.courseName}>{name}</AppText>
        {canBook && course.class ? (
          <IconButton
            label={`Schedules of ${name}`}
            icon={LINK}
            onPress={() => onSchedules(course)}
            style={styles.schedules}
            iconStyle={styles.link}
          />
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
}

const ICON = 18;
const ICON_ROOM = (MIN_TAP - ICON) / 2;

const styles = StyleSheet.create({
  sectionRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 15,
    marginTop: 10,
    padding: 12,
    borderRadius: 10,
    backgroundColor: COLORS.lightblue,
  },
  sectionName: { flex: 1, fontSize: TYPE.body },
  category: { fontSize: TYPE.small, color: TRAINING_COLORS.grey },
  // the arrow where it is drawn; its box a finger's size, reaching into the row's padding
  toggle: {
    ...tapTarget,
    marginVertical: -ICON_ROOM,
    marginLeft: 10 - ICON_ROOM,
    marginRight: -ICON_ROOM,
  },
  arrow: { width: ICON, height: ICON, resizeMode: 'contain' },
  courseRow: {
    marginHorizontal: 25,
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.themecolor,
  },
  courseTitle: { flexDirection: 'row', alignItems: 'center' },
  courseName: { flexShrink: 1, fontSize: TYPE.detail },
  schedules: { marginLeft: 8 - ICON_ROOM },
  link: { width: ICON, height: ICON, resizeMode: 'contain' },
  valid: { fontSize: TYPE.caption, marginTop: 3 },
  location: { fontSize: TYPE.caption, color: TRAINING_COLORS.grey, marginTop: 3 },
});
