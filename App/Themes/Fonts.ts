import './fontFaces';
import { size } from './fontSizes';
import { type } from './fontTypes';
import { style } from './textStyles';

/** Typefaces, text sizes and the named text styles. */
export const Fonts = { type, size, style } as const;
