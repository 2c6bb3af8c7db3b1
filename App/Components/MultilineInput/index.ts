export { MultilineInput } from './MultilineInput';
export type { MultilineInputProps } from './MultilineInput';
