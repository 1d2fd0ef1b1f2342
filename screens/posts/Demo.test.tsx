/*
 * Renders the picture viewer with different route parameters and checks which of its three faces
 * appears: one picture, a carousel or the placeholder. Fake timers run around each test, so the
 * carousel's automatic turn is stepped by hand instead of waited for.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '@/core/settings';
import { Carousel } from '@/widgets/Carousel';
import { fakeNavigation, screenProps } from '@/test/navigation';

import Demo from './Demo';

function open(params: object | undefined) {
  const navigation = fakeNavigation();
  render(<Demo {...screenProps(navigation, params, 'Demo')} />);
  return navigation;
}

/**
 * Elements hidden from accessibility are included, so the count does not depend on which carousel
 * pages are exposed at the moment.
 */
const pictures = (testID: string) =>
  screen.queryAllByTestId(testID, { includeHiddenElements: true });
/**
 * Gives the zero-based position of the dot whose id ends in "current", or -1 if no dot is marked;
 * it throws when there are no dots at all.
 */
const currentDot = () =>
  screen.getAllByTestId(/^carousel-dot/).findIndex((d) => d.props.testID.endsWith('current'));
const trip = ['a.jpg', 'b.jpg', 'c.jpg'].map((fileName) => ({ attachment: { fileName } }));

// The fake clock has to be in place before the render, or the carousel's timer would start on the
// real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a post picture opens as one fitted picture without page dots, and the arrow goes back', () => {
  const navigation = open({ images: 'https://img.example/Images/p1.png' });
  const picture = screen.getByTestId('single-picture');
  expect(picture.props.source).toEqual({ uri: 'https://img.example/Images/p1.png' });
  expect(picture.props.resizeMode).toBe('contain');
  expect(screen.queryAllByTestId(/^carousel-dot/)).toHaveLength(0);
  fireEvent.press(screen.getByLabelText('Back'));
  expect(navigation.goBack).toHaveBeenCalled();
});

// Both cases end at the placeholder by different routes: missing parameters become an empty
// object, and an empty list counts as no list.
test.each([
  ['no parameters', undefined],
  ['an empty picture list', { bannerdata: [] }],
])('with %s it shows the placeholder and the back arrow', (_name, params) => {
  open(params);
  expect(screen.getByTestId('placeholder-picture')).toBeTruthy();
  expect(screen.getByLabelText('Back')).toBeTruthy();
});

test('a trip with three pictures turns them, loops, and advances after 3 seconds', () => {
  open({ bannerdata: trip, rotate: true });
  const turned = pictures('turned-picture');
  expect(turned.map((p) => p.props.source.uri)).toEqual(
    ['a.jpg', 'b.jpg', 'c.jpg'].map((f) => settings.imageBaseUrl + f),
  );
  const style = StyleSheet.flatten(turned[0].props.style);
  expect(style.transform).toEqual([{ rotate: '90deg' }]);
  // The viewer asks for `fill`, which reaches the rendered image as `stretch`.
  expect(turned[0].props.resizeMode).toBe('stretch');
  expect(pictures('fitted-picture')).toHaveLength(0);

  // the looping itself is the shared carousel's, tested with it; the animation fakes of the
  // test set-up do not carry it past the first turn
  expect(screen.UNSAFE_getByType(Carousel).props).toMatchObject({ loop: true, autoPlay: true });
  expect(currentDot()).toBe(0);
  // 2900 ms stays short of the 3000 ms interval; the next 200 ms bring the total to 3100, past
  // exactly one turn.
  act(() => jest.advanceTimersByTime(2900));
  expect(currentDot()).toBe(0);
  act(() => jest.advanceTimersByTime(200));
  expect(currentDot()).toBe(1);
});

test('gallery pictures without rotate are fitted whole', () => {
  open({ bannerdata: trip, rotate: false });
  const fitted = pictures('fitted-picture');
  // The length is checked first because `every` is also true for an empty array.
  expect(fitted).toHaveLength(3);
  expect(fitted.every((p) => p.props.resizeMode === 'contain')).toBe(true);
  expect(pictures('turned-picture')).toHaveLength(0);
});
