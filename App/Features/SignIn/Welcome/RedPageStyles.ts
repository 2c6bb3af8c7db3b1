import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

// The large envelope picture is 80 by 80.
const ENVELOPE_SIZE = 80;

export const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: Colors.red_1,
  },
  scrollContent: {
    flexGrow: 1,
  },
  content: {
    flexGrow: 1,
    paddingHorizontal: Metrics.tripleBaseMargin,
    paddingTop: Metrics.doubleBaseMargin,
  },
  footer: {
    alignSelf: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: 12,
  },
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  message: {
    ...Fonts.style.registrationText,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  envelope: {
    width: ENVELOPE_SIZE,
    height: ENVELOPE_SIZE,
  },
  wideButton: {
    alignSelf: 'stretch',
    flexGrow: 0,
  },
});
