import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Fonts } from './Fonts';
import { fontFamiliesByPlatform } from './fontTypes';

const css = fs.readFileSync(path.join(import.meta.dirname, 'fonts.css'), 'utf8');
const faces = [...css.matchAll(/@font-face\s*{([^}]*)}/g)].map(([, body]) => ({
  family: /font-family:\s*'([^']+)'/.exec(body)?.[1],
  style: /font-style:\s*(\w+)/.exec(body)?.[1],
  weight: Number(/font-weight:\s*(\d+)/.exec(body)?.[1]),
  url: /url\('([^']+)'\)/.exec(body)?.[1] ?? '',
}));

afterEach(() => {
  vi.doUnmock('react-native');
  vi.resetModules();
});

describe('Fonts', () => {
  it('takes the iOS names on iOS and the Android ones elsewhere', async () => {
    vi.resetModules();
    vi.doMock('react-native', async (importOriginal) => {
      const actual = await importOriginal<typeof import('react-native')>();
      return { ...actual, Platform: { ...actual.Platform, OS: 'ios' } };
    });
    const onIOS = (await import('./fontTypes')).type;
    expect(onIOS.openSans_semibold).toBe('OpenSans-SemiBold');
    expect(Fonts.type.openSans_semibold).toBe('opensans_semibold');
  });

  it('leaves out what a style does not set, so that a spread never clears a field', () => {
    const unset = Object.entries(Fonts.style).flatMap(([name, style]) =>
      Object.entries(style)
        .filter(([, value]) => value === undefined)
        .map(([field]) => `${name}.${field}`),
    );
    expect(unset).toEqual([]);
  });

  // These styles are laid over text of many colours (a red link, a white button label), so
  // a colour of their own would repaint it.
  it.each([
    'semibold',
    'normal',
    'navTabLabel',
    'description',
    'h1',
    'h2',
    'h3',
    'h4',
    'h5',
    'h6',
  ] as const)('%s sets no colour, so the text keeps its own', (name) => {
    expect(Fonts.style[name]).not.toHaveProperty('color');
  });

  it.each(Object.values(fontFamiliesByPlatform.android))(
    'the browser has a face of its own for %s, from a file that exists',
    (family) => {
      const own = faces.filter((face) => face.family === family);
      expect(own.length).toBeGreaterThan(0);
      for (const face of own) {
        expect(fs.existsSync(path.resolve(import.meta.dirname, face.url)), face.url).toBe(true);
      }
    },
  );

  it('has a real italic face for every italic style, so that none is slanted by the browser', () => {
    const italicFamilies = Object.values(Fonts.style)
      .filter((style) => 'fontStyle' in style && style.fontStyle === 'italic')
      .map((style) => ('fontFamily' in style ? style.fontFamily : undefined));
    expect(italicFamilies.length).toBeGreaterThan(0);
    for (const family of italicFamilies) {
      expect(
        faces.some((face) => face.family === family && face.style === 'italic'),
        family,
      ).toBe(true);
    }
  });
});
