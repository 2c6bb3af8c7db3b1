/*
 * Checks the strip arithmetic on plain numbers, with no rendering. Most tables use a list of four,
 * looping or straight, because the same item stands one place further on when a copy precedes it.
 */
import { describe, expect, it } from 'vitest';
import {
  clampItem,
  itemAtStrip,
  nextStrip,
  releaseStrip,
  restingStrip,
  stripIndexOf,
  stripLength,
} from './carouselStrip';

/**
 * Places 0 to 5: the copy of item 3, items 0 to 3, then the copy of item 0.
 */
const looping = { count: 4, loop: true };
/**
 * Places 0 to 3, each equal to its item.
 */
const straight = { count: 4, loop: false };

describe('the strip of a carousel', () => {
  it.each([
    [looping, 6],
    [straight, 4],
    [{ count: 1, loop: true }, 1],
    [{ count: 0, loop: true }, 0],
  ])(
    '%o lays out %i places: copies only around a looping list of two or more',
    (layout, length) => {
      expect(stripLength(layout)).toBe(length);
    },
  );

  it.each([
    [0, 0],
    [3, 3],
    [4, 3],
    [-2, 0],
    [1.6, 2],
    [Number.NaN, 0],
  ])('keeps item %d within a list of four as %d', (item, kept) => {
    expect(clampItem(item, 4)).toBe(kept);
  });

  it('keeps any item at 0 in an empty list', () => {
    expect(clampItem(3, 0)).toBe(0);
  });

  it.each([
    // strip place, item shown, where it comes to rest
    [0, 3, 4],
    [1, 0, 1],
    [4, 3, 4],
    [5, 0, 1],
  ])('in a loop of four, place %i shows item %i and rests on place %i', (strip, item, rest) => {
    expect(itemAtStrip(strip, looping)).toBe(item);
    expect(restingStrip(strip, looping)).toBe(rest);
    // The way back from item to place never yields a copy: item 3 gives 4, not 0.
    expect(stripIndexOf(item, looping)).toBe(rest);
  });

  it.each([
    [looping, 4, 5],
    [looping, 1, 2],
    [straight, 2, 3],
    [straight, 3, 0],
  ])('the autoplay goes from %o place %i to %i', (layout, from, to) => {
    expect(nextStrip(from, layout)).toBe(to);
  });

  it.each([
    // from, items moved, speed on (points per ms), to
    [2, 0.1, 0, 2],
    [2, 0.3, 0, 3],
    [2, -0.3, 0, 1],
    [2, 0.05, 0.5, 3],
    [2, -0.05, -0.5, 1],
    [2, 0.9, -0.5, 1],
    [2, 2.4, 0, 3],
    [3, 0.5, 0, 3],
    [0, -0.5, 0, 0],
  ])(
    'a swipe from place %d of a list of four (not looping) that moved %d at %d goes to %d',
    (from, moved, speed, to) => {
      // In the row 2, 0.9, -0.5 the fling back outweighs the distance moved on, giving 1; a move
      // of 2.4 items still turns only one.
      expect(releaseStrip(from, moved, speed, straight)).toBe(to);
    },
  );

  it('a swipe back from the first item of a loop goes to the copy of the last', () => {
    // Place 1 is the first item, so one back is place 0; the handover to place 4 is restingStrip's
    // work, not this function's.
    expect(releaseStrip(1, -0.5, 0, looping)).toBe(0);
  });
});
