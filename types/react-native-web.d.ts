// What react-native-web adds to React Native's views and the app relies on: it hands the
// keyboard events of a focused view on to the view (a phone's React Native has none).

import type { NativeSyntheticEvent } from 'react-native';

declare module 'react-native' {
  interface WebKeyboardEvent {
    /** The key's value as the DOM names it ("ArrowUp", "Enter", "a"...). */
    key: string;
  }

  interface ViewProps {
    onKeyDown?: (event: NativeSyntheticEvent<WebKeyboardEvent>) => void;
    onKeyDownCapture?: (event: NativeSyntheticEvent<WebKeyboardEvent>) => void;
    onKeyUp?: (event: NativeSyntheticEvent<WebKeyboardEvent>) => void;
    /** The DOM's `inert`: the view and its content take no focus, presses or reading. */
    inert?: boolean;
  }
}
