// The arithmetic of moving a row: where a drag lands, how the rows it passes make room, and
// the list with the row moved.

/**
 * The list with the entry at `from` taken out and put in at `to`, counted in the list
 * without it; the given list stays as it was.
 */
export function moveItem<T>(list: readonly T[], from: number, to: number): T[] {
  const moved = [...list];
  if (from < 0 || from >= moved.length) return moved;
  const [item] = moved.splice(from, 1);
  moved.splice(Math.max(0, Math.min(to, moved.length)), 0, item);
  return moved;
}

/** Where a row dragged by `dy` points from `from` lands: the nearest row position. */
export function dropIndex(from: number, dy: number, pitch: number, count: number): number {
  if (count === 0 || pitch <= 0) return from;
  return Math.max(0, Math.min(count - 1, from + Math.round(dy / pitch)));
}

/** How far the row at `index` stands aside while the row from `from` hovers over `target`. */
export function shiftOf(index: number, from: number, target: number, pitch: number): number {
  if (index === from) return 0;
  if (from < target && index > from && index <= target) return -pitch;
  if (target < from && index >= target && index < from) return pitch;
  return 0;
}
