// How much of the screen the side drawer takes and where a swipe may move it, as fractions
// of the screen width.

/** The panel's share of the width when open; the content keeps the rest, pushed right. */
export const PANEL_SHARE = 0.6;

/** The panel moves this much slower than the content, sliding out from under it. */
export const PARALLAX = 0.5;

/** A horizontal move shorter than this (points) is not yet a swipe. */
export const SWIPE_SLOP = 8;

/**
 * The strip at the left edge in which a swipe may open the drawer, chosen by the drawer's
 * top scene: none over the web view and the map picker, whose own gestures need the edge,
 * and a narrower one over the screens with maps or wide horizontal controls.
 */
export function openMaskFor(topScene: string | undefined): number {
  switch (topScene) {
    case 'genericWebview':
    case 'editLocation':
      return 0;
    case 'mobileRefuel':
    case 'carDetails':
    case 'places':
      return 0.15;
    default:
      return 0.3;
  }
}

interface Swipe {
  /** Where the touch began, from the drawer's left edge. */
  startX: number;
  dx: number;
  dy: number;
}

/**
 * Whether a move is the drawer's: only a horizontal one, opening from the edge strip or
 * closing from the part of the content that stays visible. Anything else goes to the content.
 */
export function claimsSwipe(swipe: Swipe, open: boolean, width: number, mask: number): boolean {
  const { startX, dx, dy } = swipe;
  if (Math.abs(dx) < SWIPE_SLOP || Math.abs(dx) <= Math.abs(dy)) return false;
  if (open) return dx < 0 && startX >= width * PANEL_SHARE;
  return dx > 0 && startX < width * mask;
}
