/*
 * Draws a plain white page with the black back arrow and, below it, the given `name` centred;
 * going back is its one action, run through the `navigation` handed in.
 */
import { StyleSheet, View } from 'react-native';

import { COLORS } from '@/core/theme';

import { AppText } from './AppText';
import { BackButton } from './BackButton';

/** Stands in for a screen that is not built yet. */
export function ScreenPlaceholder({
  name,
  navigation,
}: {
  name: string;
  navigation: { goBack(): void };
}) {
  return (
    <View style={styles.page}>
      <BackButton navigation={navigation} isBlack />
      <AppText style={styles.text}>{name}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white, padding: 10 },
  text: { marginTop: 40, textAlign: 'center' },
});
