/*
 * Compares the picture table with the PNG files on disk: each entry needs its three scales, no 1x
 * file in the folder may be left without an entry, and the topic lists must hold the ids they are
 * looked up by. `listPictures` turns the nested table into a flat list, and `fileOf` leads from an
 * entry's address back to its file, which works because the addresses are paths below the
 * repository root.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { Images } from 'App/Images';
import { Metrics } from 'App/Themes/Metrics';
import { listPictures } from 'App/Themes/StyleGuide/catalog';

const repo = path.resolve(import.meta.dirname, '../..');
const imagesDir = path.join(repo, 'App/Images');

const pictures = listPictures(Images);
const fileOf = (uri: string) => path.join(repo, decodeURIComponent(uri));
const scaled = (file: string, scale: number) =>
  scale === 1 ? file : file.replace(/\.png$/, `@${scale}x.png`);

/** Width and height from a PNG's header. */
function pngSize(file: string): [number, number] {
  const header = fs.readFileSync(file).subarray(0, 24);
  expect(header.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG starts with 8 signature bytes, then the length and type of the IHDR chunk, 4 bytes each,
  // so the width is at 16 and the height at 20, both big-endian.
  return [header.readUInt32BE(16), header.readUInt32BE(20)];
}

function pngFilesUnder(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return pngFilesUnder(full);
    return entry.name.endsWith('.png') ? [full] : [];
  });
}

describe('Images', () => {
  it.each(pictures.map(({ key, picture }) => [key, picture.uri]))(
    '%s has its file at 1x, and at 2x and 3x twice and three times as large',
    (_key, uri) => {
      const [width, height] = pngSize(fileOf(uri));
      expect(pngSize(scaled(fileOf(uri), 2))).toEqual([width * 2, height * 2]);
      expect(pngSize(scaled(fileOf(uri), 3))).toEqual([width * 3, height * 3]);
    },
  );

  it('holds every picture file of the folder, so that none is drawn under a wrong name', () => {
    // A set, because some expense entries share a file with another group.
    const used = new Set(pictures.map(({ picture }) => fileOf(picture.uri)));
    const unused = pngFilesUnder(imagesDir)
      .filter((file) => !/@[23]x\.png$/.test(file))
      .filter((file) => !used.has(file))
      .map((file) => path.relative(imagesDir, file));
    expect(unused).toEqual([]);
  });

  it('keeps the file name with the doubled extension', () => {
    expect(Images.icons.places.route_red.uri).toMatch(/\/velion_route_red\.png\.png$/);
    expect(fs.existsSync(path.join(imagesDir, 'Icons/velion_route_red.png@2x.png'))).toBe(true);
  });

  it.each(['small', 'large'] as const)(
    'gives each topic 1 to 6 one %s icon, with a drawn size for each',
    (list) => {
      const ids = Images.mappedIcons[list].map((entry) => entry.id);
      // Sorts a copy, so the next line still compares the ids in list order. The default sort
      // compares as text, which is enough for single digits.
      expect([...ids].sort()).toEqual([1, 2, 3, 4, 5, 6]);
      expect(Metrics.mappedIcons[list].map((entry) => entry.id)).toEqual(ids);
    },
  );

  it('gives an unknown topic id no icon', () => {
    expect(Images.mappedIcons.large.find((entry) => entry.id === 7)).toBeUndefined();
  });

  it('shows the same picture for an expense category and the group it borrows from', () => {
    const { expenses, notes, refueling } = Images.icons;
    expect(expenses.tire.uri).toBe(notes.tires_large.uri);
    expect(expenses.fuel.uri).toBe(refueling.card.uri);
    expect(expenses.maintenanceInspection.uri).toBe(notes.service_large.uri);
    expect(expenses.wash.uri).toBe(notes.wash_large.uri);
  });
});
