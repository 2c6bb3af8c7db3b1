import { useState } from 'react';

/** A default value as screens hand it over: a text, or a number such as an odometer reading. */
export type DefaultValue = string | number | null | undefined;

/** Reports every change of a text field: its name and the whole new text. */
export type FieldChange = (fieldId: string, text: string) => void;

export const defaultText = (value: DefaultValue): string =>
  value === null || value === undefined ? '' : String(value);

/**
 * The text a field shows, under the one contract of the shared inputs: until the user's
 * first edit, whatever default the caller passes now (a changed default shows at once);
 * from the first edit on, the user's own text. The default is never reported: the screen
 * starts its copy of the field with the same value.
 */
export function useFieldText(
  fieldId: string,
  onChange: FieldChange,
  shownDefault: string,
  limits: { editable?: boolean; maxLength?: number } = {},
) {
  const [typed, setTyped] = useState<string | null>(null);
  const { editable = true, maxLength } = limits;

  const onChangeText = (next: string) => {
    // The field is read-only in the page too; this also holds against a pasted or scripted
    // change that goes round it.
    if (!editable) return;
    const text =
      maxLength !== undefined && next.length > maxLength ? next.slice(0, maxLength) : next;
    setTyped(text);
    onChange(fieldId, text);
  };

  return { value: typed ?? shownDefault, onChangeText };
}
