/*
 * Checks the letter-jump arithmetic with fixed positions and a bar 44 high.
 */
import { describe, expect, it } from 'vitest';
import { letterJumpTop } from './scroll';

describe('letter jump', () => {
  // Each want is top - scroller.top + scrollTop - 44: the group above the view gives -300 + 500 -
  // 44 = 156, the lower scroll area 120 - 20 - 44 = 56.
  it.each([
    { name: 'a group further down an unscrolled page', top: 644, scroller: { top: 0, scrollTop: 0 }, want: 600 },
    { name: 'a heading exactly under the bar', top: 44, scroller: { top: 0, scrollTop: 0 }, want: 0 },
    {
      name: 'a page already scrolled: the group keeps its place',
      top: 144,
      scroller: { top: 0, scrollTop: 500 },
      want: 600,
    },
    { name: 'a group above the view of a scrolled page', top: -300, scroller: { top: 0, scrollTop: 500 }, want: 156 },
    { name: 'a scroll area below the window top', top: 120, scroller: { top: 20, scrollTop: 0 }, want: 56 },
  ])('$name', ({ top, scroller, want }) => {
    expect(letterJumpTop(top, scroller, 44)).toBe(want);
  });
});
