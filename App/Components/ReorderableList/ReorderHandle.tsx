import type { ReactNode } from 'react';
import {
  View,
  type AccessibilityActionEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type WebKeyboardEvent,
  type ViewStyle,
} from 'react-native';
import { Strings } from 'App/Strings';
import { useReorderRow } from './ReorderableList';
import { styles } from './ReorderableListStyles';

const texts = Strings.componentStrings.reorderableList;

const ACTIONS = [
  { name: 'moveUp', label: texts.moveUp },
  { name: 'moveDown', label: texts.moveDown },
];

export interface ReorderHandleProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The grip of a row in a `ReorderableList`: dragging it moves the row, and while it has the
 * focus the up and down arrow keys move the row one place (a screen reader offers the same
 * as actions). It keeps the focus as its row moves.
 */
export function ReorderHandle({ children, style, testID }: ReorderHandleProps) {
  const { dragHandlers, moveUp, moveDown, registerHandle } = useReorderRow();

  const onKeyDown = (event: NativeSyntheticEvent<WebKeyboardEvent>) => {
    const { key } = event.nativeEvent;
    if (key !== 'ArrowUp' && key !== 'ArrowDown') return;
    const move = key === 'ArrowUp' ? moveUp : moveDown;
    // The arrow keys would scroll the page as well.
    event.preventDefault();
    move?.();
  };

  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    const { actionName } = event.nativeEvent;
    if (actionName === 'moveUp') moveUp?.();
    else if (actionName === 'moveDown') moveDown?.();
  };

  return (
    <View
      ref={registerHandle}
      testID={testID}
      focusable
      accessible
      // A control of its own, so that its name reaches assistive technology: without a role
      // the grip was only a nameless picture between the rows.
      accessibilityRole="button"
      accessibilityLabel={texts.handle}
      accessibilityHint={texts.handleHint}
      accessibilityActions={ACTIONS}
      onAccessibilityAction={onAccessibilityAction}
      onKeyDown={onKeyDown}
      style={[styles.handle, style]}
      {...dragHandlers}
    >
      {children}
    </View>
  );
}
