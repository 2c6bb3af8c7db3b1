import { keptChoice } from '../WebShell/keptChoice';

// What the device panel makes the preview's picker answer: the browser's own file chooser
// (the default, which the browser tests drive with their file chooser), the bundled sample
// photo, a cancellation or an error.

export const PICKER_CHOICES = ['browser', 'sample', 'cancel', 'error'] as const;
export type PickerChoice = (typeof PICKER_CHOICES)[number];

const isChoice = (value: unknown): value is PickerChoice =>
  PICKER_CHOICES.includes(value as PickerChoice);

export const pickerChoice = keptChoice<PickerChoice>(
  'velion.devicePanel.imagePicker',
  (text) => (isChoice(text) ? text : 'browser'),
  (choice) => choice,
);
