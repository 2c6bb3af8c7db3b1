import { StyleSheet } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

const backdropWidth = Metrics.screenWidth;
const placesSize = Metrics.screenWidth * 0.22;

export const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  // At the full width, in the picture's own proportions (375 × 667).
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: backdropWidth,
    height: (backdropWidth * 667) / 375,
  },
  content: {
    flexDirection: 'row',
    justifyContent: 'center',
    paddingBottom: Metrics.doubleBaseMargin,
  },
  column: { alignItems: 'center' },
  // Column two starts lower by this band, which the places button fills when it shows.
  placesBand: { height: Metrics.largeMarginVertical, alignSelf: 'stretch', alignItems: 'flex-end' },
  placesButton: { marginTop: Metrics.baseMargin, marginRight: Metrics.baseMargin },
  placesImage: { width: placesSize, height: placesSize },
});
