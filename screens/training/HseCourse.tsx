import { Image, Pressable, ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { ScreenProps } from '@/app/routes';
import { COLORS } from '@/core/theme';
import { AppText } from '@/widgets';

import { Header } from './Header';
import { HSE_CARDS } from './hse';

const LOGO = require('@/src/img/logo.png');

/** The mandatory HSE course matrix: one card per course topic. */
export default function HseCourse({ navigation }: ScreenProps<'HseCourse'>) {
  return (
    <SafeAreaView style={styles.page}>
      <Header title="MANDATORY HSE COURSE MATRIX" navigation={navigation} />
      <ScrollView contentContainerStyle={styles.column}>
        {HSE_CARDS.map((card) => (
          <Pressable
            key={card.listInd}
            accessibilityRole="button"
            accessibilityLabel={card.label}
            onPress={() =>
              navigation.navigate('HseCourseDetail', { listInd: card.listInd, title: card.title })
            }
            style={styles.card}
          >
            <Image source={LOGO} style={styles.logo} resizeMode="contain" />
            <AppText style={styles.label}>{card.label}</AppText>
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
  logo: { width: '60%', height: 100 },
  label: { marginTop: 12, fontSize: 17, textAlign: 'center' },
});
