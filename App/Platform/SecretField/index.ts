export type { SecretFieldProps } from './types';
export { SecretField } from './SecretField';
