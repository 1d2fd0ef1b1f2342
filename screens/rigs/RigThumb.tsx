import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/theme';
import { CachedImage } from '@/platform/image';

import type { Rig } from './records';
import { thumbnailUrl } from './rigLogic';

/** The rig's first picture, stretched to the box; a rig without pictures shows a blank box. */
export function RigThumb({ rig, style }: { rig: Rig; style: StyleProp<ViewStyle & ImageStyle> }) {
  const uri = thumbnailUrl(rig);
  if (!uri) return <View style={[styles.box, style]} testID="rig-thumb-blank" />;
  return <CachedImage uri={uri} style={[styles.box, style]} contentFit="fill" />;
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.imagecolor, overflow: 'hidden' },
});
