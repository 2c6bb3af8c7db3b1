import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  header: {
    fontFamily: Fonts.type.openSans_semibold,
    fontSize: 16,
    color: Colors.dark_grey_4,
    marginBottom: Metrics.smallMargin,
  },
  field: {
    ...Fonts.style.inputText,
    height: 90,
    textAlignVertical: 'top',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
    borderRadius: 1,
    paddingHorizontal: Metrics.smallMargin,
  },
});

export const hintColor = Colors.light_grey_4;
