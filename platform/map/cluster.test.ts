/*
 * Checks how markers are grouped by zoom level and box, and how a group's count is shortened to
 * text. Each grouping test builds its groups from a list of markers, asks for what is drawn in a
 * box, and compares names and counts through `drawn`, so order and group ids play no part.
 */
import { groupMarkers, type MapItem } from './cluster';
import type { Bounds } from './geometry';
import { groupCountText } from './GroupBubble';
import type { MapMarkerItem } from './types';

const marker = (key: string, latitude: number, longitude: number, extra = {}): MapMarkerItem => ({
  key,
  label: key,
  coordinate: { latitude, longitude },
  render: () => null,
  ...extra,
});

const EGYPT: Bounds = { west: 24, south: 22, east: 37, north: 32 };

/** what is drawn, as names and counts, in a stable order */
const drawn = (items: MapItem[]) =>
  items.map((i) => (i.kind === 'marker' ? i.key : `${i.count} grouped`)).sort();

// two rigs 2 km apart, one 300 km away
const RIGS = [marker('A', 30.0, 31.0), marker('B', 30.01, 31.01), marker('C', 27.5, 33.85)];

describe('grouping markers that would cover each other', () => {
  test.each([
    ['far out, the near pair is one count', 6, ['2 grouped', 'C']],
    ['closer in, it stands apart', 14, ['A', 'B', 'C']],
    ['past the last grouping level (16), nothing is grouped', 17, ['A', 'B', 'C']],
  ])('%s (zoom %s)', (_case, zoom, expected) => {
    // At zoom 6 the world is 256 × 64 = 16,384 px wide, so the 0.01 degrees of longitude between A
    // and B are about half a pixel, far below the radius of 100. At zoom 14 they are about 117 px,
    // and the pair separates.
    expect(drawn(groupMarkers(RIGS).items(EGYPT, zoom))).toEqual(expected);
  });

  test('zooming to a count’s expansion level splits it', () => {
    const groups = groupMarkers(RIGS);
    const [pair] = groups.items(EGYPT, 6).filter((i) => i.kind === 'group');
    // `filter` does not narrow the union type by itself; this check does, so that `id` and
    // `coordinate` can be read below.
    if (pair.kind !== 'group') throw new Error('no group');
    expect(pair.coordinate.latitude).toBeCloseTo(30.005, 2);
    expect(drawn(groups.items(EGYPT, groups.expansionZoom(pair.id)))).toEqual(['A', 'B', 'C']);
  });

  test('a standalone marker is never grouped and always drawn; others only inside the box', () => {
    const withMe = [...RIGS, marker('Me', 30.0, 31.0, { standalone: true })];
    const cairo: Bounds = { west: 30.5, south: 29.5, east: 31.5, north: 30.5 };
    // Me stands exactly on A, yet the count stays at 2. C, at latitude 27.5, lies south of this
    // box.
    expect(drawn(groupMarkers(withMe).items(cairo, 6))).toEqual(['2 grouped', 'Me']);
    const elsewhere: Bounds = { west: -10, south: 40, east: 0, north: 50 };
    expect(drawn(groupMarkers(withMe).items(elsewhere, 6))).toEqual(['Me']);
  });

  test('markers without a usable position are left out', () => {
    const odd = [marker('A', 30, 31), marker('Nowhere', Number.NaN, 31)];
    expect(drawn(groupMarkers(odd).items(EGYPT, 14))).toEqual(['A']);
  });

  test('five thousand rigs around one spot: a handful of counts, every rig in one', () => {
    // spread like the benchmark's fleet: a spiral up to 3.3 degrees around Cairo
    const fleet = Array.from({ length: 5028 }, (_, n) => {
      // The radius runs from 0.3 to 3.29 degrees: n = 1 gives 0.3 + 37 / 100 = 0.67.
      const radius = 0.3 + ((n * 37) % 300) / 100;
      return marker(`F${n}`, 30.15 + radius * Math.sin(n * 2.4), 31.2 + radius * Math.cos(n * 2.4));
    });
    const world: Bounds = { west: -180, south: -85, east: 180, north: 85 };
    const items = groupMarkers(fleet).items(world, 6);
    expect(items.length).toBeLessThan(40);
    // A lone marker adds 1 and a group its count, so a rig lost or counted twice would change the
    // total.
    const total = items.reduce((n, i) => n + (i.kind === 'group' ? i.count : 1), 0);
    expect(total).toBe(5028);
  });
});

test.each([
  [7, '7'],
  [999, '999'],
  [1234, '1.2k'],
  [5028, '5k'],
  [12500, '12k'],
])('a count of %s reads "%s"', (count, text) => {
  // Thousands are cut, not rounded: 12500 gives 12k. Below ten thousand one decimal is kept unless
  // it is zero, so 5028 gives 5k.
  expect(groupCountText(count)).toBe(text);
});
