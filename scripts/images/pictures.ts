/*
 * Composes the larger pictures as SVG markup, each with its file name and 1x size, and exports
 * them as one list for the renderer. Two helpers cover the pictures that come in variants, the
 * lettering and the footers, while the others are single constants. Shapes are painted in the
 * order they are joined, so backgrounds come first and cars, glyphs and text follow. Cars and
 * buildings share a ground coordinate with the surfaces drawn beneath them, so these numbers have
 * to move together.
 */
import { Colors } from '../../App/Themes/Colors.ts';
import { car } from './carShapes.ts';
import { carRow, linearGradient, skyline } from './scenery.ts';
import { circle, glyph, text, type Artwork } from './svg.ts';

// The larger pictures in App/Images: lettering, the cars at the foot of the screens, the
// home background and the backdrops that other pictures sit on.

const white = Colors.white;

/** The product's name, hand-lettered, with a stroke under it like a road. */
function lettering(width: number, height: number, fontSize: number, color: string): string {
  // Leaves about a third of the height below the letters for the stroke: 60 high gives a baseline
  // at 40.8.
  const baseline = height * 0.68;
  // For 150 × 60 at size 50 the curve runs from (30, 50.8) to (129, 52.8) with its control point
  // at (82.5, 43.3), so it arches upwards yet stays below the baseline.
  const swoosh =
    `<path d="M${width * 0.2} ${baseline + fontSize * 0.2} Q${width * 0.55} ${baseline + fontSize * 0.05} ` +
    `${width * 0.86} ${baseline + fontSize * 0.24}" fill="none" stroke="${color}" ` +
    `stroke-width="${fontSize * 0.05}" stroke-linecap="round" stroke-opacity="0.85"/>`;
  // The word is centred by text's default anchor but never measured, so the caller must pick a
  // font size that fits the width.
  return (
    text('Velion', { x: width / 2, y: baseline, size: fontSize, color, face: 'display' }) + swoosh
  );
}

// The footer pictures are 688 × 209: the aspect the screens draw them at.
const FOOTER: [number, number] = [688, 209];

/**
 * Colours are given from left to right, but the cars are listed from back to front: the sedan in
 * the middle comes last, stays whole and cuts the gaps into its neighbours. Its colour also paints
 * the ground strip. The id prefixes the mask ids.
 */
function footer(
  file: string,
  id: string,
  cityColor: string,
  carColors: [string, string, string],
): Artwork {
  // With the ground at 204 of 209 units, a strip 5 units high remains below the wheels, and the
  // skyline stands 6 units higher, at 198.
  const [w, h] = FOOTER;
  const ground = 204;
  return {
    file,
    width: w,
    height: h,
    body:
      skyline(w, ground - 6, 0.85, cityColor) +
      carRow(
        id,
        [
          { kind: 'suv', x: 24, ground, scale: 1.55, color: carColors[0] },
          { kind: 'hatchback', x: 430, ground, scale: 1.5, color: carColors[2], faceLeft: true },
          { kind: 'sedan', x: 236, ground, scale: 1.75, color: carColors[1] },
        ],
        5,
        FOOTER,
      ) +
      `<rect x="0" y="${ground}" width="${w}" height="${h - ground}" fill="${carColors[1]}"/>`,
  };
}

/**
 * The buildings and the ground below 560 share one colour and merge into one silhouette. The SUV
 * stands lower and is slightly larger than the sedan, which makes it look nearer.
 */
const homeBackground: Artwork = {
  file: 'velion_tausta_autot.png',
  width: 375,
  height: 667,
  body:
    `<defs>${linearGradient('sky', [Colors.white, Colors.light_grey_1_2, Colors.light_grey_1])}</defs>` +
    `<rect width="375" height="667" fill="url(#sky)"/>` +
    skyline(375, 560, 1.1, Colors.light_grey_2) +
    `<rect y="560" width="375" height="107" fill="${Colors.light_grey_2}"/>` +
    `<path d="M0 612H375" stroke="${Colors.white}" stroke-width="3" stroke-dasharray="26 18"/>` +
    car({ kind: 'sedan', x: 18, ground: 600, scale: 0.8, color: Colors.light_grey_3 }) +
    car({
      kind: 'suv',
      x: 200,
      ground: 650,
      scale: 0.85,
      color: Colors.light_grey_3,
      faceLeft: true,
    }),
};

/**
 * The ball is centred at 79, not 80, which leaves more room at the bottom for the shadow. The
 * enlarged filter region keeps the blur from being clipped.
 */
