import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A text field for an e-mail address: the props of React Native's `TextInput`. */
export type EmailFieldProps = TextInputProps & { ref?: Ref<TextInput> };
