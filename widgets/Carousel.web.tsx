import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { pageKeys, withCarouselDefaults, type CarouselProps } from './Carousel.types';
import { CarouselDots } from './CarouselDots';
import { nextSlot, pageAt, slotAt, slotOf, slotPages, startPage, strip } from './CarouselPages';

export { ACTIVE_DOT_COLOR, DOT_COLOR, type CarouselProps } from './Carousel.types';

/** How long the strip must be still after a scroll before the page counts as settled. */
const SETTLE_MS = 120;

/**
 * The picture carousel in the browser: the same pages, turns and dots as the phones' carousel,
 * on the browser's own scrolling. The strip snaps page by page (`pagingEnabled` is CSS scroll
 * snap), a swipe or a wheel moves it natively, and the pages turn by themselves with a smooth
 * scroll. The timer starts again after every settled page, so a page turned by hand stays for
 * a whole interval.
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
    scrollEnabled,
    onPageChange,
    testID,
  } = withCarouselDefaults(props);
  const count = data.length;
  const layout = strip(count, loop);
  const { looping } = layout;
  const start = startPage(defaultIndex, count);
  const [current, setCurrent] = useState(start);
  const shown = count > 0 ? Math.min(current, count - 1) : 0;
  const scroller = useRef<ScrollView>(null);
  const slot = useRef(slotOf(start, layout));
  const page = useRef(start);
  const [settled, setSettled] = useState(0);
  const onChange = useRef(onPageChange);
  useEffect(() => {
    onChange.current = onPageChange;
  }, [onPageChange]);

  // the element that scrolls (its own scrollTo is React Native's, taking x and animated)
  const node = () => {
    const element: unknown = scroller.current?.getScrollableNode();
    return element instanceof HTMLElement ? element : null;
  };
  const scrollToSlot = (to: number, animated: boolean) =>
    scroller.current?.scrollTo({ x: to * width, y: 0, animated });

  // the strip stands on the current page when it is laid out, and again whenever its size
  // changes (a strip inside a window that is still hidden cannot scroll until it shows)
  const standOnPage = () => {
    const el = node();
    if (el && Math.abs(el.scrollLeft - slot.current * width) >= 1)
      scrollToSlot(slot.current, false);
  };
  // (it reads the strip's width and the current slot only)
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(standOnPage, [width, looping, count]);

  // a scroll that has come to rest: the page it shows, and off a copy onto the page itself
  useEffect(() => {
    const el = node();
    if (!el || count === 0) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      const at = slotAt(el.scrollLeft, width, layout);
      const landed = pageAt(at, layout);
      const home = slotOf(landed, layout);
      if (home !== at) scrollToSlot(home, false);
      slot.current = home;
      if (landed !== page.current) {
        page.current = landed;
        setCurrent(landed);
        onChange.current?.(landed);
      }
      setSettled((n) => n + 1);
    };
    const onScroll = () => {
      clearTimeout(timer);
      timer = setTimeout(settle, SETTLE_MS);
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      el.removeEventListener('scroll', onScroll);
      clearTimeout(timer);
    };
    // layout is derived from count and looping
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [width, count, looping]);

  // the next turn, an interval after the last settled page
  useEffect(() => {
    if (!autoPlay || count < 2) return;
    const timer = setTimeout(() => {
      const to = nextSlot(slot.current, layout);
      if (to !== null) scrollToSlot(to, true);
    }, autoPlayInterval);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [autoPlay, autoPlayInterval, count, looping, width, settled]);

  if (count === 0) return null;
  const single = count === 1;
  const keys = pageKeys(props);
  return (
    <View style={style} testID={testID}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled && !single}
        style={{ width, height }}
        contentContainerStyle={styles.strip}
        onLayout={standOnPage}
        onContentSizeChange={standOnPage}
      >
        {slotPages(layout).map((index, at) => {
          const copy = looping && (at === 0 || at === count + 1);
          return (
            <View key={copy ? `copy-${at}` : keys[index]} style={{ width, height }}>
              {renderItem(data[index], index)}
            </View>
          );
        })}
      </ScrollView>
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

const styles = StyleSheet.create({
  strip: { flexDirection: 'row' },
});
