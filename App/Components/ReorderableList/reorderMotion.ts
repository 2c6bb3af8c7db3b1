import { Animated, PanResponder, type GestureResponderHandlers } from 'react-native';
import { dropIndex, shiftOf } from './reorder';

// The movement of a reorderable list, apart from its drawing: one vertical offset per row,
// moved by hand under the finger and animated for the rows that make room and for the drop,
// and the steps of one place. It tells the list of a drag's place and of a finished move; the
// list tells it the order and the pitch its latest render drew.

const SHIFT_MS = 120;

export interface Drag {
  key: string;
  from: number;
  target: number;
}

export interface ReorderSettings {
  keys: readonly string[];
  pitch: number;
  onMove: (from: number, to: number) => void;
}

export interface ReorderEvents {
  /** The dragged row and the place it points at, or null when no drag runs. */
  dragChanged(drag: Drag | null): void;
  /** A move ended (or a drag was let go where it began); the list redraws its rows in place. */
  finished(): void;
}

type Focusable = { focus(): void };

export function createReorderMotion(events: ReorderEvents) {
  let settings: ReorderSettings = { keys: [], pitch: 0, onMove: () => {} };
  let drag: Drag | null = null;
  let keepFocus: string | null = null;
  const offsets = new Map<string, Animated.Value>();
  const responders = new Map<string, GestureResponderHandlers>();
  const handles = new Map<string, Focusable>();

  const offsetOf = (key: string) => {
    let offset = offsets.get(key);
    if (!offset) {
      offset = new Animated.Value(0);
      offsets.set(key, offset);
    }
    return offset;
  };

  const animate = (key: string, toValue: number, done?: () => void) =>
    Animated.timing(offsetOf(key), { toValue, duration: SHIFT_MS, useNativeDriver: false }).start(
      done,
    );

  const setDrag = (next: Drag | null) => {
    drag = next;
    events.dragChanged(next);
  };

  const finish = (from: number, to: number, focusKey: string | null) => {
    keepFocus = focusKey;
    if (to !== from) settings.onMove(from, to);
    setDrag(null);
    events.finished();
  };

  const landing = (key: string, dy: number) =>
    dropIndex(settings.keys.indexOf(key), dy, settings.pitch, settings.keys.length);

  /** The rows between the dragged row's place and the one it points at make room. */
  const makeRoom = ({ key, from, target }: Drag) => {
    settings.keys.forEach((other, index) => {
      if (other !== key) animate(other, shiftOf(index, from, target, settings.pitch));
    });
  };

  function respondersOf(key: string): GestureResponderHandlers {
    const known = responders.get(key);
    if (known) return known;
    const release = (_event: unknown, gesture: { dy: number }) => {
      if (drag?.key !== key) return;
      const from = drag.from;
      const to = landing(key, gesture.dy);
      animate(key, (to - from) * settings.pitch, () => finish(from, to, null));
    };
    const { panHandlers } = PanResponder.create({
      onStartShouldSetPanResponder: () => drag === null,
      onMoveShouldSetPanResponder: (_event, gesture) => drag === null && Math.abs(gesture.dy) > 2,
      onPanResponderGrant: () => {
        const from = settings.keys.indexOf(key);
        setDrag({ key, from, target: from });
      },
      onPanResponderMove: (_event, gesture) => {
        if (drag?.key !== key) return;
        offsetOf(key).setValue(gesture.dy);
        const target = landing(key, gesture.dy);
        if (target !== drag.target) {
          setDrag({ ...drag, target });
          makeRoom(drag);
        }
      },
      onPanResponderRelease: release,
      onPanResponderTerminate: release,
      onPanResponderTerminationRequest: () => false,
    });
    responders.set(key, panHandlers);
    return panHandlers;
  }

  return {
    offsetOf,
    respondersOf,
    /** Moves the row one place; the handle that asked keeps the focus in the new order. */
    step(key: string, by: -1 | 1) {
      if (drag) return;
      const from = settings.keys.indexOf(key);
      const to = from + by;
      if (from < 0 || to < 0 || to >= settings.keys.length) return;
      finish(from, to, key);
    },
    registerHandle(key: string, handle: Focusable | null) {
      if (handle) handles.set(key, handle);
      else handles.delete(key);
    },
    /** What the latest render drew. */
    update(next: ReorderSettings) {
      settings = next;
    },
    /** After a finished move has been drawn: every row stands in its own place again. */
    settle() {
      offsets.forEach((offset) => {
        offset.stopAnimation();
        offset.setValue(0);
      });
      const focusKey = keepFocus;
      keepFocus = null;
      if (focusKey) handles.get(focusKey)?.focus();
    },
  };
}

export type ReorderMotion = ReturnType<typeof createReorderMotion>;
