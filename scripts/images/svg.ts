import fs from 'node:fs';
import path from 'node:path';
import { families } from './fonts.ts';

// Small builders of SVG markup. Every picture is one SVG document; its body is drawn in a
// coordinate space of its own (the viewBox) and rendered at 1x, 2x and 3x.

const lucideDir = path.resolve(import.meta.dirname, '../../node_modules/lucide-static/icons');

/** The inner markup of a Lucide icon (24 × 24 units, drawn with `currentColor`). */
function lucideMarkup(name: string): string {
  const source = fs.readFileSync(path.join(lucideDir, `${name}.svg`), 'utf8');
  const inner = source.match(/<svg[^>]*>([\s\S]*)<\/svg>/);
  if (!inner) throw new Error(`unreadable icon ${name}`);
  return inner[1].trim();
}

export interface GlyphOptions {
  /** Box the glyph is fitted into, aspect kept; the whole picture when left out. */
  x?: number;
  y?: number;
  size?: number;
  width?: number;
  height?: number;
  /** Part of the 24-unit icon grid to show, e.g. to crop a chevron's empty sides. */
  viewBox?: string;
  strokeWidth?: number;
  /** Fill the closed shapes too (a filled star or heart). */
  fill?: string;
  /** Mirror left to right. */
  mirror?: boolean;
}

/** A Lucide icon in one colour, fitted into a box. */
export function glyph(name: string, color: string, options: GlyphOptions = {}): string {
  const { x = 0, y = 0, viewBox = '0 0 24 24', strokeWidth = 2, fill = 'none' } = options;
  const width = options.width ?? options.size ?? 24;
  const height = options.height ?? options.size ?? 24;
  let markup = lucideMarkup(name).replaceAll('currentColor', color);
  if (options.mirror) markup = `<g transform="translate(24 0) scale(-1 1)">${markup}</g>`;
  return (
    `<svg x="${x}" y="${y}" width="${width}" height="${height}" viewBox="${viewBox}">` +
    `<g fill="${fill}" stroke="${color}" stroke-width="${strokeWidth}" ` +
    `stroke-linecap="round" stroke-linejoin="round">${markup}</g></svg>`
  );
}

export interface TextOptions {
  x: number;
  y: number;
  size: number;
  color: string;
  face?: keyof typeof families;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  letterSpacing?: number;
}

/** One line of lettering; `y` is the baseline. */
export function text(content: string, options: TextOptions): string {
  const { x, y, size, color, face = 'sans', weight = 700, anchor = 'middle' } = options;
  const spacing = options.letterSpacing ? ` letter-spacing="${options.letterSpacing}"` : '';
  return (
    `<text x="${x}" y="${y}" font-family="${families[face]}" font-size="${size}" ` +
    `font-weight="${weight}" fill="${color}" text-anchor="${anchor}"${spacing}>${content}</text>`
  );
}

export const circle = (cx: number, cy: number, r: number, fill: string, extra = '') =>
  `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}" ${extra}/>`;

export const rect = (x: number, y: number, w: number, h: number, rx: number, fill: string) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${rx}" fill="${fill}"/>`;

/** A map pin: a drop standing on its point, `w` wide, in a box at (x, y). */
export function pinShape(x: number, y: number, w: number, fill: string, extra = ''): string {
  const r = w / 2;
  const h = w * 1.35;
  const cx = x + r;
  const cy = y + r;
  return (
    `<path d="M${cx} ${y + h} C${cx - r * 0.35} ${y + h * 0.78} ${x} ${cy + r * 0.85} ${x} ${cy} ` +
    `A${r} ${r} 0 1 1 ${x + w} ${cy} C${x + w} ${cy + r * 0.85} ${cx + r * 0.35} ${y + h * 0.78} ` +
    `${cx} ${y + h}Z" fill="${fill}" ${extra}/>`
  );
}

export interface Artwork {
  /** Path under App/Images of the 1x file; the 2x and 3x files are named after it. */
  file: string;
  /** Size at 1x, in points. */
  width: number;
  height: number;
  body: string;
  /** Coordinate space of the body; the 1x size when left out. */
  viewBox?: string;
}

export function document(art: Artwork): string {
  const viewBox = art.viewBox ?? `0 0 ${art.width} ${art.height}`;
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${art.width}" height="${art.height}" ` +
    `viewBox="${viewBox}">${art.body}</svg>`
  );
}
