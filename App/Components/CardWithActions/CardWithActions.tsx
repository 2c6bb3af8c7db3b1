import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

export interface CardWithActionsProps {
  /** The test id of the whole card: its face and its buttons are found within it. */
  testID?: string;
  onOpen: () => void;
  /** The card's look and layout: the face that a tap opens the card by. */
  style?: StyleProp<ViewStyle>;
  /** What the face shows, its main text first: pictures and texts, no controls. */
  children: ReactNode;
  /** The card's own buttons. */
  actions: ReactNode;
  /**
   * How the buttons' layer, laid over the card within its margins, places them: over the
   * room the face keeps free for them.
   */
  actionsStyle?: StyleProp<ViewStyle>;
}

/**
 * A card that opens something and holds buttons of its own. Buttons do not nest: on a phone a
 * touchable is one accessible element, so a screen reader would never reach a button inside
 * one. The face is one control, a button named by its texts (the card's main text first, as a
 * phone's screen reader reads a touchable's), and the buttons stand beside it on a layer drawn
 * over it. The layer lets a tap between its buttons through to the
 * face, so a tap anywhere on the card that misses a button opens the card.
 */
export function CardWithActions({
  testID,
  onOpen,
  style,
  children,
  actions,
  actionsStyle,
}: CardWithActionsProps) {
  const { outside, face } = useMemo(() => splitMargins(style), [style]);
  // the buttons fade with the face while it is held, as they did inside it
  const [held, setHeld] = useState(false);
  return (
    <View testID={testID} style={outside}>
      <TouchableOpacity
        role="button"
        style={face}
        activeOpacity={HELD_OPACITY}
        onPress={onOpen}
        onPressIn={() => setHeld(true)}
        onPressOut={() => setHeld(false)}
      >
        {children}
      </TouchableOpacity>
      <View style={[StyleSheet.absoluteFill, actionsStyle, styles.passTaps, held && styles.held]}>
        {actions}
      </View>
    </View>
  );
}

const MARGINS = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginTop',
  'marginBottom',
  'marginLeft',
  'marginRight',
  'marginStart',
  'marginEnd',
] as const;

/** The card's margins, which place the whole card, apart from the rest of its style. */
function splitMargins(style: StyleProp<ViewStyle>) {
  const face: ViewStyle = { ...StyleSheet.flatten(style) };
  const outside: ViewStyle = {};
  for (const key of MARGINS) {
    if (face[key] !== undefined) {
      outside[key] = face[key] as never;
      delete face[key];
    }
  }
  return { outside, face };
}

const HELD_OPACITY = 0.2;

const styles = StyleSheet.create({
  held: { opacity: HELD_OPACITY },
  passTaps: { pointerEvents: 'box-none' },
  passAllTaps: { pointerEvents: 'none' },
});

/** A view of the buttons' layer that lets a tap beside its buttons through to the face. */
export const passTaps = styles.passTaps;
/** A view of the buttons' layer that is no button: every tap on it goes through to the face. */
export const passAllTaps = styles.passAllTaps;