const frontpageButton: Artwork = {
  file: 'velion_Pallo.png',
  width: 160,
  height: 160,
  body:
    `<defs><radialGradient id="ball" cx="0.4" cy="0.35" r="0.7">` +
    `<stop offset="0" stop-color="${white}"/><stop offset="1" stop-color="${Colors.light_grey_1}"/>` +
    `</radialGradient><filter id="shadow" x="-10%" y="-10%" width="120%" height="125%">` +
    `<feDropShadow dx="0" dy="2" stdDeviation="2.5" flood-color="#000" flood-opacity="0.22"/></filter></defs>` +
    circle(
      80,
      79,
      74,
      'url(#ball)',
      `stroke="${Colors.light_grey_2}" stroke-width="1.5" filter="url(#shadow)"`,
    ),
};

/**
 * The camera takes the background's colour, so it looks cut out of the disc; both are centred on
 * (266, 62).
 */
const carPlaceholder: Artwork = {
  file: 'velion_auto_placeholder.png',
  width: 360,
  height: 240,
  body:
    `<rect width="360" height="240" fill="${Colors.light_grey_2}"/>` +
    car({ kind: 'sedan', x: 77, ground: 168, scale: 1.0, color: Colors.light_grey_3 }) +
    `<rect x="60" y="168" width="240" height="3" rx="1.5" fill="${Colors.light_grey_3}"/>` +
    circle(266, 62, 20, Colors.light_grey_3) +
    glyph('camera', Colors.light_grey_2, { x: 254, y: 50, size: 24, strokeWidth: 2.2 }),
};

/**
 * No background is painted, so the white lettering needs a darker surface behind it. Both lines
 * anchor at their start to stay left-aligned beside the disc.
 */
const drawerLogo: Artwork = {
  // 0.296 as high as wide, as the drawer draws it
  file: 'marovel_logo_etusivu_lista.png',
  width: 250,
  height: 74,
  body:
    circle(37, 37, 30, Colors.red_1) +
    `<path d="M22 48V26L37 40L52 26V48" fill="none" stroke="${white}" stroke-width="5.5" ` +
    `stroke-linejoin="round" stroke-linecap="round"/>` +
    text('MAROVEL', {
      x: 78,
      y: 46,
      size: 29,
      color: white,
      weight: 800,
      anchor: 'start',
      letterSpacing: 2,
    }) +
    text('AUTORAHOITUS', {
      x: 80,
      y: 63,
      size: 10.5,
      color: Colors.light_grey_4,
      weight: 600,
      anchor: 'start',
      letterSpacing: 3.2,
    }),
};

/**
 * Body and tail are one path, so the outline runs unbroken into the tip at (58, 176).
 */
const speechBubble: Artwork = {
  file: 'velion_puhekupla.png',
  width: 280,
  height: 180,
  body:
    `<defs><filter id="soft" x="-5%" y="-5%" width="110%" height="115%">` +
    `<feDropShadow dx="0" dy="1.5" stdDeviation="2" flood-color="#000" flood-opacity="0.18"/></filter></defs>` +
    `<path d="M18 4H262A14 14 0 0 1 276 18V136A14 14 0 0 1 262 150H92L58 176L62 150H18A14 14 0 0 1 4 136V18A14 14 0 0 1 18 4Z" ` +
    `fill="${white}" stroke="${Colors.light_grey_2}" stroke-width="1.5" stroke-linejoin="round" filter="url(#soft)"/>`,
};

/**
 * Each lettering entry states its size twice, for the file and for the helper, and the two must
 * agree or the word sits off centre.
 */
export const pictureArt: Artwork[] = [
  {
    file: 'velion_kirjautuminen_Velion.png',
    width: 150,
    height: 60,
    body: lettering(150, 60, 50, white),
  },
  {
    file: 'velion_karuselli_otsikko.png',
    width: 252,
    height: 96,
    body: lettering(252, 96, 80, white),
  },
  homeBackground,
  footer('velion_kirjautuminen_Autot.png', 'light', Colors.white_opacity_30, [
    Colors.white_opacity_80,
    Colors.white,
    Colors.white_opacity_80,
  ]),
  footer('velion_omatautot_Taustakuvan_autot.png', 'dark', Colors.light_grey_2, [
    Colors.light_grey_4,
    Colors.light_grey_5,
    Colors.light_grey_4,
  ]),
  carPlaceholder,
  frontpageButton,
  drawerLogo,
  speechBubble,
];
