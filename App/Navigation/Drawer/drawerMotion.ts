import {
  Animated,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { claimsSwipe, PANEL_SHARE } from './drawerGeometry';

// The drawer's movement: one value from 0 (closed) to 1 (open) that the content and the
// panel follow, moved by hand while a swipe lasts and animated to its end when it settles.

const SETTLE_MS = 250;
/** A release faster than this (points per millisecond) decides by its direction alone. */
const FLING_SPEED = 0.3;

export interface DrawerSettings {
  isOpen: boolean;
  width: number;
  /** The open mask, as a share of the width. */
  mask: number;
}

/**
 * `onSettled` is told when the drawer has come to rest open or closed by a swipe, so that the
 * scene property can follow; a movement that only follows the property tells nothing.
 */
export function createDrawerMotion(initiallyOpen: boolean, onSettled: (open: boolean) => void) {
  const progress = new Animated.Value(initiallyOpen ? 1 : 0);
  let settings: DrawerSettings = { isOpen: initiallyOpen, width: 0, mask: 0 };
  let from = 0;

  const settle = (toOpen: boolean) => {
    Animated.timing(progress, {
      toValue: toOpen ? 1 : 0,
      duration: SETTLE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (finished && toOpen !== settings.isOpen) onSettled(toOpen);
    });
  };

  const position = (gesture: PanResponderGestureState) =>
    Math.min(1, Math.max(0, from + gesture.dx / (settings.width * PANEL_SHARE)));

  const release = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    if (gesture.vx > FLING_SPEED) settle(true);
    else if (gesture.vx < -FLING_SPEED) settle(false);
    else settle(position(gesture) > 0.5);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponderCapture: (event, gesture) => {
      // react-native-web measures locationX from the element asking: the drawer itself.
      const startX = event.nativeEvent.locationX - gesture.dx;
      const { isOpen, width, mask } = settings;
      return claimsSwipe({ startX, dx: gesture.dx, dy: gesture.dy }, isOpen, width, mask);
    },
    onPanResponderGrant: () => {
      progress.stopAnimation((value) => {
        from = value;
      });
    },
    onPanResponderMove: (_event, gesture) => progress.setValue(position(gesture)),
    onPanResponderRelease: release,
    onPanResponderTerminate: release,
    onPanResponderTerminationRequest: () => false,
  });

  return {
    progress,
    panHandlers: responder.panHandlers,
    /** Animates to open or closed. */
    settle,
    /** What the latest render knows; the gestures read it when they happen. */
    update(next: DrawerSettings) {
      settings = next;
    },
  };
}
