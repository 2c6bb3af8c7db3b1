import {
  createContext,
  useContext,
  useLayoutEffect,
  useMemo,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { createReorderMotion, type Drag } from './reorderMotion';
import { styles } from './ReorderableListStyles';

// A list whose rows the user puts in order: by dragging (the row follows the finger, the rows
// it passes make room, and it settles where it was let go), or one place at a time (the arrow
// keys on a row's handle, a screen reader's actions, or buttons of the row's own). Each
// finished move is reported as the row's old position and its new one, counted in the list
// without it; the caller reorders its data. Every row is drawn, at one fixed pitch, and the
// list does not scroll.

/** What a row's content reaches through `useReorderRow`. */
export interface ReorderRow {
  index: number;
  /** Spread on the view that starts a drag: the row's handle, or the whole row. */
  dragHandlers: GestureResponderHandlers;
  /** True while this row is being dragged. */
  dragging: boolean;
  /** Moves the row one place up or down; null at that end of the list. */
  moveUp: (() => void) | null;
  moveDown: (() => void) | null;
  /** Where the row's handle registers, so that it keeps the focus when its row moves. */
  registerHandle: (handle: { focus(): void } | null) => void;
}

const RowContext = createContext<ReorderRow | null>(null);

/** The reorder controls of the row the calling component is drawn in. */
export function useReorderRow(): ReorderRow {
  const row = useContext(RowContext);
  if (!row) throw new Error('useReorderRow is used outside a ReorderableList row');
  return row;
}

export interface ReorderableListProps<T> {
  data: readonly T[];
  keyOf: (item: T) => string;
  /** The distance from one row's top to the next one's, the same for every row. */
  rowHeight: number;
  renderRow: (item: T, index: number) => ReactNode;
  /** A finished move: the entry at `from` goes to `to`, counted in the list without it. */
  onMove: (from: number, to: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ReorderableList<T>({
  data,
  keyOf,
  rowHeight,
  renderRow,
  onMove,
  style,
  testID,
}: ReorderableListProps<T>) {
  const [drag, setDrag] = useState<Drag | null>(null);
  // Bumped by every finished move: the render that draws the new order also puts every row
  // back in its own place, before the browser paints, so nothing jumps.
  const [moves, setMoves] = useState(0);
  const [motion] = useState(() =>
    createReorderMotion({ dragChanged: setDrag, finished: () => setMoves((n) => n + 1) }),
  );
  const keys = useMemo(() => data.map(keyOf), [data, keyOf]);
  useLayoutEffect(() => motion.update({ keys, pitch: rowHeight, onMove }));
  useLayoutEffect(() => motion.settle(), [motion, moves]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.list, { height: rowHeight * data.length }, style]}
    >
      {data.map((item, index) => {
        const key = keys[index];
        const row: ReorderRow = {
          index,
          dragHandlers: motion.respondersOf(key),
          dragging: drag?.key === key,
          moveUp: index > 0 ? () => motion.step(key, -1) : null,
          moveDown: index < data.length - 1 ? () => motion.step(key, 1) : null,
          registerHandle: (handle) => motion.registerHandle(key, handle),
        };
        return (
          <RowContext.Provider key={key} value={row}>
            <Animated.View
              testID={testID && `${testID}.row.${key}`}
              style={[
                styles.row,
                { height: rowHeight, transform: [{ translateY: motion.offsetOf(key) }] },
                row.dragging && styles.dragging,
              ]}
            >
              {renderRow(item, index)}
            </Animated.View>
          </RowContext.Provider>
        );
      })}
    </Animated.View>
  );
}
