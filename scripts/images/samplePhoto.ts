// Draws the photograph that the preview's image picker offers from the device panel (a car
// parked by a lake at dusk, in the shapes of the other pictures) and writes it as a JPEG
// beside the picker's browser layer. It is larger than the app's picture limit of 1300 by
// 1300, so that picking it goes through the scaling as a phone's camera photo would.
//
//   node --import tsx scripts/images/samplePhoto.ts

import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';
import { car } from './carShapes.ts';
import { bokeh, linearGradient, skyline } from './scenery.ts';

const repo = path.resolve(import.meta.dirname, '../..');
export const SAMPLE_PHOTO_FILE = path.join(repo, 'App/Platform/ImagePicker/samplePhoto.jpg');

/** The drawing's own units; it is rendered at `PIXEL_WIDTH` pixels wide. */
const WIDTH = 300;
const HEIGHT = 200;
const PIXEL_WIDTH = 1800;
const QUALITY = 82;

function scene(): string {
  const shore = 150;
  const body =
    `<defs>${linearGradient('sky', ['#41507a', '#c7788a', '#f5c48e'])}` +
    `${linearGradient('lake', ['#8d7187', '#3c4a66'])}</defs>` +
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#sky)"/>` +
    `<circle cx="232" cy="58" r="13" fill="#fbe6b8" fill-opacity="0.9"/>` +
    skyline(WIDTH, 120, 0.42, '#5a5573') +
    `<rect y="118" width="${WIDTH}" height="${shore - 118}" fill="url(#lake)"/>` +
    `<rect x="196" y="120" width="64" height="2" fill="#fbe6b8" fill-opacity="0.45"/>` +
    `<rect x="210" y="126" width="36" height="1.5" fill="#fbe6b8" fill-opacity="0.3"/>` +
    `<rect y="${shore}" width="${WIDTH}" height="${HEIGHT - shore}" fill="#3b3f47"/>` +
    `<rect y="${shore + 22}" width="${WIDTH}" height="2" fill="#e9e2d0" fill-opacity="0.5"/>` +
    bokeh(
      [
        [34, 112, 3, 0.5],
        [58, 110, 2.2, 0.4],
        [96, 113, 2.6, 0.45],
        [140, 111, 1.8, 0.35],
      ],
      '#ffd9a0',
    ) +
    car({ kind: 'hatchback', x: 62, ground: shore + 18, scale: 0.95, color: '#c8102e' });
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${body}</svg>`;
}

export function drawSamplePhoto(): Buffer {
  const rendered = new Resvg(scene(), {
    fitTo: { mode: 'width', value: PIXEL_WIDTH },
    background: '#ffffff',
    shapeRendering: 2,
  }).render();
  const { width, height, pixels } = rendered;
  return jpeg.encode({ width, height, data: Buffer.from(pixels) }, QUALITY).data;
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) {
  fs.writeFileSync(SAMPLE_PHOTO_FILE, drawSamplePhoto());
  console.log(`${path.relative(repo, SAMPLE_PHOTO_FILE)} written`);
}
