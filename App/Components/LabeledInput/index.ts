export { LabeledInput } from './LabeledInput';
export type { InputType, LabeledInputHandle, LabeledInputProps } from './LabeledInput';
