/*
 * Renders the carousel with three string pages and checks it through what ends up on screen. Page
 * texts carry index and item, while the dots' test ids and background colours reveal the current
 * page. Fake timers drive the automatic turns, so each wait is advanced by hand inside `act`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Carousel, type CarouselProps } from './Carousel';

const PAGES = ['first', 'second', 'third'];

function renderCarousel(props: Partial<CarouselProps<string>> = {}) {
  // `props` is spread last, so a test can replace any default, `data` included.
  return render(
    <Carousel
      data={PAGES}
      width={300}
      height={120}
      renderItem={(item, index) => <Text>{`${index}:${item}`}</Text>}
      {...props}
    />,
  );
}

/** the colour of each page dot, in order */
function dotColors() {
  // The prefix matches both `carousel-dot` and `carousel-dot-current`; a carousel given the testID
  // `carousel` would add its row, `carousel-dots`, to the matches.
  return screen
    .getAllByTestId(/^carousel-dot/)
    .map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor);
}

function currentDot() {
  return screen
    .getAllByTestId(/^carousel-dot/)
    .findIndex((dot) => dot.props.testID.endsWith('current'));
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('one page per entry with its index, starting on the first; white dot for it, grey for the rest', () => {
  renderCarousel();
  expect(screen.getByText('0:first')).toBeTruthy();
  expect(screen.getByText('2:third', { includeHiddenElements: true })).toBeTruthy();
  expect(dotColors()).toEqual(['#fff', '#9e9e9e', '#9e9e9e']);
});

test('waits the interval on the first page, then turns to the next', () => {
  // the turn itself is a half-second slide after the wait
  renderCarousel({ autoPlayInterval: 4000 });
  act(() => jest.advanceTimersByTime(3900));
  expect(currentDot()).toBe(0);
  // 3900 + 600 = 4500 ms: the 4000 ms wait plus the 500 ms slide.
  act(() => jest.advanceTimersByTime(600));
  expect(currentDot()).toBe(1);
});

test.each([
  ['autoPlay off', { autoPlay: false }, PAGES],
  ['a single page', {}, ['only']],
])('stays on its page with %s', (_name, props, data) => {
  renderCarousel({ ...props, data });
  // Five default intervals of 4000 ms, so a running timer would have had time to turn the page.
  act(() => jest.advanceTimersByTime(20000));
  expect(currentDot()).toBe(0);
});

test('dot colours, the first page and the dots themselves follow the props', () => {
  renderCarousel({ dotColor: 'red', activeDotColor: 'blue', defaultIndex: 1 });
  expect(dotColors()).toEqual(['red', 'blue', 'red']);
  expect(screen.getByText('1:second')).toBeTruthy();
  screen.unmount();
  renderCarousel({ showDots: false });
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
});

test('an empty list draws nothing', () => {
  renderCarousel({ data: [] });
  expect(screen.toJSON()).toBeNull();
});
