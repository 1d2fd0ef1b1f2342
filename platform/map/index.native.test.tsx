/*
 * Renders the phone's map with the map library replaced by plain views, and checks what is
 * mounted, which markers are grouped and when the map moves. Props given to the library can be
 * read from the `phone-map` view, and moves asked of it are collected in `moves`. The fake map
 * does not move by itself: a test reports the layout and any new region by hand, as the real one
 * would.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { settings } from '@/core/settings';

import { MapView } from './index.native';
import type { MapMarkerItem, MapRegion } from './types';

jest.unmock('@/platform/map');

/** The library's map as a plain view: its props are readable, its moves are recorded. */
const moves: MapRegion[] = [];
// Jest lifts this call above the imports, so the factory fetches React and the views with its own
// `require`.
jest.mock('react-native-maps', () => {
  const { forwardRef, useImperativeHandle } = require('react');
  const { Pressable, View } = require('react-native');
  const FakeMap = forwardRef(function FakeMap(props: Record<string, unknown>, ref: unknown) {
    // `animateToRegion` is the one method the fake offers through its ref; a map that starts
    // calling another needs it added here.
    useImperativeHandle(ref, () => ({ animateToRegion: (r: MapRegion) => moves.push(r) }));
    // `testID` comes after the spread, so it wins over one passed in by the map.
    return <View {...props} testID="phone-map" />;
  });
  function Marker({
    accessibilityLabel,
    onPress,
    children,
    tracksViewChanges,
  }: Record<string, any>) {
    // `tracksViewChanges` means nothing to a Pressable; it is handed on so that a test can read it
    // from the button found by its label.
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        onPress={onPress}
        tracksViewChanges={tracksViewChanges}
      >
        {children}
      </Pressable>
    );
  }
  return {
    __esModule: true,
    default: FakeMap,
    Marker,
    PROVIDER_DEFAULT: undefined,
    PROVIDER_GOOGLE: 'google',
  };
});

const REGION = { latitude: 30, longitude: 31, latitudeDelta: 7, longitudeDelta: 7 };

const marker = (key: string, latitude: number, longitude: number, extra = {}): MapMarkerItem => ({
  key,
  label: key,
  coordinate: { latitude, longitude },
  render: () => <Text>{key}</Text>,
  ...extra,
});

// three rigs a few kilometres apart, one far away, and the member on top of the three
const MARKERS = [
  marker('North', 30.02, 31.0),
  marker('Middle', 30.0, 31.02),
  marker('South', 29.98, 31.0),
  marker('Far', 27.0, 34.0),
  marker('Me', 30.0, 31.0, { standalone: true }),
];

/**
 * At 400 px for 7 degrees `regionZoom` gives about 6.3. There the three near rigs lie within a
 * pixel or so of each other, while Far is over 100 px away.
 */
function show(markers = MARKERS, region = REGION) {
  const utils = render(
    <MapView region={region} markers={markers} groupLabel={(n) => `${n} rigs`} />,
  );
  const map = () => screen.getByTestId('phone-map');
  // the map is laid out, then reports the region it shows
  fireEvent(map(), 'layout', { nativeEvent: { layout: { width: 400, height: 800 } } });
  // `map` is a function so that each use finds the view as last rendered, with its current props
  // and handlers.
  return { ...utils, map };
}

const buttons = () =>
  screen
    .getAllByRole('button')
    .map((b) => b.props.accessibilityLabel as string)
    .sort();

beforeEach(() => {
  // Emptied in place, because the fake map pushes to this same array.
  moves.length = 0;
});

describe.each([
  ['ios', '', 'the system map', undefined],
  // a release carries the Android key; iOS has no Google SDK and keeps the system map
  ['ios', 'key-1', 'the system map', undefined],
  ['android', 'key-1', "Google's map", 'google'],
])('on %s with maps key "%s"', (os, key, _what, provider) => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.replaceProperty(settings, 'mapsKey', key);
  });

  test(`draws ${_what}, with near markers as one count and the member apart`, () => {
    const { map } = show();
    expect(map().props.provider).toBe(provider);
    // Me lies in the midst of the three and is still neither counted nor hidden.
    expect(buttons()).toEqual(['3 rigs', 'Far', 'Me']);
  });
});

test('on android without a key nothing native is mounted', () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(settings, 'mapsKey', '');
  render(<MapView region={REGION} markers={MARKERS} testID="the-map" />);
  // The fake map sets its own `testID`, so this finds it whatever id the component was given. The
  // `query` forms return null or an empty list where `get` would throw.
  expect(screen.queryByTestId('phone-map')).toBeNull();
  expect(screen.queryAllByRole('button')).toEqual([]);
});

describe('with a map', () => {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.replaceProperty(settings, 'mapsKey', 'key-1');
  });

  test('a pressed count zooms in on its markers until it falls apart', () => {
    const { map } = show();
    fireEvent.press(screen.getByRole('button', { name: '3 rigs' }));
    expect(moves).toHaveLength(1);
    const [to] = moves;
    expect(to.latitude).toBeCloseTo(30, 1);
    // The mean longitude of the three is (31.0 + 31.02 + 31.0) / 3, about 31.007; one decimal
    // allows for a deviation of 0.05.
    expect(to.longitude).toBeCloseTo(31.007, 1);
    expect(to.longitudeDelta).toBeLessThan(0.5);
    // the map reports where it went: the three are split up, none lost
    act(() => map().props.onRegionChangeComplete(to));
    const parts = buttons().filter((b) => b !== 'Me');
    expect(parts.length).toBeGreaterThan(1);
    // `parseInt` reads 2 from "2 rigs" and NaN from a name such as "North", which then counts as
    // 1. So one pair and one single rig add up to 3, as do three singles.
    expect(parts.reduce((n, b) => n + (parseInt(b, 10) || 1), 0)).toBe(3);
  });

  test('a marker is redrawn with its look until the look is complete, a count never', () => {
    let drawn = () => {};
    show([
      ...MARKERS,
      marker('Slow', 32, 29, {
        render: (done: () => void) => {
          // The callback is kept so that the test decides when the look is complete. Far never
          // calls its own, and therefore goes on being tracked.
          drawn = done;
          return <Text>Slow</Text>;
        },
      }),
    ]);
    const tracks = (name: string) =>
      screen.getByRole('button', { name }).props.tracksViewChanges as boolean;
    expect([tracks('Slow'), tracks('Far'), tracks('3 rigs')]).toEqual([true, true, false]);
    act(() => drawn());
    expect([tracks('Slow'), tracks('Far'), tracks('3 rigs')]).toEqual([false, true, false]);
  });

  test('a new region moves the map; the same region again does not', () => {
    const { rerender } = show();
    expect(moves).toEqual([]);
    const fitted = { latitude: 27, longitude: 34, latitudeDelta: 0.5, longitudeDelta: 0.5 };
    // The first render causes no move, so the one expected below comes from this change of region.
    // Rendering again with the same object must add none.
    rerender(<MapView region={fitted} markers={MARKERS} />);
    rerender(<MapView region={fitted} markers={MARKERS} />);
    expect(moves).toEqual([fitted]);
  });
});
