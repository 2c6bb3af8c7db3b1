/*
 * Gives the link row a fixed 300 by 40 box and splits its look into a shared base and a light or
 * red variant, which adds only colours and, for the light box, a border.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

/**
 * The label grows into nine tenths of the width the arrow leaves free.
 */
export const styles = StyleSheet.create({
  button: {
    width: 300,
    height: 40,
    borderRadius: 4,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
  },
  buttonLight: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
  },
  buttonRed: { backgroundColor: Colors.red_1 },
  label: {
    flex: 0.9,
    fontFamily: Fonts.type.openSans_bold,
    fontSize: Fonts.size.medium,
  },
  labelLight: { color: Colors.red_1 },
  labelRed: { color: Colors.white },
  arrow: {
    width: Metrics.icons.linkArrowRedWidth,
    height: Metrics.icons.linkArrowRedHeight,
  },
});
