/*
 * Shows the entries of one HSE list in a scrolling column, where a video entry gets an inline
 * player and any other entry a card that opens the exam window. The pressed entry is kept in
 * state, and its link alone decides whether the window is open and the page beneath it covered.
 * Closing the window sets the state back to null.
 */
import { Fragment, useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/screens/routes';
import type { HseCourseEntry } from '@/core/settings';
import { COLORS, TYPE } from '@/core/theme';
import { VideoPlayer } from '@/platform/youtube';
import { AppText, coveredProps, Touchable } from '@/widgets';

import { ExamWindow } from './ExamWindow';
import { Header } from './Header';
import { hseList } from './hse';

const LOGO = require('@/src/img/logo.png');

/** One HSE course topic: its videos, each playable in place, and its exam. */
export default function HseCourseDetail({ navigation, route }: ScreenProps<'HseCourseDetail'>) {
  // list and title of the first showing
  const [{ entries, title }] = useState(() => ({
    entries: hseList(route.params?.listInd),
    title: String(route.params?.title ?? ''),
  }));
  const [exam, setExam] = useState<HseCourseEntry | null>(null);
  // A null exam and an entry without a link both give '', which keeps the window closed and the
  // page uncovered.
  const examUri = exam?.link ?? '';
  const { width } = useWindowDimensions();
  // Follows the window's size, so a rotation resizes the cards: 400 wide gives 360. The player
  // needs the number itself, not a percentage.
  const cardWidth = width * 0.9;

  const renderItem = ({ item }: { item: HseCourseEntry }) =>
    item.isVideo ? (
      <View style={[styles.card, { width: cardWidth }]}>
        <VideoPlayer videoId={item.link} width={cardWidth} height={170} title={item.title} />
        <AppText style={styles.title}>{item.title}</AppText>
      </View>
    ) : (
      <Touchable
        label={item.title}
        onPress={() => setExam(item)}
        style={[styles.card, styles.exam, { width: cardWidth }]}
      >
        <Image source={LOGO} style={styles.logo} resizeMode="contain" />
        <AppText style={styles.title}>{item.title}</AppText>
      </Touchable>
    );

  // The window lies outside the covered View, so that covering the page does not cover the exam
  // too. Titles serve as React keys, so they must differ within one list.
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page} {...coveredProps(examUri !== '')}>
        <Header title={title} navigation={navigation} />
        <ScrollView contentContainerStyle={styles.list}>
          {entries.map((item) => (
            <Fragment key={item.title}>{renderItem({ item })}</Fragment>
          ))}
        </ScrollView>
      </View>
      <ExamWindow uri={examUri} title={exam?.title} onClose={() => setExam(null)} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { alignItems: 'center', paddingBottom: 30 },
  card: {
    marginVertical: 8,
    borderRadius: 12,
    overflow: 'hidden',
    backgroundColor: COLORS.Themecolor,
  },
  exam: { alignItems: 'center', paddingTop: 15 },
  logo: { width: '60%', height: 100 },
  title: { padding: 10, fontSize: TYPE.title, textAlign: 'center' },
});
