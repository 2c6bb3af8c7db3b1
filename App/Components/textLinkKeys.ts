import type { NativeSyntheticEvent, WebKeyboardEvent } from 'react-native';

/**
 * The key of a pressable text (a link within a sentence): Enter presses it, as it does a
 * browser's own link. A text takes its press from a click alone, and the keyboard reaches
 * it, so without this its Tab stop would do nothing.
 */
export function textLinkKeys(press: () => void) {
  return {
    onKeyDown: (event: NativeSyntheticEvent<WebKeyboardEvent>) => {
      if (event.nativeEvent.key !== 'Enter') return;
      event.preventDefault();
      press();
    },
  };
}
