import {
  Animated,
  Easing,
  PanResponder,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import { releaseStrip, restingStrip, stripLength, type StripLayout } from './carouselStrip';

// The carousel's movement: one value, the strip position (0 is the strip's first item), that
// the row of items follows. A finger moves it by hand; a turn animates it to a position.

const TURN_MS = 350;
/**
 * A move is the carousel's once it has gone this far, and more across than up or down;
 * until then it belongs to the item under the finger, so that a tap on an item stays a tap.
 */
const CLAIM_DISTANCE = 10;

export interface CarouselMotionSettings {
  layout: StripLayout;
  itemWidth: number;
  swipeEnabled: boolean;
  /** A finger took hold of the strip. */
  onGrab(): void;
  /** The finger let go; a turn to the nearest stop follows. */
  onLetGo(): void;
}

/** `onRest`: the strip came to rest on a real item (a copy at either end has handed over). */
export function createCarouselMotion(startStrip: number, onRest: (strip: number) => void) {
  const position = new Animated.Value(startStrip);
  let settings: CarouselMotionSettings = {
    layout: { count: 0, loop: false },
    itemWidth: 1,
    swipeEnabled: true,
    onGrab: () => {},
    onLetGo: () => {},
  };
  let from = startStrip;
  // Where the strip rests, or goes to while a turn runs.
  let bound = startStrip;

  const rest = (strip: number) => {
    const resting = restingStrip(strip, settings.layout);
    if (resting !== strip) position.setValue(resting);
    bound = resting;
    onRest(resting);
  };

  const turnTo = (strip: number) => {
    bound = strip;
    Animated.timing(position, {
      toValue: strip,
      duration: TURN_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // A turn cut short by a finger or by another turn does not rest.
      if (finished) rest(strip);
    });
  };

  const clampToStrip = (strip: number) =>
    Math.min(Math.max(0, strip), Math.max(0, stripLength(settings.layout) - 1));

  const onItems = (gesture: PanResponderGestureState) => -gesture.dx / settings.itemWidth;

  const letGo = (_event: GestureResponderEvent, gesture: PanResponderGestureState) => {
    settings.onLetGo();
    turnTo(releaseStrip(from, onItems(gesture), -gesture.vx, settings.layout));
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
      settings.swipeEnabled &&
      settings.layout.count > 1 &&
      Math.abs(dx) > CLAIM_DISTANCE &&
      Math.abs(dx) > Math.abs(dy),
    onPanResponderGrant: () => {
      position.stopAnimation((value) => {
        from = value;
      });
      settings.onGrab();
    },
    onPanResponderMove: (_event, gesture) =>
      position.setValue(clampToStrip(from + onItems(gesture))),
    onPanResponderRelease: letGo,
    onPanResponderTerminate: letGo,
    onPanResponderTerminationRequest: () => false,
  });

  return {
    position,
    panHandlers: responder.panHandlers,
    turnTo,
    /** Stands at once on a position, ending any turn (no rest is told). */
    jumpTo(strip: number) {
      position.stopAnimation();
      position.setValue(strip);
      bound = strip;
    },
    /** Where the strip rests, or where the running turn takes it. */
    bound: () => bound,
    /** What the latest render knows; the gestures read it when they happen. */
    update(next: CarouselMotionSettings) {
      settings = next;
    },
  };
}

export type CarouselMotion = ReturnType<typeof createCarouselMotion>;
