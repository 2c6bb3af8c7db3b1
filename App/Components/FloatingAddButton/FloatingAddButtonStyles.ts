/*
 * Look of the round add button: radius 25 on a 50 by 50 box gives a circle, and the absolute
 * position keeps the button from pushing the container's other content.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

export const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    bottom: Metrics.doubleBaseMargin,
    right: 0,
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.red_1,
    shadowColor: Colors.black,
    shadowOpacity: 0.8,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 5,
  },
  plus: { width: 20, height: 20 },
  text: {
    fontFamily: Fonts.type.openSans,
    fontSize: 32,
    color: Colors.white,
  },
});
