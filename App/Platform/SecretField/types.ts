import type { Ref } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

/** A field for a password or a PIN: the props of React Native's `TextInput`. */
export type SecretFieldProps = TextInputProps & { ref?: Ref<TextInput> };
