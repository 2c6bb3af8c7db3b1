import type { TextStyle } from 'react-native';
import type { Picture } from 'App/Images/picture';

// What the style guide lists, taken from the theme itself so that a new token, style or
// picture shows without touching the page.

export interface NamedPicture {
  key: string;
  picture: Picture;
}

const isPicture = (value: unknown): value is Picture =>
  typeof value === 'object' && value !== null && typeof (value as Picture).uri === 'string';

/**
 * Every picture of the table with the path it is read by: `icons.general.back_arrow`,
 * `carousel.photos[0]`, and for the topic lists `mappedIcons.small[id=1]`.
 */
export function listPictures(table: object, prefix = ''): NamedPicture[] {
  return Object.entries(table).flatMap(([name, value]): NamedPicture[] => {
    const key = prefix ? `${prefix}.${name}` : name;
    if (isPicture(value)) return [{ key, picture: value }];
    if (Array.isArray(value)) {
      return value.flatMap((item: unknown, index) => {
        if (isPicture(item)) return [{ key: `${key}[${index}]`, picture: item }];
        const entry = item as { id?: number; image?: unknown };
        return isPicture(entry.image)
          ? [{ key: `${key}[id=${entry.id}]`, picture: entry.image }]
          : [];
      });
    }
    return typeof value === 'object' && value !== null ? listPictures(value, key) : [];
  });
}

/** Red, green, blue (0..255) and opacity of a "#RRGGBB" or "rgba(r, g, b, a)" text. */
export function parseColor(value: string): [number, number, number, number] | null {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  if (hex) return [parseInt(hex[1], 16), parseInt(hex[2], 16), parseInt(hex[3], 16), 1];
  const rgba = /^rgba\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*\)$/.exec(value);
  if (rgba) return [Number(rgba[1]), Number(rgba[2]), Number(rgba[3]), Number(rgba[4])];
  return null;
}

/** Whether text of this colour needs a dark backdrop to be read (light or faint colours). */
export function needsDarkBackdrop(color: string | undefined): boolean {
  const rgba = color ? parseColor(color) : null;
  if (!rgba) return false;
  const [r, g, b, a] = rgba;
  const luminance = (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
  return luminance > 0.75 || a < 0.5;
}

/** "opensans_semibold · 15 · #666666 · italic": what a named style is made of. */
export function describeStyle(style: TextStyle): string {
  return [
    style.fontFamily ?? 'system',
    style.fontWeight,
    style.fontSize ?? 'inherited size',
    style.color ?? 'inherited colour',
    style.fontStyle,
  ]
    .filter((part) => part !== undefined)
    .join(' · ');
}
