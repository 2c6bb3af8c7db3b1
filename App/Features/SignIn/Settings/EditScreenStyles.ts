import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

// The look the profile, password and PIN changes share.

export const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: Colors.light_grey_1,
  },
  content: {
    paddingHorizontal: Metrics.tripleBaseMargin,
    paddingVertical: Metrics.doubleBaseMargin,
  },
  info: {
    ...Fonts.style.paragraphDark,
    marginTop: Metrics.baseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  passwordField: {
    ...Fonts.style.inputText,
    height: 40,
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
    borderRadius: 1,
  },
  actions: {
    marginTop: Metrics.doubleBaseMargin,
    alignItems: 'center',
  },
  success: {
    ...Fonts.style.paragraphDarkSemibold,
    fontSize: Fonts.size.h5,
    textAlign: 'center',
    marginTop: Metrics.quadBaseMargin,
  },
  card: {
    alignItems: 'center',
    padding: Metrics.doubleBaseMargin,
    borderRadius: 4,
    backgroundColor: Colors.white,
  },
  cardHeader: {
    ...Fonts.style.paragraphDarkBold,
    textAlign: 'center',
  },
  cardText: {
    ...Fonts.style.paragraphDark,
    textAlign: 'center',
    marginTop: Metrics.smallMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
});
