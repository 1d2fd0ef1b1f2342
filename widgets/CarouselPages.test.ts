import { nextSlot, pageAt, slotAt, slotOf, slotPages, startPage, strip } from './CarouselPages';

describe('the browser carousel strip', () => {
  test('a looping strip carries a copy of the last page first and of the first page last', () => {
    expect(slotPages(strip(3, true))).toEqual([2, 0, 1, 2, 0]);
    expect(slotPages(strip(3, false))).toEqual([0, 1, 2]);
    // one page never loops: no copies, no turns
    expect(slotPages(strip(1, true))).toEqual([0]);
    expect(nextSlot(0, strip(1, true))).toBeNull();
  });

  test.each([
    // [offset, width, loop, slot, page]
    [0, 300, true, 0, 2], // the copy before the first page shows the last
    [300, 300, true, 1, 0],
    [1200, 300, true, 4, 0], // the copy after the last page shows the first
    [460, 300, true, 2, 1], // a scroll at rest between two slots counts for the nearer
    [9000, 300, true, 4, 0],
    [-40, 300, false, 0, 0],
    [600, 300, false, 2, 2],
    [600, 0, false, 0, 0],
  ])('offset %d at width %d (loop %s) is slot %d, page %d', (offset, width, loop, slot, page) => {
    const s = strip(3, loop);
    expect(slotAt(offset, width, s)).toBe(slot);
    expect(pageAt(slot, s)).toBe(page);
  });

  test('a looping strip turns from the last page onto the copy of the first, then on from it', () => {
    const s = strip(3, true);
    expect(nextSlot(slotOf(0, s), s)).toBe(2);
    expect(nextSlot(slotOf(2, s), s)).toBe(4);
    expect(pageAt(4, s)).toBe(0);
    // a turn that finds the strip still on a copy goes no further than the copy's next page
    expect(nextSlot(4, s)).toBe(4);
    expect(nextSlot(0, s)).toBe(1);
  });

  test('a strip that does not loop stops on the last page', () => {
    const s = strip(3, false);
    expect(nextSlot(1, s)).toBe(2);
    expect(nextSlot(2, s)).toBeNull();
  });

  test.each([
    [0, 3, 0],
    [2, 3, 2],
    [7, 3, 2],
    [-1, 3, 0],
    [1.8, 3, 1],
    [Number.NaN, 3, 0],
    [4, 0, 0],
  ])('the default index %d of %d pages starts on page %d', (index, count, page) => {
    expect(startPage(index, count)).toBe(page);
  });
});
