// The app's one palette. Values are written exactly as the design hands them over (hex or
// rgba text), so that a search for a colour seen in a design finds its token.

const brandReds = {
  red_1: '#EC0000',
  red_2: '#E60000',
  red_3: '#CC0000',
  red_4: '#B30000',
  red_5: '#990000',
  red_6: '#800000',
};

/**
 * The numbered greys darken as the number rises, except light_grey_1_2, which is a touch lighter
 * than light_grey_1. noteContent holds the same value as light_grey_5 as a separate literal, so
 * changing one leaves the other as it was.
 */
const neutrals = {
  black: '#000000',
  white: '#FFFFFF',
  grey: '#6D6D6D',
  light_grey_1: '#F0F0F0',
  light_grey_1_2: '#F4F4F4',
  light_grey_2: '#DDDDDD',
  light_grey_3: '#C2C2C2',
  light_grey_4: '#999999',
  light_grey_graph_label: '#858585',
  light_grey_5: '#666666',
  dark_grey_1: '#5B5A5B',
  dark_grey_2: '#444444',
  dark_grey_3: '#333333',
  dark_grey_4: '#191919',
  silver: '#F7F7F7',
  steel: '#CCCCCC',
  noteContent: '#666666',
};

/**
 * Each hue keeps one red, green and blue triple over four steps, and only the opacity falls: 1,
 * 0.7, 0.4, 0.15. The lower steps therefore take on what lies behind them: turqoise_4 over white
 * gives a red channel of about 221 (27 × 0.15 + 255 × 0.85).
 */
const series = {
  turqoise_1: 'rgba(27, 179, 188, 1)',
  turqoise_2: 'rgba(27, 179, 188, 0.7)',
  turqoise_3: 'rgba(27, 179, 188, 0.4)',
  turqoise_4: 'rgba(27, 179, 188, 0.15)',
  ochre_1: 'rgba(229, 157, 39, 1)',
  ochre_2: 'rgba(229, 157, 39, 0.7)',
  ochre_3: 'rgba(229, 157, 39, 0.4)',
  ochre_4: 'rgba(229, 157, 39, 0.15)',
  magenta_1: 'rgba(158, 54, 103, 1)',
  magenta_2: 'rgba(158, 54, 103, 0.7)',
  magenta_3: 'rgba(158, 54, 103, 0.4)',
  magenta_4: 'rgba(158, 54, 103, 0.15)',
  lime_1: 'rgba(171, 193, 17, 1)',
  lime_2: 'rgba(171, 193, 17, 0.7)',
  lime_3: 'rgba(171, 193, 17, 0.4)',
  lime_4: 'rgba(171, 193, 17, 0.15)',
};

/**
 * Blanks after the commas are optional here, since parseColor in the style guide reads both
 * spellings.
 */
const overlays = {
  clear: 'rgba(0,0,0,0)',
  transparent: 'rgba(0,0,0,0)',
  white_opacity_80: 'rgba(255,255,255,0.8)',
  white_opacity_60: 'rgba(255,255,255,0.6)',
  white_opacity_30: 'rgba(255,255,255,0.3)',
  black_opacity_60: 'rgba(0,0,0,0.6)',
  frontpageButtonGrey: 'rgba(221,221,221,0.8)',
  linegraphAxisLine: 'rgba(255, 255, 255, 0.25)',
};

const features = {
  facebook: '#3b5998',
  addButtonGreen: '#34ba1f',
  drawerButtonBorder: '#5a5b5a',
  dornakGreen: '#75C700',
  popupBgGrey: '#2B2B2B',
  mobileRefuelBlue: '#005393',
  refuelingProgressGrey: '#E1E1E1',
  refuelingEndBlue: '#2F5390',
  dispenserButtonLightBlue: '#5599D5',
  loginButton: '#A30003',
  registerButtonText: '#E50006',
  registerButtonBorder: '#CBCBCB',
  graphBorderBlue: '#002c5c',
};

/**
 * Kept apart from the single colours because ColorName excludes exactly the keys of this object.
 * graphBackgroundRgba repeats graphBackground stop by stop (#69b8f0 is 105, 184, 240), so the two
 * have to change together.
 */
const lists = {
  /** Light to dark blue, behind the graphs. */
  gradients: {
    graphBackground: ['#69b8f0', '#55aeef', '#1d76cb', '#0a58aa', '#084687'],
    graphBackgroundRgba: [
      'rgba(105,184,240,1.0)',
      'rgba(85,174,239,1.0)',
      'rgba(29,118,203,1.0)',
      'rgba(10,88,170,1.0)',
      'rgba(8,70,135,1.0)',
    ],
    barChartBar: ['rgba(255,255,255,0.9)', 'rgba(211,211,211,0.9)'],
  },
  pieChartColors: ['#F0F0F0', '#F4F4F4', '#DDDDDD', '#C2C2C2', '#999999', '#666666', '#5B5A5B'],
};

/**
 * The groups are spread into one flat table, so a name must be unique across all of them: on a
 * duplicate the later group's value silently replaces the earlier one.
 */
export const Colors = {
  ...brandReds,
  ...neutrals,
  ...series,
  ...overlays,
  ...features,
  ...lists,
} as const;

/** The name of every single colour (the lists excluded). */
export type ColorName = Exclude<keyof typeof Colors, keyof typeof lists>;
