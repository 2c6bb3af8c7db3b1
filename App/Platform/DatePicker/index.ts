export type { DatePickerApi, DatePickerOptions } from './types';
export { DatePicker } from './DatePicker';
export { DatePickerHost } from './DatePickerHost';
