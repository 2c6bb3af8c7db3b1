/*
 * Composes portrait pictures as strings of SVG markup, each wrapped in a record with its file name
 * and size. Every scene passes through one helper that puts the shared backdrop beneath it.
 * Positions are absolute units on a 360 by 640 canvas with y growing downward, so shapes that
 * belong together must be moved together.
 */
import { Colors } from '../../App/Themes/Colors.ts';
import { car } from './carShapes.ts';
import { bokeh, carRow, linearGradient, skyline } from './scenery.ts';
import { circle, glyph, pinShape, rect, type Artwork } from './svg.ts';

// The welcome carousel's four slides. Each fills a portrait screen; the heading picture lies
// over the top and the two buttons over the lower third, so the scene keeps to the middle.

const W = 360;
const H = 640;
const white = Colors.white;
const red = Colors.red_1;

/**
 * SVG paints in document order, so the scene comes last to lie over the gradient and the dots. The
 * id prefixes the gradient's name, garage giving garage-bg, which keeps the slides' gradients
 * apart should they share one document.
 */
function slide(file: string, id: string, scene: string): Artwork {
  return {
    file,
    width: W,
    height: H,
    body:
      `<defs>${linearGradient(`${id}-bg`, [Colors.red_1, Colors.red_3, Colors.red_6])}</defs>` +
      `<rect width="${W}" height="${H}" fill="url(#${id}-bg)"/>` +
      bokeh(
        [
          [40, 120, 60, 0.06],
          [320, 200, 90, 0.05],
          [90, 520, 110, 0.05],
          [300, 590, 70, 0.07],
          [200, 80, 26, 0.08],
        ],
        white,
      ) +
      scene,
  };
}

/** A white card with rounded corners, the stage of the phone-like scenes. */
const card = (x: number, y: number, w: number, h: number) =>
  `<rect x="${x + 2}" y="${y + 4}" width="${w}" height="${h}" rx="18" fill="#000" fill-opacity="0.18"/>` +
  rect(x, y, w, h, 18, white);

const garage = slide(
  'velion_karuselli_1.png',
  'garage',
  skyline(W, 380, 0.9, Colors.white_opacity_30) +
    `<rect y="380" width="${W}" height="4" fill="${Colors.white_opacity_60}"/>` +
    carRow(
      'garage',
      [
        { kind: 'suv', x: -10, ground: 380, scale: 1.0, color: Colors.white_opacity_80 },
        {
          kind: 'hatchback',
          x: 200,
          ground: 380,
          scale: 0.95,
          color: Colors.white_opacity_80,
          faceLeft: true,
        },
        { kind: 'sedan', x: 70, ground: 392, scale: 1.1, color: white },
      ],
      4,
      [W, H],
    ),
);

/** A fuel dispenser: body, screen, nozzle on its hook and the hose. */
function dispenser(x: number, y: number): string {
  // Every part is offset from the body's top left corner. The foot ends at y + 158, so a y of 232
  // stands it on 390, the ground line of the car beside it.
  return (
    rect(x, y, 70, 150, 10, white) +
    rect(x + 12, y + 16, 46, 30, 5, Colors.red_5) +
    `<path d="M${x + 20} ${y + 36}h30M${x + 20} ${y + 27}h18" stroke="${white}" stroke-width="3" stroke-linecap="round"/>` +
    rect(x - 6, y + 146, 82, 12, 4, white) +
    `<path d="M${x + 70} ${y + 60}h14v60c0 12 12 12 12 0V${y + 74}" fill="none" stroke="${white}" ` +
    `stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>` +
    rect(x + 88, y + 58, 16, 24, 4, white)
  );
}

/**
 * The icon starts half its size, 24 units, before the disc's centre: 262 - 24 = 238 and 210 - 24 =
 * 186.
 */
const refueling = slide(
  'velion_karuselli_2.png',
  'fuel',
  dispenser(60, 232) +
    car({ kind: 'hatchback', x: 172, ground: 390, scale: 0.95, color: white, faceLeft: true }) +
    circle(262, 210, 40, white) +
    glyph('smartphone-nfc', red, { x: 238, y: 186, size: 48, strokeWidth: 1.8 }),
);

/**
 * Here y is the baseline, and bars grow upward from it. The line's points are written out by hand
 * over the bar centres, x + 11 + 36 for each step, and 16 to 22 units above the bar tops, so a
 * changed bar needs its point changed too.
 */
function barChart(x: number, y: number): string {
  const bars = [46, 72, 58, 96, 80, 112];
  return (
    bars
      .map((h, i) =>
        rect(x + i * 36, y - h, 22, h, 4, i === bars.length - 1 ? red : Colors.light_grey_3),
      )
      .join('') +
    `<path d="M${x + 11} ${y - 62}L${x + 47} ${y - 90}L${x + 83} ${y - 76}L${x + 119} ${y - 118}L${x + 155} ${y - 100}L${x + 191} ${y - 134}" ` +
    `fill="none" stroke="${Colors.mobileRefuelBlue}" stroke-width="4" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}

const drivingLog = slide(
  'velion_karuselli_4.png',
  'log',
  card(60, 190, 240, 200) +
    barChart(86, 360) +
    rect(86, 216, 90, 10, 5, Colors.light_grey_2) +
    circle(292, 196, 30, Colors.red_4, `stroke="${white}" stroke-width="4"`) +
    glyph('euro', white, { x: 276, y: 180, size: 32, strokeWidth: 2.6 }),
);

/**
 * Each pin's dot sits half the pin's width in from its corner, both ways: 62 + 16 = 78 and 196 +
 * 16 = 212.
 */
const places = slide(
  'velion_karuselli_5.png',
  'map',
  card(50, 180, 260, 220) +
    `<path d="M50 300C120 280 160 340 310 300M140 180C150 260 130 330 150 400M230 180L250 400" ` +
    `fill="none" stroke="${Colors.light_grey_2}" stroke-width="10"/>` +
    `<path d="M80 232C130 240 150 280 200 270S260 226 282 246" fill="none" stroke="${red}" ` +
    `stroke-width="4" stroke-dasharray="2 9" stroke-linecap="round"/>` +
    pinShape(62, 196, 32, Colors.mobileRefuelBlue) +
    circle(78, 212, 6, white) +
    pinShape(262, 206, 40, red) +
    circle(282, 226, 7, white) +
    car({ kind: 'sedan', x: 150, ground: 384, scale: 0.5, color: Colors.dark_grey_1 }),
);

export const carouselArt: Artwork[] = [garage, refueling, drivingLog, places];
