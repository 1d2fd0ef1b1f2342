import { StyleSheet } from 'react-native';

import { ScreenHeader } from '@/widgets';

import { TYPE } from '@/core/theme';

/** The header row of the training screens: the dark back arrow and the screen's title. */
export function Header({
  title,
  navigation,
  onBack,
}: {
  title: string;
  navigation: { goBack(): void };
  /** runs instead of going back (a window's own header) */
  onBack?: () => void;
}) {
  return (
    <ScreenHeader
      navigation={navigation}
      onBack={onBack}
      title={title}
      style={styles.row}
      titleStyle={styles.title}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, paddingBottom: 10 },
  title: { flex: 1, marginTop: 20, fontSize: TYPE.heading, textAlign: 'center', marginRight: 30 },
});
