import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { RouteName, ScreenProps } from '@/app/routes';
import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets';

import { Header } from './Header';

const LOGO = require('@/src/img/logo.png');

const CARDS: {
  label: string;
  route: Extract<RouteName, 'TrainingMatrixes' | 'CoursesCategory' | 'TestExam'>;
  large: boolean;
}[] = [
  { label: 'Training Matrix', route: 'TrainingMatrixes', large: true },
  { label: 'Training Courses', route: 'CoursesCategory', large: true },
  { label: 'Test Exams', route: 'TestExam', large: false },
];

/** The training hub: one card per kind of training. */
export default function TrainingPath({ navigation }: ScreenProps<'TrainingPath'>) {
  return (
    <SafeAreaView style={styles.page}>
      <Header title="Training Type" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.column}>
        {CARDS.map((card) => (
          <Pressable
            key={card.route}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            onPress={() => navigation.navigate(card.route)}
            style={styles.card}
          >
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <AppText style={card.large ? styles.largeLabel : styles.label}>{card.label}</AppText>
          </Pressable>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  column: { alignItems: 'center', paddingBottom: 30 },
  card: {
    width: '90%',
    marginVertical: 10,
    paddingVertical: 20,
    borderRadius: 15,
    alignItems: 'center',
    backgroundColor: COLORS.Themecolor,
  },
  logo: { width: '60%', height: 110 },
  largeLabel: { marginTop: 12, fontSize: 22 },
  label: { marginTop: 12, fontSize: 17 },
});
