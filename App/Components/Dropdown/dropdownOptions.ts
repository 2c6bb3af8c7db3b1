/** A key as the callers give it: a car's `carProfileId`, a language code... */
export type DropdownKey = string | number;

export interface DropdownOption {
  key: DropdownKey;
  value: string;
}

/** An entry of `pickerOptions`: a record, or with `keylessOptions` a plain text. */
export type PickerEntry = DropdownOption | string | number | null | undefined;

/**
 * The options to draw, in the given order. A keyless option's key is the field's name
 * followed by its text (`year` and 2018 give `year2018`). Empty entries are skipped.
 */
export function optionsToShow(
  entries: readonly PickerEntry[] | null | undefined,
  fieldId: string,
  keyless: boolean,
): DropdownOption[] {
  const shown: DropdownOption[] = [];
  for (const entry of entries ?? []) {
    if (entry === null || entry === undefined || entry === '') continue;
    if (typeof entry === 'object') {
      shown.push({ key: entry.key, value: String(entry.value ?? '') });
    } else if (keyless) {
      const text = String(entry);
      shown.push({ key: `${fieldId}${text}`, value: text });
    }
  }
  return shown;
}
