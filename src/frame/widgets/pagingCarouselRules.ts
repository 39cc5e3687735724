/**
 * Where a carousel of `count` pages goes from page `index` on a turn forward (+1) or back
 * (-1). A looping carousel holds a copy of its first page after its last: turning forward
 * from the last page slides onto that copy (`to` = `count`) and then stands on the first page
 * (`settle` 0), so the turn looks the same as every other; turning back from the first page
 * first stands on the copy and slides from there to the last page. Without a loop the ends
 * stop the turn; with fewer than two pages nothing turns.
 */
export function carouselTurn(index: number, count: number, loop: boolean, direction: 1 | -1): { from: number; to: number; settle: number } {
  if (count < 2) return { from: index, to: index, settle: index };
  if (direction === 1) {
    if (index < count - 1) return { from: index, to: index + 1, settle: index + 1 };
    return loop ? { from: index, to: count, settle: 0 } : { from: index, to: index, settle: index };
  }
  if (index > 0) return { from: index, to: index - 1, settle: index - 1 };
  return loop ? { from: count, to: count - 1, settle: count - 1 } : { from: index, to: index, settle: index };
}

/** The turn a swipe asks for: a quarter of a page or more in either direction, else none. */
export function swipeDirection(dx: number, width: number): 1 | -1 | 0 {
  if (dx <= -width / 4) return 1;
  if (dx >= width / 4) return -1;
  return 0;
}
