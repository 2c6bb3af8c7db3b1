import type { DatePickerApi, DatePickerOptions } from './types';

// The picker in unit tests: nothing is drawn; a test sees what the picker was opened with
// and answers it, as the user would, with a day or a dismissal.

let pending: { options: DatePickerOptions; answer: (day: string | null) => void } | null = null;
const opened: DatePickerOptions[] = [];

function answer(day: string | null) {
  if (!pending) throw new Error('No date picker is open');
  const { answer: resolve } = pending;
  pending = null;
  resolve(day);
}

export const fakeDatePicker = {
  /** The options of every opening since the test began, in call order. */
  get opened() {
    return opened;
  },
  get isOpen() {
    return pending !== null;
  },
  /** Picks the day ("YYYY-MM-DD") in the open picker. */
  choose: (day: string) => answer(day),
  /** Closes the open picker without a day. */
  dismiss: () => answer(null),
  reset() {
    pending = null;
    opened.length = 0;
  },
};

export const DatePicker: DatePickerApi = {
  open(options) {
    pending?.answer(null);
    opened.push(options);
    return new Promise((resolve) => {
      pending = { options, answer: resolve };
    });
  },
};
