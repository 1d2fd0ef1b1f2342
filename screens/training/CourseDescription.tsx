/*
 * Draws one course from the record handed over in the route's parameters, with no request of its
 * own. The record is held in state from the first render, while the window's size is read again on
 * each render, so the player follows a rotation but the course stays the same. The back button,
 * player, date and title stay in place; the type and description scroll beneath them.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import { ConvertToDateString } from '@/core/dates';
import { COLORS, TYPE } from '@/core/theme';
import { VideoPlayer } from '@/platform/youtube';
import { AppText, BackButton } from '@/widgets';

/** A course's page: its player, which starts at once, and its texts. */
export default function CourseDescription({ navigation, route }: ScreenProps<'CourseDescription'>) {
  // the record a list decoded and passed on, of the first showing; later parameter changes
  // are not taken
  const [course] = useState(() => route.params.Course);
  // The player takes the full width and 27% of the height: in a 390 × 844 window, 390 × about 228.
  const { width, height } = useWindowDimensions();
  return (
    <SafeAreaView style={styles.page}>
      <BackButton navigation={navigation} isBlack />
      <View style={styles.player}>
        <VideoPlayer
          videoId={course.url}
          width={width}
          height={height * 0.27}
          play
          title={course.title}
        />
      </View>
      <View style={styles.row}>
        <AppText style={styles.date}>{ConvertToDateString(course.creationDate)}</AppText>
        <AppText style={styles.title}>{course.title}</AppText>
      </View>
      <ScrollView contentContainerStyle={styles.texts}>
        <AppText style={styles.type}>{course.type}</AppText>
        <AppText style={styles.description} numberOfLines={100}>
          {course.description}
        </AppText>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * `flex: 1` on the page bounds the scroll area to the height left under the title row; on the
 * title it takes the width the date leaves, so a long title wraps.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  player: { marginTop: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  date: { fontSize: TYPE.caption, opacity: 0.6, marginRight: 12 },
  title: { flex: 1, fontSize: TYPE.title, textAlign: 'right' },
  texts: { paddingHorizontal: 12, paddingBottom: 30 },
  type: { fontSize: TYPE.detail, color: COLORS.Buttoncolor, marginBottom: 8 },
  description: { fontSize: TYPE.detail },
});
