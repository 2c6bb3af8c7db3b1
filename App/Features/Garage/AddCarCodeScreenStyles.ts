import { StyleSheet } from 'react-native';
import { Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  instruction: { ...Fonts.style.addCarInputHeader, textAlign: 'center' },
  button: { marginTop: Metrics.baseMargin },
});
