import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { woffToSfnt } from './woff.ts';

// The faces the pictures' lettering is set in, unpacked from the same fontsource packages
// that the app's web build uses, so that a picture's text matches the app's.

const repo = path.resolve(import.meta.dirname, '../..');

/** Family names as the font files call themselves (what an SVG font-family must say). */
export const families = {
  display: 'Dancing Script',
  sans: 'Open Sans',
} as const;

const faces = [
  '@fontsource/dancing-script/files/dancing-script-latin-700-normal.woff',
  '@fontsource/open-sans/files/open-sans-latin-600-normal.woff',
  '@fontsource/open-sans/files/open-sans-latin-700-normal.woff',
  '@fontsource/open-sans/files/open-sans-latin-800-normal.woff',
];

/** Writes the faces as TrueType files into a scratch folder; `dispose` removes it. */
export function unpackFonts(): { files: string[]; dispose: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velion-fonts-'));
  const files = faces.map((face) => {
    const woff = fs.readFileSync(path.join(repo, 'node_modules', face));
    const file = path.join(dir, path.basename(face, '.woff') + '.ttf');
    fs.writeFileSync(file, woffToSfnt(woff));
    return file;
  });
  return { files, dispose: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
