// The training section's card: the course video, its title, date and type, and "Show Course".
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConvertToDateString } from '@/core/dates';
import { COLORS, FONTS } from '@/core/theme';
import { VideoPlayer } from '@/platform/youtube';
import type { Course } from '@/screens/training/records';
import { AppText } from '@/widgets';

/**
 * Lets strings through and turns everything else into an empty string: null, undefined and the
 * number 12 all give ''.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Leaves navigation to the caller through onOpen, which only the button triggers, so a touch on
 * the video or the texts does not open the course. The date goes to ConvertToDateString as it is,
 * without passing through text.
 */
export function HomeCourseCard({ course, onOpen }: { course: Course; onOpen: () => void }) {
  // In a 400 wide window the card is 280 wide and the video 156.8 high, close to 16:9.
  const width = useWindowDimensions().width * 0.7;
  return (
    <View style={[styles.card, { width }]}>
      <VideoPlayer videoId={text(course.url)} height={width * 0.56} width={width} />
      <View style={styles.texts}>
        <AppText style={styles.title}>{text(course.title)}</AppText>
        <View style={styles.row}>
          <AppText style={styles.grey} numberOfLines={1}>
            {ConvertToDateString(course.creationDate)}
          </AppText>
          <AppText style={styles.grey} numberOfLines={1}>
            {text(course.type)}
          </AppText>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Show Course"
          onPress={onOpen}
          style={styles.button}
        >
          <AppText style={styles.buttonText}>Show Course</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The video reaches the card's edges while the texts have their own padding. Without overflow
 * hidden its square corners would stick out past the rounded ones.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLORS.white,
    borderRadius: 12,
    marginHorizontal: 6,
    marginVertical: 8,
    overflow: 'hidden',
    shadowColor: COLORS.black,
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  texts: { padding: 8 },
  title: { fontSize: 14, fontFamily: FONTS.bold },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
  grey: { fontSize: 12, color: '#999', fontFamily: FONTS.regular },
  button: {
    alignSelf: 'flex-start',
    marginTop: 8,
    backgroundColor: COLORS.Buttoncolor,
    borderRadius: 15,
    paddingVertical: 6,
    paddingHorizontal: 14,
  },
  buttonText: { color: COLORS.white, fontSize: 13 },
});
