import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const ARROW = 16;

export const styles = StyleSheet.create({
  callout: {
    alignItems: 'center',
  },
  bubble: {
    width: Metrics.map.calloutWidth,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
    borderRadius: 5,
    padding: Metrics.baseMargin,
  },
  row: {
    ...Fonts.style.mapCallout,
  },
  mobilePayment: {
    flexDirection: 'row',
    alignItems: 'center',
  },
  mobilePaymentIcon: {
    width: Metrics.map.mobilePaymentIconWidth,
    height: Metrics.map.mobilePaymentIconHeight,
    marginRight: Metrics.smallMargin,
  },
  route: {
    ...Fonts.style.mapCalloutRoute,
  },
  // The arrow is a grey triangle with a white one drawn over it one point higher, which
  // also covers the bubble's lower border where the two meet.
  arrowEdge: {
    width: 0,
    height: 0,
    borderLeftWidth: ARROW,
    borderRightWidth: ARROW,
    borderTopWidth: ARROW,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.light_grey_3,
  },
  arrow: {
    width: 0,
    height: 0,
    marginTop: -ARROW - 1,
    borderLeftWidth: ARROW - 1,
    borderRightWidth: ARROW - 1,
    borderTopWidth: ARROW - 1,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: Colors.white,
  },
});
