import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConvertToDateString } from '@/core/dates';
import { CARD_SHADOW, COLORS, TYPE } from '@/core/theme';
import { VideoPlayer } from '@/platform/youtube';
import { AppText, MIN_TAP, Touchable } from '@/widgets';

import type { Course } from './records';

export interface CourseCardProps {
  course: Course;
  /** "Show Course": opens the course's page */
  onShowCourse: (course: Course) => void;
  /** start the player as soon as it is ready (default false: waits for a press) */
  play?: boolean;
  /** a row with the short date of `creationDate` and the `type` under the title */
  showDetails?: boolean;
  /** the card's size (default 90% of the screen's width and a quarter of its height) */
  width?: number;
  height?: number;
}

/**
 * A training course's card: its video player across the card, 65% of the card's height, the
 * title, and "Show Course".
 */
export function CourseCard({
  course,
  onShowCourse,
  play = false,
  showDetails = false,
  width,
  height,
}: CourseCardProps) {
  const screen = useWindowDimensions();
  const cardWidth = width ?? screen.width * 0.9;
  const cardHeight = height ?? screen.height * 0.25;
  const title = course.title;
  return (
    <View style={[styles.card, { width: cardWidth, minHeight: cardHeight }]}>
      <VideoPlayer
        videoId={course.url}
        width={cardWidth}
        height={cardHeight * 0.65}
        play={play}
        title={title}
      />
      <View style={styles.texts}>
        <AppText style={styles.title}>{title}</AppText>
        {showDetails ? (
          <View style={styles.details}>
            <AppText style={styles.detail}>{ConvertToDateString(course.creationDate)}</AppText>
            <AppText style={styles.detail}>{course.type}</AppText>
          </View>
        ) : null}
        <Touchable
          label={title ? `Show Course ${title}` : 'Show Course'}
          onPress={() => onShowCourse(course)}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Show Course</AppText>
        </Touchable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.white,
    ...CARD_SHADOW,
  },
  texts: { padding: 10 },
  title: { fontSize: TYPE.body },
  details: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  detail: { fontSize: TYPE.caption, color: COLORS.black, opacity: 0.6 },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    paddingVertical: 6,
    paddingHorizontal: 18,
    minHeight: MIN_TAP,
    justifyContent: 'center',
    borderRadius: 16,
    backgroundColor: COLORS.Buttoncolor,
  },
  buttonText: { color: COLORS.white },
});
