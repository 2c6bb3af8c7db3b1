import { pickerQueue } from './pickerQueue';
import type { DatePickerApi } from './types';

// The browser has no system date dialog that the app can style or bound by a latest day,
// so the picker is drawn by the app itself: `DatePickerHost` in the root container shows a
// month dialog inside the phone frame.

export const DatePicker: DatePickerApi = {
  open: (options) => pickerQueue.open(options),
};
