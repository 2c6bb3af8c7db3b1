import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';
import { FOOTER_HEIGHT } from './CarsFooter';

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.light_grey_1 },
  page: {
    paddingTop: Metrics.tripleBaseMargin,
    paddingHorizontal: Metrics.tripleBaseMargin,
    paddingBottom: FOOTER_HEIGHT + Metrics.doubleBaseMargin,
  },
  instruction: { ...Fonts.style.addCarInputHeader, textAlign: 'center' },
  codeInput: {
    height: 90,
    marginVertical: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    textAlign: 'center',
    ...Fonts.style.idInput,
  },
  button: { marginTop: Metrics.baseMargin },
});
