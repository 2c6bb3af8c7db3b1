// Draws every picture of App/Images from the SVG compositions beside this file, at 1x, 2x
// and 3x (React Native's name.png, name@2x.png, name@3x.png), and copies the icon set's
// licence beside them. The output depends only on this folder, the theme's colours and the
// installed packages, so a re-run rewrites the same files.
//
//   node --import tsx scripts/images/renderImages.ts [--only <part of a file name>]

import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';
import { carouselArt } from './carouselArt.ts';
import { unpackFonts } from './fonts.ts';
import { iconArt } from './icons.ts';
import { pictureArt } from './pictures.ts';
import { document, type Artwork } from './svg.ts';

const repo = path.resolve(import.meta.dirname, '../..');
const imagesDir = path.join(repo, 'App/Images');
export const SCALES = [1, 2, 3] as const;

export const allArt: Artwork[] = [...pictureArt, ...carouselArt, ...iconArt];

/** `Icons/a.png` at 2x is `Icons/a@2x.png`; the doubled `.png.png` keeps its first `.png`. */
export function scaledName(file: string, scale: number): string {
  return scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);
}

function render(art: Artwork, fontFiles: string[]): Map<number, Buffer> {
  const svg = document(art);
  const out = new Map<number, Buffer>();
  for (const scale of SCALES) {
    const resvg = new Resvg(svg, {
      fitTo: { mode: 'width', value: art.width * scale },
      font: { loadSystemFonts: false, fontFiles, defaultFontFamily: 'Open Sans' },
      shapeRendering: 2,
      textRendering: 1,
    });
    out.set(scale, resvg.render().asPng());
  }
  return out;
}

function main() {
  const only = process.argv.includes('--only')
    ? process.argv[process.argv.indexOf('--only') + 1]
    : null;
  const files = allArt.map((a) => a.file);
  const repeated = files.filter((f, i) => files.indexOf(f) !== i);
  if (repeated.length) throw new Error(`drawn twice: ${repeated.join(', ')}`);

  const fonts = unpackFonts();
  try {
    let written = 0;
    for (const art of allArt) {
      if (only && !art.file.includes(only)) continue;
      for (const [scale, png] of render(art, fonts.files)) {
        const target = path.join(imagesDir, scaledName(art.file, scale));
        fs.mkdirSync(path.dirname(target), { recursive: true });
        fs.writeFileSync(target, png);
        written++;
      }
    }
    fs.copyFileSync(
      path.join(repo, 'node_modules/lucide-static/LICENSE'),
      path.join(imagesDir, 'ICONS-LICENSE.txt'),
    );
    console.log(`${written} files written under App/Images`);
  } finally {
    fonts.dispose();
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === import.meta.filename) main();
