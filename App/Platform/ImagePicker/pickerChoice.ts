// What the device panel makes the preview's picker answer: the browser's own file chooser
// (the default, which the browser tests drive with their file chooser), the bundled sample
// photo, a cancellation or an error. The choice is kept for the tab's session, so it
// survives the app's restarts.

export const PICKER_CHOICES = ['browser', 'sample', 'cancel', 'error'] as const;
export type PickerChoice = (typeof PICKER_CHOICES)[number];

const SESSION_KEY = 'velion.devicePanel.imagePicker';

const isChoice = (value: unknown): value is PickerChoice =>
  PICKER_CHOICES.includes(value as PickerChoice);

function readKept(): PickerChoice {
  try {
    const kept = sessionStorage.getItem(SESSION_KEY);
    return isChoice(kept) ? kept : 'browser';
  } catch {
    return 'browser';
  }
}

let current = readKept();
const listeners = new Set<() => void>();

export const pickerChoice = {
  get: (): PickerChoice => current,
  set(choice: PickerChoice) {
    current = choice;
    try {
      sessionStorage.setItem(SESSION_KEY, choice);
    } catch {
      // Not kept: the choice lasts until the page reloads.
    }
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
