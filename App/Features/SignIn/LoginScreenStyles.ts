/*
 * Holds the styles shared by the sign-in screen's forms, its footer and its sending view, with
 * spacing, colours and fonts mostly taken from the theme.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Width and height keep the picture's own proportions, so change them together.
 */
const LOGO_WIDTH = 150;
// The text logo's picture is 150 by 60.
const LOGO_HEIGHT = 60;
/**
 * Used for both width and height, so the icon's frame is square.
 */
const FINGERPRINT_SIZE = 40;

/**
 * Both "screen" and "sending" use the same red, so the background stays the same when one view
 * replaces the other.
 */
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

export { footerSize } from 'App/Components/FooterPicture';
