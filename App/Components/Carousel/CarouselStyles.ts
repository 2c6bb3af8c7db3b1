import { Platform, StyleSheet, type ViewStyle } from 'react-native';
import { Colors, Metrics } from 'App/Themes';

const BULLET_SIZE = 8;

// A browser scrolls an element that hides its overflow to show what takes the focus: the
// strip would then stand off its own position. "clip" hides the overflow and never scrolls.
const clipped = Platform.select<ViewStyle['overflow']>({
  web: 'clip' as ViewStyle['overflow'],
  default: 'hidden',
});

export const styles = StyleSheet.create({
  frame: {
    overflow: clipped,
  },
  strip: {
    flex: 1,
    flexDirection: 'row',
  },
  item: {
    height: '100%',
    overflow: 'hidden',
  },
  bullets: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: Metrics.baseMargin,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  bullet: {
    width: BULLET_SIZE,
    height: BULLET_SIZE,
    borderRadius: BULLET_SIZE / 2,
    marginHorizontal: BULLET_SIZE / 2,
    borderWidth: 1,
    borderColor: Colors.white,
    backgroundColor: Colors.white_opacity_30,
  },
  bulletCurrent: {
    backgroundColor: Colors.white,
  },
});
