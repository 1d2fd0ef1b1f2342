/*
 * Draws one message centred in a rounded box, which CatalogList hands to its FlatList as the
 * component for an empty list.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { FONTS } from '@/core/theme';

import { AppText } from './AppText';

/** Shown in place of a list that holds no entry. */
export function EmptyList({ content }: { content: string }) {
  // Read from a hook, so the box keeps 90% of the window after a rotation: 400 wide gives 360.
  const { width } = useWindowDimensions();
  return (
    <View style={styles.row}>
      <View style={[styles.box, { width: width * 0.9 }]}>
        <AppText style={styles.text}>{content}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    height: 60,
    backgroundColor: '#f0efed',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#000', fontSize: 14, fontFamily: FONTS.medium, textAlign: 'center' },
});
