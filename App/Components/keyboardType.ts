import { Platform, type KeyboardTypeOptions } from 'react-native';

/** The keyboards a text field asks for. */
export type InputType = 'default' | 'email-address' | 'phone-pad' | 'numeric';

/**
 * The keyboard to ask the platform for. The browser's e-mail field trims what is typed
 * before the app sees it, while the app takes every text as typed: in the browser an address
 * is a plain field.
 */
export const keyboardOf = (inputType: InputType): KeyboardTypeOptions =>
  Platform.OS === 'web' && inputType === 'email-address' ? 'default' : inputType;
