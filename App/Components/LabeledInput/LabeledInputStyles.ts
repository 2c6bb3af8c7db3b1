import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  container: { marginVertical: Metrics.baseMargin },
  header: {
    fontFamily: Fonts.type.openSans_semibold,
    fontSize: 16,
  },
  headerLight: { color: Colors.white },
  headerDark: { color: Colors.dark_grey_4 },
  field: {
    ...Fonts.style.inputText,
    height: 40,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
    borderRadius: 1,
    padding: Metrics.smallMargin,
  },
});

export const hintColor = Colors.light_grey_4;
