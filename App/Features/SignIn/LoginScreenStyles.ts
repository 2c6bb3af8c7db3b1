import { StyleSheet } from 'react-native';
import { AppConfig } from 'App/Services/AppConfig';
import { Colors, Fonts, Metrics } from 'App/Themes';

const LOGO_WIDTH = 150;
// The text logo's picture is 150 by 60.
const LOGO_HEIGHT = 60;
const FINGERPRINT_SIZE = 40;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.red_1,
    overflow: 'hidden',
  },
  logo: {
    alignSelf: 'center',
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    marginTop: Metrics.largeMarginVertical,
  },
  form: {
    alignItems: 'center',
    marginTop: Metrics.quadBaseMargin,
    marginHorizontal: Metrics.tripleBaseMargin,
  },
  footer: {
    position: 'absolute',
    left: Metrics.doubleBaseMargin,
    bottom: 12,
  },
  submit: {
    alignSelf: 'stretch',
    marginTop: Metrics.doubleBaseMargin,
  },
  links: {
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
  pinHeader: {
    ...Fonts.style.paragraph,
    textAlign: 'center',
    marginBottom: Metrics.doubleBaseMargin,
  },
  fingerprint: {
    width: FINGERPRINT_SIZE,
    height: FINGERPRINT_SIZE,
    marginTop: Metrics.doubleBaseMargin,
  },
  sending: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red_1,
  },
  sendingText: {
    ...Fonts.style.paragraph,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});

/**
 * The footer cars: as wide as the screen less a margin each side, at the picture's own
 * proportions. The width is taken when the screen draws, not when the theme loads: in the
 * browser preview the app's window (the phone frame) exists only after the theme is read.
 */
export function footerSize(screenWidth: number) {
  const width = screenWidth - Metrics.quadBaseMargin;
  return { width, height: width * AppConfig.footerImageAspectRatio };
}
