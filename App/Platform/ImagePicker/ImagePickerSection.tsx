/*
 * Draws a select showing the kept picker choice and writes a new one back through pickerChoice.
 * The component holds no state of its own: a change goes to the store, whose subscription redraws
 * the select.
 */
import { useSyncExternalStore } from 'react';
import { pickerChoice, type PickerChoice } from './pickerChoice';

/**
 * The Record type makes a choice without a label a compile error, and the options appear in the
 * order of these keys.
 */
const LABELS: Record<PickerChoice, string> = {
  browser: 'A file you choose',
  sample: 'The sample photo',
  cancel: 'Cancelled',
  error: 'An error',
};

/** The device panel's image picker: what the next pick of a picture answers. */
export function ImagePickerSection() {
  const choice = useSyncExternalStore(pickerChoice.subscribe, pickerChoice.get);
  return (
    <>
      <select
        style={{ maxWidth: '100%' }}
        data-testid="devicePanel.imagePicker.choice"
        aria-label="Image picker answer"
        value={choice}
        onChange={(event) => pickerChoice.set(event.target.value as PickerChoice)}
      >
        {(Object.keys(LABELS) as PickerChoice[]).map((key) => (
          <option key={key} value={key}>
            {LABELS[key]}
          </option>
        ))}
      </select>
      <p className="hint">What the app gets when it asks for a picture.</p>
    </>
  );
}
