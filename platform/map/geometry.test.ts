/*
 * Checks the map's arithmetic: fitting a region to points, turning regions into boxes, widening
 * boxes, and converting between spans and zoom levels. Expected values are worked out by hand or
 * from the two constants below, and compared to nine decimals where the calculation may leave a
 * rounding error.
 */
import { fitRegion, padBounds, regionBounds, regionZoom, zoomSpan } from './geometry';

// the smallest span of a fitted region, and the margin added on every side
const MIN_FIT_SPAN = 0.5;
/**
 * Both values are written out here, not imported, so changing a default in the geometry module
 * makes these tests fail until they are changed as well.
 */
const FIT_MARGIN = 0.15;

const at = (latitude: number, longitude: number) => ({ latitude, longitude });

describe('fitting the map to search matches', () => {
  test.each([
    ['no match leaves the map where it is', [], null],
    [
      'one match is centred with the least span',
      [at(29.2, 25.52)],
      {
        latitude: 29.2,
        longitude: 25.52,
        latitudeDelta: MIN_FIT_SPAN,
        longitudeDelta: MIN_FIT_SPAN,
      },
    ],
    [
      'matches at one spot count as one',
      [at(28, 33), at(28, 33)],
      { latitude: 28, longitude: 33, latitudeDelta: MIN_FIT_SPAN, longitudeDelta: MIN_FIT_SPAN },
    ],
    [
      'several matches: their box, with a margin on every side',
      [at(28, 30), at(30, 34), at(29, 31)],
      {
        latitude: 29,
        longitude: 32,
        latitudeDelta: 2 * (1 + 2 * FIT_MARGIN),
        longitudeDelta: 4 * (1 + 2 * FIT_MARGIN),
      },
    ],
    [
      'matches that cannot be placed are left out',
      [at(Number.NaN, 31), at(27, Infinity), at(27.5, 33.85)],
      {
        latitude: 27.5,
        longitude: 33.85,
        latitudeDelta: MIN_FIT_SPAN,
        longitudeDelta: MIN_FIT_SPAN,
      },
    ],
    [
      'pole to pole is at most the whole earth',
      [at(-80, -170), at(80, 170)],
      { latitude: 0, longitude: 0, latitudeDelta: 180, longitudeDelta: 360 },
    ],
  ])('%s', (_case, points, region) => {
    // The box of the three matches spans 2 by 4 degrees and grows by 1 + 2 × 0.15 = 1.3, to 2.6 by
    // 5.2. From pole to pole, 160 × 1.3 = 208 and 340 × 1.3 = 442 are cut to 180 and 360.
    const fitted = fitRegion(points);
    if (region === null) expect(fitted).toBeNull();
    else
      for (const [k, v] of Object.entries(region))
        expect(fitted?.[k as keyof typeof region]).toBeCloseTo(v, 9);
  });

  test('every match lies inside the fitted box, clear of its edges', () => {
    const points = [at(27.85, 33.55), at(31.65, 31.9), at(29.2, 25.52)];
    // `fitRegion` gives null just when no point can be placed, so the assertion holds for these
    // three. Latitudes 27.85 to 31.65 become a box from 27.28 to 32.22, which leaves 0.57 degrees
    // on either side.
    const box = regionBounds(fitRegion(points)!);
    for (const p of points) {
      expect(p.latitude).toBeGreaterThan(box.south);
      expect(p.latitude).toBeLessThan(box.north);
      expect(p.longitude).toBeGreaterThan(box.west);
      expect(p.longitude).toBeLessThan(box.east);
    }
  });
});

describe('boxes and zoom levels', () => {
  test('a region is the box around its centre; latitudes stop short of the poles', () => {
    expect(
      regionBounds({ latitude: 30, longitude: 31, latitudeDelta: 7, longitudeDelta: 7 }),
    ).toEqual({ west: 27.5, south: 26.5, east: 34.5, north: 33.5 });
    // The upper edge would be 80 + 10 = 90 and is held at 85, the limit for latitudes. Longitudes
    // have no such limit.
    expect(
      regionBounds({ latitude: 80, longitude: 0, latitudeDelta: 20, longitudeDelta: 20 }).north,
    ).toBe(85);
    // The ratio applies to each side: half of 10 is 5 degrees west and east, half of 4 is 2
    // degrees south and north.
    expect(padBounds({ west: 0, south: 0, east: 10, north: 4 }, 0.5)).toEqual({
      west: -5,
      south: -2,
      east: 15,
      north: 6,
    });
  });

  test.each([
    // the whole world across one tile is zoom 0; each level halves the span
    [360, 256, 0],
    [180, 256, 1],
    [7, 390, Math.log2((360 * 390) / (256 * 7))],
  ])('%s degrees across %s px is zoom %s, and back', (span, width, zoom) => {
    const region = { latitude: 0, longitude: 0, latitudeDelta: span, longitudeDelta: span };
    // For 180 degrees across 256 px, log2(360 × 256 / (256 × 180)) = log2(2) = 1. The last row
    // comes to about 6.29, as zoom levels need not be whole.
    expect(regionZoom(region, width)).toBeCloseTo(zoom, 9);
    expect(zoomSpan(zoom, width)).toBeCloseTo(span, 9);
  });

  test('a map not laid out yet is at zoom 0', () => {
    // Without the guard for a width of zero the logarithm would give minus infinity.
    expect(regionZoom({ latitude: 0, longitude: 0, latitudeDelta: 7, longitudeDelta: 7 }, 0)).toBe(
      0,
    );
  });
});
