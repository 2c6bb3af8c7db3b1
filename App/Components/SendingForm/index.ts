export { SendingForm } from './SendingForm';
export type { SendingFormProps } from './SendingForm';
