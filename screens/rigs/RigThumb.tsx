import { useEffect } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { COLORS } from '@/core/theme';
import { CachedImage } from '@/platform/image';

import type { Rig } from './records';
import { thumbnailUrl } from './rigLogic';

/**
 * The rig's first picture, stretched to the box; a rig without pictures shows a blank box.
 * `onSettled` runs once the picture is drawn or could not be loaded (at once for the blank box).
 */
export function RigThumb({
  rig,
  style,
  onSettled,
}: {
  rig: Rig;
  style: StyleProp<ViewStyle & ImageStyle>;
  onSettled?: () => void;
}) {
  const uri = thumbnailUrl(rig);
  useEffect(() => {
    if (!uri) onSettled?.();
  }, [uri, onSettled]);
  if (!uri) return <View style={[styles.box, style]} testID="rig-thumb-blank" />;
  return (
    <CachedImage uri={uri} style={[styles.box, style]} contentFit="fill" onSettled={onSettled} />
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: COLORS.imagecolor, overflow: 'hidden' },
});
