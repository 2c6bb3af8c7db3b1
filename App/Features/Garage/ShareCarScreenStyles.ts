/*
 * Layout and text styles of the share-car page, built from the theme's fonts, colours and spacing.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * Later keys win over a spread: header, paragraph and smallHeader set their alignment after the
 * font style, while the input's font style comes last and wins over the keys before it.
 */
export const styles = StyleSheet.create({
  header: { ...Fonts.style.shareCarHeader, textAlign: 'center' },
  paragraph: {
    ...Fonts.style.shareCarParagraph,
    textAlign: 'center',
    marginTop: Metrics.baseMargin,
    lineHeight: 20,
  },
  smallHeader: {
    ...Fonts.style.shareCarSmallHeader,
    textAlign: 'center',
    marginTop: Metrics.tripleBaseMargin,
  },
  input: {
    height: Metrics.fullInputHeight,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    textAlign: 'center',
    ...Fonts.style.inputText,
  },
  button: { marginTop: Metrics.doubleBaseMargin, marginBottom: Metrics.baseMargin },
});
