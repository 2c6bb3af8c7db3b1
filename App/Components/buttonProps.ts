import type { ReactNode } from 'react';
import type { GestureResponderEvent } from 'react-native';

/** What every shared button takes: its label as `text` or as child text, and the press. */
export interface ButtonBaseProps {
  text?: string;
  children?: ReactNode;
  /** Called on each press, with the platform's press event. */
  onPress: (event: GestureResponderEvent) => void;
  testID?: string;
}

/** The label to draw: `text` when the caller gives it, else the child text. */
export function buttonLabel({ text, children }: Pick<ButtonBaseProps, 'text' | 'children'>) {
  return text ?? children;
}
