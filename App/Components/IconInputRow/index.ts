export { IconInputRow } from './IconInputRow';
export type { IconInputRowProps } from './IconInputRow';
