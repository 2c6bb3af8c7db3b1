// Where the carousel stands, as plain numbers. The items are laid out in one strip; a
// carousel that loops puts a copy of the last item before the first and a copy of the first
// after the last, so that a turn past either end slides on and then lands on the real item.

export interface StripLayout {
  /** The number of items in the list. */
  count: number;
  loop: boolean;
}

/** A release faster than this (points per millisecond) turns by its direction alone. */
export const FLING_SPEED = 0.3;
/** A slower release turns once it has moved this share of an item. */
export const TURN_SHARE = 0.2;

/** Whether the strip carries the two copies: only a looping list of two or more. */
export const hasCopies = ({ count, loop }: StripLayout) => loop && count > 1;

export const stripLength = (layout: StripLayout) => layout.count + (hasCopies(layout) ? 2 : 0);

/** The item kept within the list: 0 for an empty one, else between the first and the last. */
export function clampItem(item: number, count: number): number {
  if (count <= 0 || !Number.isFinite(item)) return 0;
  return Math.min(Math.max(0, Math.round(item)), count - 1);
}

/** The strip position of an item of the list. */
export const stripIndexOf = (item: number, layout: StripLayout) =>
  clampItem(item, layout.count) + (hasCopies(layout) ? 1 : 0);

/** The item of the list a strip position shows; a copy stands for the item it copies. */
export function itemAtStrip(strip: number, layout: StripLayout): number {
  if (!hasCopies(layout)) return clampItem(strip, layout.count);
  if (strip <= 0) return layout.count - 1;
  if (strip >= layout.count + 1) return 0;
  return strip - 1;
}

/**
 * Where a position comes to rest: a copy hands over to the real item it shows, which the
 * carousel then jumps to without a movement.
 */
export const restingStrip = (strip: number, layout: StripLayout) =>
  stripIndexOf(itemAtStrip(strip, layout), layout);

/** The autoplay's next stop: on by one; at the last item a list that does not loop rewinds. */
export function nextStrip(strip: number, layout: StripLayout): number {
  if (hasCopies(layout)) return Math.min(strip + 1, stripLength(layout) - 1);
  return strip + 1 < layout.count ? strip + 1 : 0;
}

/**
 * Where a swipe that began at rest on `fromStrip` goes when the finger lets go: `moved`
 * items on (negative: back), at `speed` points per millisecond the same way. It turns one
 * item on or back, or returns to where it began, and never passes the strip's ends.
 */
export function releaseStrip(
  fromStrip: number,
  moved: number,
  speed: number,
  layout: StripLayout,
): number {
  const flung = Math.abs(speed) > FLING_SPEED;
  const direction = flung ? Math.sign(speed) : Math.abs(moved) > TURN_SHARE ? Math.sign(moved) : 0;
  const last = Math.max(0, stripLength(layout) - 1);
  return Math.min(Math.max(0, Math.round(fromStrip) + direction), last);
}
