import { Colors } from '../../App/Themes/Colors.ts';
import { circle, glyph, pinShape, rect, text, type Artwork, type GlyphOptions } from './svg.ts';

// The small pictures: Lucide icons in the theme's colours, and a few marks of our own where
// the set has none (pins, badges, the tyre, the social-media marks).

export const red = Colors.red_1;
export const grey = Colors.grey;
export const white = Colors.white;
export const blue = Colors.mobileRefuelBlue;

/** One Lucide icon filling a picture of `width` × `height` points at 1x. */
export function icon(
  file: string,
  width: number,
  height: number,
  name: string,
  color: string,
  options: GlyphOptions = {},
): Artwork {
  return { file, width, height, body: glyph(name, color, { width, height, ...options }) };
}

/** An icon drawn in white on a filled disc. */
export function disc(file: string, size: number, fill: string, name: string): Artwork {
  const inner = size * 0.56;
  const at = (size - inner) / 2;
  return {
    file,
    width: size,
    height: size,
    body:
      circle(size / 2, size / 2, size / 2, fill) +
      glyph(name, white, { x: at, y: at, size: inner, strokeWidth: 2.4 }),
  };
}

/** A numbered or ticked step of a wizard. */
export function stepBadge(file: string, fill: string, label: string | null): Artwork {
  const size = 30;
  const mark = label
    ? text(label, { x: 15, y: 21, size: 17, color: white, weight: 700 })
    : glyph('check', white, { x: 7, y: 7, size: 16, strokeWidth: 3 });
  return { file, width: size, height: size, body: circle(15, 15, 15, fill) + mark };
}

/** A map pin with a white icon in its head. */
export function markerPin(file: string, fill: string, name: string): Artwork {
  const width = 30;
  const height = 36;
  const head = 26;
  return {
    file,
    width,
    height,
    body:
      pinShape(2, 0.5, head, fill, `stroke="${white}" stroke-width="1.5"`) +
      glyph(name, white, { x: 7.5, y: 6, size: 15, strokeWidth: 2.4 }),
  };
}

/** A plain pin with a white dot, in the pin's own proportions. */
export function plainPin(file: string, fill: string): Artwork {
  const width = 18;
  const height = 27;
  const w = 17;
  return {
    file,
    width,
    height,
    body: pinShape(0.5, 0.5, w, fill) + circle(9, 9, 3.4, white),
  };
}

/** A fuel-grade badge: the grade in white on its colour. */
export function gradeBadge(file: string, size: number, fill: string, label: string): Artwork {
  const fontSize = label.length > 2 ? size * 0.27 : size * 0.46;
  const withPump = size >= 40;
  const baseline = withPump ? size * 0.86 : size * 0.5 + fontSize * 0.36;
  return {
    file,
    width: size,
    height: size,
    body:
      rect(0, 0, size, size, size * 0.2, fill) +
      (withPump ? glyph('fuel', white, { x: size * 0.3, y: size * 0.1, size: size * 0.4 }) : '') +
      text(label, { x: size / 2, y: baseline, size: fontSize, color: white, weight: 800 }),
  };
}

/** A tyre seen from the side: tread, sidewall and a five-spoke rim. */
export function tyre(file: string, size: number, color: string): Artwork {
  const spokes = [0, 72, 144, 216, 288]
    .map((deg) => {
      const a = (deg * Math.PI) / 180;
      const p = (r: number) => `${12 + r * Math.sin(a)} ${12 - r * Math.cos(a)}`;
      return `M${p(2.2)}L${p(5.6)}`;
    })
    .join('');
  const body =
    `<svg width="${size}" height="${size}" viewBox="0 0 24 24"><g fill="none" stroke="${color}" ` +
    `stroke-width="2" stroke-linecap="round"><circle cx="12" cy="12" r="10"/>` +
    `<circle cx="12" cy="12" r="6"/><circle cx="12" cy="12" r="1.6"/><path d="${spokes}"/>` +
    `<path d="M12 2v2M12 20v2M2 12h2M20 12h2M4.9 4.9l1.4 1.4M17.7 17.7l1.4 1.4M4.9 19.1l1.4-1.4M17.7 6.3l1.4-1.4" stroke-width="1.6"/>` +
    `</g></svg>`;
  return { file, width: size, height: size, body };
}

/** One segment of the notes' timeline: a dot at the card's middle, and the rule that joins it
 * to the card above and to the card below. */
export function timelineSegment(file: string, above: boolean, below: boolean): Artwork {
  const width = 30;
  const height = 80;
  const top = above ? 0 : 40;
  const bottom = below ? 80 : 40;
  const rule = top === bottom ? '' : rect(14, top, 2, bottom - top, 0, Colors.light_grey_3);
  return {
    file,
    width,
    height,
    body: rule + circle(15, 40, 7, white, `stroke="${red}" stroke-width="3"`),
  };
}
