import { StyleSheet, Text, View } from 'react-native';

import { COLORS, FONTS, PALETTE, SHADES, TYPE } from '@/core/theme';

/** How many markers a group holds: 1,234 reads as "1.2k", to fit the bubble. */
export function groupCountText(count: number): string {
  if (count < 1000) return String(count);
  const thousands = count / 1000;
  return `${thousands < 10 ? Math.floor(thousands * 10) / 10 : Math.floor(thousands)}k`;
}

/** A group of markers: a round bubble with the count, larger for larger groups. */
export function GroupBubble({ count }: { count: number }) {
  const size = count < 10 ? 44 : count < 100 ? 50 : count < 1000 ? 56 : 62;
  return (
    <View
      style={[styles.ring, { width: size, height: size, borderRadius: size / 2 }]}
      pointerEvents="none"
    >
      <View style={[styles.bubble, { borderRadius: size / 2 - 5 }]}>
        <Text style={styles.count} numberOfLines={1}>
          {groupCountText(count)}
        </Text>
      </View>
    </View>
  );
}

/** the accent blue, darkened so the white count reads at 4.5:1 and more */
const GROUP_BLUE = PALETTE.mapGroup;

const styles = StyleSheet.create({
  ring: { padding: 5, backgroundColor: SHADES.mapGroupRing },
  bubble: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: GROUP_BLUE,
  },
  count: { color: COLORS.white, fontFamily: FONTS.bold, fontSize: TYPE.body },
});
