import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel as PagedCarousel } from 'react-native-reanimated-carousel';

import { ACTIVE_DOT_COLOR, DOT_COLOR, type CarouselProps } from './Carousel.types';

export { ACTIVE_DOT_COLOR, DOT_COLOR, type CarouselProps } from './Carousel.types';

/**
 * The picture carousel the app shares: pages of a fixed size that loop around, turn by
 * themselves at a fixed interval, and show a row of page dots (grey, the current one white).
 */
export function Carousel<T>({
  data,
  renderItem,
  width,
  height,
  loop = true,
  autoPlay = true,
  autoPlayInterval = 4000,
  defaultIndex = 0,
  showDots = true,
  dotColor = DOT_COLOR,
  activeDotColor = ACTIVE_DOT_COLOR,
  dotsStyle,
  style,
  keyExtractor,
  scrollEnabled = true,
  onPageChange,
  testID,
}: CarouselProps<T>) {
  const count = data.length;
  const start = count > 0 ? Math.min(Math.max(0, Math.trunc(defaultIndex)), count - 1) : 0;
  const [current, setCurrent] = useState(start);
  const shown = count > 0 ? Math.min(current, count - 1) : 0;

  const onSnap = useCallback(
    (index: number) => {
      setCurrent(index);
      onPageChange?.(index);
    },
    [onPageChange],
  );
  const renderPage = useCallback(
    ({ item, index }: { item: T; index: number }) => renderItem(item, index),
    [renderItem],
  );

  if (count === 0) return null;
  const single = count === 1;
  return (
    <View style={style} testID={testID}>
      <PagedCarousel
        // eslint-disable-next-line @typescript-eslint/consistent-type-assertions -- the library takes a list it never changes
        data={data as T[]}
        renderItem={renderPage}
        keyExtractor={keyExtractor}
        style={{ width, height }}
        loop={loop && !single}
        autoplay={autoPlay && !single}
        autoplayInterval={autoPlayInterval}
        defaultIndex={start}
        scrollEnabled={scrollEnabled && !single}
        onSnapToItem={onSnap}
      />
      {showDots ? (
        <View style={[styles.dots, dotsStyle]} testID={testID ? `${testID}-dots` : undefined}>
          {data.map((item, index) => (
            <View
              key={keyExtractor ? keyExtractor(item, index) : String(index)}
              testID={index === shown ? 'carousel-dot-current' : 'carousel-dot'}
              style={[styles.dot, { backgroundColor: index === shown ? activeDotColor : dotColor }]}
            />
          ))}
        </View>
      ) : null}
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
