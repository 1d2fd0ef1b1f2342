import { Fragment, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { settings, type TestExamEntry } from '@/core/settings';
import { COLORS } from '@/core/theme';
import { AppText, coveredProps } from '@/widgets';

import { ExamWindow } from './ExamWindow';
import { Header } from './Header';

const LOGO = require('@/src/img/logo.png');

/** The test exams, one per job role; a card opens the role's exam form. */
export default function TestExam({ navigation }: ScreenProps<'TestExam'>) {
  const [examUri, setExamUri] = useState('');

  const renderItem = ({ item }: { item: TestExamEntry }) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => setExamUri(item.link)}
      style={styles.card}
    >
      <Image source={LOGO} style={styles.logo} resizeMode="contain" />
      <AppText style={styles.title}>{item.title}</AppText>
    </Pressable>
  );

  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page} {...coveredProps(examUri !== '')}>
        <Header title="Test Exam" navigation={navigation} />
        <ScrollView contentContainerStyle={styles.list}>
          {settings.testExams.map((item) => (
            <Fragment key={item.title}>{renderItem({ item })}</Fragment>
          ))}
        </ScrollView>
      </View>
      <ExamWindow uri={examUri} onClose={() => setExamUri('')} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  list: { alignItems: 'center', paddingBottom: 30 },
  card: {
    width: '90%',
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
    backgroundColor: COLORS.Themecolor,
  },
  logo: { width: 60, height: 60 },
  title: { flex: 1, marginLeft: 20, fontSize: 18 },
});
