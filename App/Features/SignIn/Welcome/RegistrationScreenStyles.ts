/*
 * Lays out the parts of the registration form, the row with the terms of use, and the view of a
 * refusal. The screen and the terms row share this one sheet.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The 25 wide box is centred in a 30 wide touch area, which leaves 2.5 on each side of it.
 */
const TOUCH_SIZE = 30;
const BOX_SIZE = 25;
const CHECKMARK_SIZE = 12;

/**
 * The negative margin of `nameRow` cancels the outer margins of its `nameField` children, so their
 * outer edges line up with the row's surroundings while two small margins remain between them.
 * `termsBoxAccepted` replaces only the fill, so the white border stays.
 */
export const styles = StyleSheet.create({
  nameRow: {
    flexDirection: 'row',
    marginHorizontal: -Metrics.smallMargin,
  },
  nameField: {
    flex: 1,
    marginHorizontal: Metrics.smallMargin,
  },
  termsRow: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: Metrics.baseMargin,
  },
  termsTouch: {
    width: TOUCH_SIZE,
    height: TOUCH_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsBox: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 4,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  termsBoxAccepted: {
    backgroundColor: Colors.red_1,
  },
  termsCheckmark: {
    width: CHECKMARK_SIZE,
    height: CHECKMARK_SIZE,
  },
  termsText: {
    flex: 1,
    marginLeft: Metrics.baseMargin,
  },
  registrationText: Fonts.style.registrationText,
  termsLink: {
    textDecorationLine: 'underline',
  },
  createButton: {
    alignSelf: 'stretch',
    flexGrow: 0,
    marginTop: Metrics.tripleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  failure: {
    flexGrow: 1,
    justifyContent: 'center',
  },
  failureHeader: {
    ...Fonts.style.paragraph,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
  },
  failureMessage: {
    ...Fonts.style.registrationText,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
});
