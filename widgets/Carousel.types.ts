// What both carousels (the phones' and the browser's) take and show.
import type { ReactElement } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';

import { COLORS, PALETTE } from '@/core/theme';

export const DOT_COLOR = PALETTE.dot;
export const ACTIVE_DOT_COLOR = COLORS.white;

export interface CarouselProps<T> {
  /** one page per entry, in order */
  data: readonly T[];
  renderItem: (item: T, index: number) => ReactElement;
  /** page width (the carousel is exactly one page wide) */
  width: number;
  /** page height */
  height: number;
  /** wraps from the last page to the first and back (default true) */
  loop?: boolean;
  /** turns the page by itself (default true) */
  autoPlay?: boolean;
  /** ms between two page turns (default 4000) */
  autoPlayInterval?: number;
  /** the page shown first (default 0) */
  defaultIndex?: number;
  /** page dots under the pages (default true) */
  showDots?: boolean;
  dotColor?: ColorValue;
  activeDotColor?: ColorValue;
  /** laid over the dots' row, e.g. to float them over the pages */
  dotsStyle?: StyleProp<ViewStyle>;
  /** laid over the outer box holding pages and dots */
  style?: StyleProp<ViewStyle>;
  /** stable page keys; the default is the index */
  keyExtractor?: (item: T, index: number) => string;
  /** the swipe can be turned off, e.g. for a single picture */
  scrollEnabled?: boolean;
  onPageChange?: (index: number) => void;
  testID?: string;
}

/** The props with every default filled in, as both carousels read them. */
export function withCarouselDefaults<T>(props: CarouselProps<T>) {
  return {
    ...props,
    loop: props.loop ?? true,
    autoPlay: props.autoPlay ?? true,
    autoPlayInterval: props.autoPlayInterval ?? 4000,
    defaultIndex: props.defaultIndex ?? 0,
    showDots: props.showDots ?? true,
    dotColor: props.dotColor ?? DOT_COLOR,
    activeDotColor: props.activeDotColor ?? ACTIVE_DOT_COLOR,
    scrollEnabled: props.scrollEnabled ?? true,
  };
}

/** A page's key: the given one, or its index. */
export function pageKeys<T>(props: Pick<CarouselProps<T>, 'data' | 'keyExtractor'>): string[] {
  const { data, keyExtractor } = props;
  return data.map((item, index) => (keyExtractor ? keyExtractor(item, index) : String(index)));
}
