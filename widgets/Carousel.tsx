import { useCallback, useState } from 'react';
import { View } from 'react-native';
import { Carousel as PagedCarousel } from 'react-native-reanimated-carousel';

import { pageKeys, withCarouselDefaults, type CarouselProps } from './Carousel.types';
import { CarouselDots } from './CarouselDots';
import { startPage } from './CarouselPages';

export { ACTIVE_DOT_COLOR, DOT_COLOR, type CarouselProps } from './Carousel.types';

/**
 * The picture carousel the app shares: pages of a fixed size that loop around, turn by
 * themselves at a fixed interval, and show a row of page dots (grey, the current one white).
 */
export function Carousel<T>(props: CarouselProps<T>) {
  const {
    data,
    renderItem,
    width,
    height,
    loop,
    autoPlay,
    autoPlayInterval,
    defaultIndex,
    showDots,
    dotColor,
    activeDotColor,
    dotsStyle,
    style,
    keyExtractor,
    scrollEnabled,
    onPageChange,
    testID,
  } = withCarouselDefaults(props);
  const count = data.length;
  const start = startPage(defaultIndex, count);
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
        <CarouselDots
          keys={pageKeys(props)}
          shown={shown}
          dotColor={dotColor}
          activeDotColor={activeDotColor}
          style={dotsStyle}
          testID={testID ? `${testID}-dots` : undefined}
        />
      ) : null}
    </View>
  );
}
