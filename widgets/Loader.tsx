import { ActivityIndicator, StyleSheet, useWindowDimensions, View } from 'react-native';

import { COLORS } from '@/core/theme';

/** The whole-screen loading cover; takes no space while off. */
export function Loader({ loading }: { loading: boolean }) {
  const { height } = useWindowDimensions();
  if (!loading) return null;
  return (
    // one element for assistive technology: a busy progress bar named "Loading"
    <View
      style={[styles.cover, { height }]}
      accessible
      accessibilityLabel="Loading"
      role="progressbar"
      aria-busy
    >
      <ActivityIndicator size={25} color={COLORS.Buttoncolor} />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    width: '100%',
    backgroundColor: COLORS.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
