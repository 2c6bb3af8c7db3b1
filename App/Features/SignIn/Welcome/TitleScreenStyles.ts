import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

// The header picture is 252 by 96.
const HEADER_ASPECT = 96 / 252;
const HEADER_WIDTH_SHARE = 0.7;
const HEADER_TOP_SHARE = 0.05;
const BUTTONS_TOP_SHARE = 0.65;

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.red_1,
    overflow: 'hidden',
  },
  photo: {
    width: '100%',
    height: '100%',
  },
  header: {
    position: 'absolute',
    alignSelf: 'center',
  },
  buttons: {
    position: 'absolute',
    left: Metrics.tripleBaseMargin,
    right: Metrics.tripleBaseMargin,
  },
  registerButton: {
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.registerButtonBorder,
  },
  registerText: {
    color: Colors.registerButtonText,
  },
  loginButton: {
    marginVertical: Metrics.baseMargin,
    backgroundColor: Colors.loginButton,
    borderWidth: 1,
    borderColor: Colors.loginButton,
  },
});

/** The header picture: 70 % of the screen's width, centred, 5 % of its height from the top. */
export function headerFrame(screenWidth: number, screenHeight: number) {
  const width = screenWidth * HEADER_WIDTH_SHARE;
  return { width, height: width * HEADER_ASPECT, top: screenHeight * HEADER_TOP_SHARE };
}

/** The buttons begin at 65 % of the screen's height. */
export const buttonsTop = (screenHeight: number) => screenHeight * BUTTONS_TOP_SHARE;
