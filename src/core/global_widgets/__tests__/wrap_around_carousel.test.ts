/*
 * Checks the carousel's two pure helpers: settledPage picks where a drag comes to rest, and
 * wrapIndex turns that page number into an item index.
 */
import { settledPage, wrapIndex } from '@/core/global_widgets/wrap_around_carousel';

describe('the wrap-around carousel', () => {
  // The result is not wrapped: dragging back from page 0 rests on -1, which wrapIndex maps to the
  // last item.
  it.each([
    // from, moved (pages, towards the next), speed (towards the next is negative), rests on
    ['a long drag towards the next page', 3, 0.25, 0, 4],
    ['a long drag back', 3, -0.25, 0, 2],
    ['a short slow drag', 3, 0.1, -0.1, 3],
    ['a short flick on', 3, 0.05, -0.5, 4],
    ['a short flick back', 3, -0.05, 0.5, 2],
    ['a whole page dragged moves one page only', 0, 1, -2, 1],
    ['back from the first page', 0, -0.5, 0, -1],
  ])('%s', (_what, from, moved, speed, page) => {
    expect(settledPage(from, moved, speed)).toBe(page);
  });

  it.each([
    [-1, 5, 4],
    [-6, 5, 4],
    [5, 5, 0],
    [12, 5, 2],
    [3, 0, 0],
  ])('page %p of %p items shows item %p', (page, count, item) => {
    expect(wrapIndex(page, count)).toBe(item);
  });
});
