import { createHmac, randomBytes } from 'node:crypto';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { car, type CarKind } from '../../scripts/images/carShapes.ts';
import { linearGradient } from '../../scripts/images/scenery.ts';

// The car pictures of the stand-in backend: every stored picture exists as two JPEG files,
// Small and Medium, served from addresses that cannot be guessed (an image view sends no
// bearer token, as a storage service's signed address needs none). The demo pictures are
// drawn here, the same pixels every time; an uploaded picture is decoded and scaled.

export type PictureSize = 'Small' | 'Medium';

export interface PictureFiles {
  Small: Buffer;
  Medium: Buffer;
}

/** The longest side of each stored size, in pixels. */
const LONGEST_SIDE: Record<PictureSize, number> = { Small: 240, Medium: 960 };
const QUALITY = 85;

/** How a demo picture is drawn: a car of a kind and colour in front of a sky. */
export interface DemoPhoto {
  kind: CarKind;
  color: string;
  sky: readonly [string, string];
  ground: string;
}

function demoSvg({ kind, color, sky, ground }: DemoPhoto): string {
  const body =
    `<defs>${linearGradient('sky', [...sky])}</defs>` +
    `<rect width="300" height="200" fill="url(#sky)"/>` +
    `<rect y="150" width="300" height="50" fill="${ground}"/>` +
    `<rect y="150" width="300" height="3" fill="#ffffff" fill-opacity="0.35"/>` +
    car({ kind, x: 40, ground: 162, scale: 1.1, color });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="200" viewBox="0 0 300 200">${body}</svg>`;
}

function encode(width: number, height: number, rgba: Uint8Array | Buffer): Buffer {
  return jpeg.encode({ width, height, data: Buffer.from(rgba) }, QUALITY).data;
}

function drawn(photo: DemoPhoto, size: PictureSize): Buffer {
  const rendered = new Resvg(demoSvg(photo), {
    fitTo: { mode: 'width', value: LONGEST_SIDE[size] },
    background: '#ffffff',
  }).render();
  return encode(rendered.width, rendered.height, rendered.pixels);
}

const drawnFiles = new Map<string, PictureFiles>();

/** The two files of a demo picture, drawn once per run. */
export function demoPictureFiles(photo: DemoPhoto): PictureFiles {
  const key = JSON.stringify(photo);
  let files = drawnFiles.get(key);
  if (!files) {
    files = { Small: drawn(photo, 'Small'), Medium: drawn(photo, 'Medium') };
    drawnFiles.set(key, files);
  }
  return files;
}

/** Averages the source pixels that fall into each target pixel. */
function scaled(source: { width: number; height: number; data: Uint8Array }, longest: number) {
  const factor = Math.min(1, longest / Math.max(source.width, source.height));
  const width = Math.max(1, Math.round(source.width * factor));
  const height = Math.max(1, Math.round(source.height * factor));
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    const y0 = Math.floor((y * source.height) / height);
    const y1 = Math.max(y0 + 1, Math.floor(((y + 1) * source.height) / height));
    for (let x = 0; x < width; x++) {
      const x0 = Math.floor((x * source.width) / width);
      const x1 = Math.max(x0 + 1, Math.floor(((x + 1) * source.width) / width));
      const sum = [0, 0, 0];
      for (let sy = y0; sy < y1; sy++) {
        for (let sx = x0; sx < x1; sx++) {
          const at = (sy * source.width + sx) * 4;
          sum[0] += source.data[at];
          sum[1] += source.data[at + 1];
          sum[2] += source.data[at + 2];
        }
      }
      const count = (y1 - y0) * (x1 - x0);
      const out = (y * width + x) * 4;
      data[out] = sum[0] / count;
      data[out + 1] = sum[1] / count;
      data[out + 2] = sum[2] / count;
      data[out + 3] = 255;
    }
  }
  return { width, height, data };
}

/** The pictures the app sends are at most 1300 pixels a side; a little more is let through. */
const MAX_UPLOAD_SIDE = 2000;

/** The two files of an uploaded picture, or null when the text is no JPEG picture. */
export function uploadedPictureFiles(base64: unknown): PictureFiles | null {
  if (typeof base64 !== 'string' || !/^[A-Za-z0-9+/=\s]+$/.test(base64)) return null;
  const bytes = Buffer.from(base64, 'base64');
  // A JPEG file starts with its start-of-image marker.
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  try {
    const source = jpeg.decode(bytes, {
      useTArray: true,
      formatAsRGBA: true,
      maxResolutionInMP: (MAX_UPLOAD_SIDE * MAX_UPLOAD_SIDE) / 1e6,
      maxMemoryUsageInMB: 64,
    });
    const files = {} as PictureFiles;
    for (const size of ['Small', 'Medium'] as const) {
      const picture = scaled(source, LONGEST_SIDE[size]);
      files[size] = encode(picture.width, picture.height, picture.data);
    }
    return files;
  } catch {
    return null;
  }
}

/** Signs picture addresses; a new key every run, as the pictures live only as long. */
export class PictureAddresses {
  private readonly key = randomBytes(32);

  /** The path of one size of a picture, e.g. "/files/car-pictures/7-3f9a…/Medium.jpg". */
  path(pictureId: number, size: PictureSize): string {
    return `/files/car-pictures/${pictureId}-${this.signature(pictureId)}/${size}.jpg`;
  }

  /** The picture a path's name stands for, or null when its signature is not ours. */
  pictureOf(name: string): number | null {
    const match = /^(\d+)-([0-9a-f]{32})$/.exec(name);
    if (!match) return null;
    const pictureId = Number(match[1]);
    return this.signature(pictureId) === match[2] ? pictureId : null;
  }

  private signature(pictureId: number): string {
    return createHmac('sha256', this.key).update(String(pictureId)).digest('hex').slice(0, 32);
  }
}
