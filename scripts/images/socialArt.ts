/*
 * Composes four square social-media marks as SVG markup and exports them for icons.ts to merge
 * into its list. The bodies are plain shapes and letters, with no Lucide glyphs.
 */
import { Colors } from '../../App/Themes/Colors.ts';
import { circle, rect, text, type Artwork } from './svg.ts';

// Simple marks of the four social-media services for the customer-service links, drawn in
// each service's own colours as their buttons are usually shown.

const SIZE = 40;
/**
 * Serves as the colour of the symbols and also as the outer tile of the LinkedIn mark, where a
 * blue square inset by 3 units leaves a white border.
 */
const white = Colors.white;

/**
 * The shapes use literal coordinates on a 40-unit square, so changing SIZE alone would alter the
 * canvas without scaling them.
 */
export const socialArt: Artwork[] = [
  {
    file: 'Icons/velion_facebook_original.png',
    width: SIZE,
    height: SIZE,
    body:
      rect(0, 0, 40, 40, 8, Colors.facebook) +
      text('f', { x: 24, y: 36, size: 36, color: white, weight: 800 }),
  },
  {
    file: 'Icons/velion_linkedin_white_bg.png',
    width: SIZE,
    height: SIZE,
    body:
      rect(0, 0, 40, 40, 8, white) +
      rect(3, 3, 34, 34, 6, '#0A66C2') +
      text('in', { x: 20, y: 29.5, size: 22, color: white, weight: 800, letterSpacing: -0.5 }),
  },
  {
    file: 'Icons/velion_youtube_original.png',
    width: SIZE,
    height: SIZE,
    body:
      rect(0, 7, 40, 26, 8, '#FF0000') + `<path d="M16 13.5L26.5 20L16 26.5Z" fill="${white}"/>`,
  },
  {
    file: 'Icons/velion_instagram.png',
    width: SIZE,
    height: SIZE,
    body:
      '<defs><linearGradient id="ig" x1="0" y1="1" x2="1" y2="0">' +
      '<stop offset="0" stop-color="#FEDA75"/><stop offset="0.3" stop-color="#FA7E1E"/>' +
      '<stop offset="0.6" stop-color="#D62976"/><stop offset="1" stop-color="#4F5BD5"/>' +
      '</linearGradient></defs>' +
      '<rect width="40" height="40" rx="10" fill="url(#ig)"/>' +
      `<rect x="9" y="9" width="22" height="22" rx="6.5" fill="none" stroke="${white}" stroke-width="2.6"/>` +
      circle(20, 20, 5.2, 'none', `stroke="${white}" stroke-width="2.6"`) +
      circle(26.6, 13.4, 1.6, white),
  },
];
