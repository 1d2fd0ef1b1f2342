/*
 * Checks the map arithmetic against one region and box whose results can be worked out by hand.
 * Positions, pans and zooms start from the same two constants, so changing either one shifts the
 * expected numbers in most of the cases. The tests cover placing a coordinate, moving and scaling
 * the region up to its limits, and deciding which points lie close enough to draw.
 */
import { gridStep, isInside, panBy, project, zoomBy } from './projection';

const REGION = { latitude: 30, longitude: 31, latitudeDelta: 7, longitudeDelta: 7 };
/**
 * The height alone would allow 700 / 7 = 100 px per degree; the smaller scale, from the width,
 * wins.
 */
const BOX = { width: 350, height: 700 };
// 350 px across 7 degrees: 50 px per degree both ways

describe('browser map projection', () => {
  test.each([
    ['the centre', { latitude: 30, longitude: 31 }, { x: 175, y: 350 }],
    ['one degree north-east', { latitude: 31, longitude: 32 }, { x: 225, y: 300 }],
    ['south-west edge of the span', { latitude: 26.5, longitude: 27.5 }, { x: 0, y: 525 }],
  ])('%s', (_name, at, point) => {
    expect(project(REGION, BOX, at)).toEqual(point);
  });

  test('takes the short way across the date line', () => {
    const pacific = { ...REGION, longitude: 179 };
    // -179 - 179 = -358 degrees, plus 360 gives 2, so x = 175 + 2 * 50.
    expect(project(pacific, BOX, { latitude: 30, longitude: -179 }).x).toBe(275);
  });

  test('dragging moves the view the other way; it stays in bounds', () => {
    expect(panBy(REGION, BOX, 100, -50)).toMatchObject({ latitude: 29, longitude: 29 });
    // 30 + 90 = 120 degrees, cut to the latitude limit.
    expect(panBy(REGION, BOX, 0, 50 * 90).latitude).toBe(85);
    // 179 + 100 / 50 = 181, which wraps to -179.
    expect(panBy({ ...REGION, longitude: 179 }, BOX, -100, 0).longitude).toBe(-179);
  });

  test('zoom halves or doubles the span within bounds; grid steps are round', () => {
    expect(zoomBy(REGION, 2)).toMatchObject({ latitudeDelta: 3.5, longitudeDelta: 3.5 });
    expect(zoomBy(REGION, 1 / 100).latitudeDelta).toBe(180);
    // A sixth of each span, about 1.17, 0.083 and 60, is rounded up to the next listed step; 60 is
    // beyond the list and gets the fallback of 90.
    expect([gridStep(7), gridStep(0.5), gridStep(360)]).toEqual([2, 0.1, 90]);
  });

  test('a point far outside is skipped, one within the margin is kept', () => {
    expect(isInside({ x: -20, y: 10 }, BOX, 50)).toBe(true);
    expect(isInside({ x: -80, y: 10 }, BOX, 50)).toBe(false);
  });
});
