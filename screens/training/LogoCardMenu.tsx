import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { COLORS, TYPE } from '@/core/theme';
import { AppText, coveredProps, Touchable } from '@/widgets';

import { Header } from './Header';

const LOGO = require('@/src/img/logo.png');

export interface LogoCard {
  label: string;
  onPress: () => void;
  /** a larger label (the training hub's first two cards) */
  large?: boolean;
}

/**
 * A menu of cards that each show the company logo and a label: the training hub, the HSE course
 * matrix and the test exams. "stacked" cards carry the logo above the label, "row" cards beside
 * it. `children` lie over the menu (a window it opens); `covered` hides the menu from screen
 * readers meanwhile.
 */
export function LogoCardMenu({
  title,
  navigation,
  cards,
  layout = 'stacked',
  logoHeight = 100,
  covered = false,
  children,
}: {
  title: string;
  navigation: { goBack(): void };
  cards: readonly LogoCard[];
  layout?: 'stacked' | 'row';
  /** the logo's height on a stacked card */
  logoHeight?: number;
  covered?: boolean;
  children?: ReactNode;
}) {
  const row = layout === 'row';
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.page} {...coveredProps(covered)}>
        <Header title={title} navigation={navigation} />
        <ScrollView contentContainerStyle={styles.column}>
          {cards.map((card) => (
            <Touchable
              key={card.label}
              label={card.label}
              onPress={card.onPress}
              style={[styles.card, row ? styles.rowCard : styles.stackedCard]}
            >
              <Image
                source={LOGO}
                style={row ? styles.rowLogo : [styles.stackedLogo, { height: logoHeight }]}
                resizeMode="contain"
              />
              <AppText
                style={row ? styles.rowLabel : card.large ? styles.largeLabel : styles.label}
              >
                {card.label}
              </AppText>
            </Touchable>
          ))}
        </ScrollView>
      </View>
      {children}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  column: { alignItems: 'center', paddingBottom: 30 },
  card: { width: '90%', backgroundColor: COLORS.Themecolor },
  stackedCard: { marginVertical: 10, paddingVertical: 20, borderRadius: 15, alignItems: 'center' },
  rowCard: {
    flexDirection: 'row',
    alignItems: 'center',
    marginVertical: 8,
    padding: 12,
    borderRadius: 12,
  },
  stackedLogo: { width: '60%' },
  rowLogo: { width: 60, height: 60 },
  largeLabel: { marginTop: 12, fontSize: TYPE.page },
  label: { marginTop: 12, fontSize: TYPE.section, textAlign: 'center' },
  rowLabel: { flex: 1, marginLeft: 20, fontSize: TYPE.heading },
});
