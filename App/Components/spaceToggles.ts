import type { NativeSyntheticEvent, WebKeyboardEvent } from 'react-native';

type KeyEvent = NativeSyntheticEvent<WebKeyboardEvent>;
const isSpace = (event: KeyEvent) => event.nativeEvent.key === ' ';

/**
 * The keys of a drawn check box or switch: Space toggles it when the key is let go, as it
 * does a browser's own check box, and does not scroll the page. Enter is a press already.
 */
export function spaceToggles(toggle: () => void) {
  return {
    onKeyDownCapture: (event: KeyEvent) => {
      if (isSpace(event)) event.preventDefault();
    },
    onKeyUp: (event: KeyEvent) => {
      if (isSpace(event)) toggle();
    },
  };
}
