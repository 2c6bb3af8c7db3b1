import { Platform } from 'react-native';

// Family names as each platform knows them: iOS by the font's PostScript name, Android by
// the file name under assets/fonts. The browser build names its @font-face rules after the
// Android names (fonts.css), so it takes the Android column.

const ios = {
  base: 'HelveticaNeue',
  bold: 'HelveticaNeue-Bold',
  emphasis: 'HelveticaNeue-Italic',
  logo: 'DancingScript-Bold',
  openSans: 'OpenSans',
  openSans_bold: 'OpenSans-Bold',
  openSans_semibold: 'OpenSans-SemiBold',
};

const android: typeof ios = {
  base: 'HelveticaNeue',
  bold: 'HelveticaNeue-Bold',
  emphasis: 'HelveticaNeue-Italic',
  logo: 'dancingscript_bold',
  openSans: 'opensans',
  openSans_bold: 'opensans_bold',
  openSans_semibold: 'opensans_semibold',
};

export type FontRole = keyof typeof ios;

export const fontFamiliesByPlatform = { ios, android } as const;

export const type: Readonly<Record<FontRole, string>> = Platform.OS === 'ios' ? ios : android;
