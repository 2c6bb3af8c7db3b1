/*
 * Look of the dashed picture box. The component applies a caller's `buttonStyle` after `box`, so a
 * caller can override any value set here.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  box: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: Colors.light_grey_3,
    borderRadius: 2,
  },
  text: { ...Fonts.style.pictureButton },
  icon: { width: 24, height: 24, marginLeft: Metrics.baseMargin },
});
