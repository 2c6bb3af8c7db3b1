import { car, carCutout, type CarPlacement } from './carShapes.ts';

// Pieces of the larger pictures: a row of buildings, a line of cars that stand apart, soft
// light spots. All of it is deterministic, so a re-run draws the same pixels.

// Widths and heights of the buildings, repeated along the skyline.
const blocks = [
  [34, 70],
  [22, 46],
  [40, 96],
  [26, 58],
  [30, 120],
  [44, 64],
  [24, 84],
  [36, 52],
  [28, 104],
  [42, 74],
];

/** Buildings standing on `ground`, from x = 0 to `width`, scaled by `scale`. */
export function skyline(width: number, ground: number, scale: number, fill: string): string {
  const parts: string[] = [];
  let x = -6;
  for (let i = 0; x < width; i++) {
    const [w, h] = blocks[i % blocks.length];
    const bw = w * scale;
    const bh = h * scale;
    parts.push(`<rect x="${x}" y="${ground - bh}" width="${bw + 0.5}" height="${bh}"/>`);
    x += bw;
  }
  return `<g fill="${fill}">${parts.join('')}</g>`;
}

/**
 * Cars in a row, drawn back to front: each car cuts a gap of `gap` units out of the cars
 * drawn before it, so overlapping cars of one colour stay apart.
 */
export function carRow(
  id: string,
  placements: CarPlacement[],
  gap: number,
  size: [number, number],
): string {
  const [w, h] = size;
  return placements
    .map((p, i) => {
      const later = placements.slice(i + 1);
      if (later.length === 0) return car(p);
      const mask =
        `<mask id="${id}-${i}" maskUnits="userSpaceOnUse" x="0" y="0" width="${w}" height="${h}">` +
        `<rect width="${w}" height="${h}" fill="white"/>${later.map((q) => carCutout(q, gap)).join('')}</mask>`;
      // masked outside the car's own transform, so that the cut-outs sit where the cars are
      return `${mask}<g mask="url(#${id}-${i})">${car(p)}</g>`;
    })
    .join('');
}

/** Soft round light spots, as out-of-focus lights in a photograph. */
export function bokeh(spots: Array<[number, number, number, number]>, color: string): string {
  return spots
    .map(
      ([cx, cy, r, o]) =>
        `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}" fill-opacity="${o}"/>`,
    )
    .join('');
}

export function linearGradient(id: string, stops: string[], vertical = true): string {
  const end = vertical ? 'x2="0" y2="1"' : 'x2="1" y2="0"';
  const s = stops
    .map((c, i) => `<stop offset="${i / (stops.length - 1)}" stop-color="${c}"/>`)
    .join('');
  return `<linearGradient id="${id}" x1="0" y1="0" ${end}>${s}</linearGradient>`;
}
