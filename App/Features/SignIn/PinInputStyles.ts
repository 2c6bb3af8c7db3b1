import { StyleSheet } from 'react-native';
import { Colors, Fonts, Metrics } from 'App/Themes';

const BOX_SIZE = 50;
const DOT_SIZE = 4;

export const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'center',
    // Every box keeps a margin to its right; as much on the left centres the boxes themselves.
    paddingLeft: Metrics.baseMargin,
  },
  box: {
    width: BOX_SIZE,
    height: BOX_SIZE,
    borderRadius: 2,
    borderWidth: 1,
    borderColor: Colors.light_grey_3,
    marginRight: Metrics.baseMargin,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextBox: {
    borderWidth: 2,
  },
  laterBox: {
    backgroundColor: Colors.light_grey_1_2,
  },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    backgroundColor: Colors.light_grey_5,
  },
  digit: {
    ...Fonts.style.pinInput,
    textAlign: 'center',
  },
  // The field that owns the keyboard. A browser neither focuses nor types into a field of no
  // height, so it keeps one point each way and is only see-through.
  hiddenField: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 1,
    height: 1,
    padding: 0,
    borderWidth: 0,
    opacity: 0,
    color: Colors.transparent,
    backgroundColor: Colors.transparent,
  },
});
