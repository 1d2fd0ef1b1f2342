import { StyleSheet, View, type ColorValue, type StyleProp, type ViewStyle } from 'react-native';

/** The row of page dots under both carousels: one per page, the shown one in its own colour. */
export function CarouselDots({
  keys,
  shown,
  dotColor,
  activeDotColor,
  style,
  testID,
}: {
  /** one key per page, in order */
  keys: readonly string[];
  shown: number;
  dotColor: ColorValue;
  activeDotColor: ColorValue;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  return (
    <View style={[styles.dots, style]} testID={testID}>
      {keys.map((key, index) => (
        <View
          key={key}
          testID={index === shown ? 'carousel-dot-current' : 'carousel-dot'}
          style={[styles.dot, { backgroundColor: index === shown ? activeDotColor : dotColor }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: 8,
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
