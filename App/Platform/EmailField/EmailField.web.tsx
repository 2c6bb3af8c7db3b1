import { useCallback } from 'react';
import { TextInput } from 'react-native';
import { assignRef } from '../assignRef';
import type { EmailFieldProps } from './types';

// A phone's browser shows its e-mail keyboard (with "@") for inputmode="email". React
// Native Web gives that only together with type="email", and a browser's e-mail field trims
// the blanks around its text before anyone reads it, while the sign-in form must send the
// address as typed. So the field stays a plain text field and gets the attribute itself.

/** A plain text field that asks for the e-mail keyboard and the e-mail autocomplete. */
export function EmailField({ ref, ...props }: EmailFieldProps) {
  const attach = useCallback(
    (field: TextInput | null) => {
      (field as unknown as HTMLElement | null)?.setAttribute?.('inputmode', 'email');
      assignRef(ref, field);
    },
    [ref],
  );
  return <TextInput keyboardType="default" autoComplete="email" {...props} ref={attach} />;
}
