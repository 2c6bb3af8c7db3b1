import type { TextInputProps } from 'react-native';

/**
 * What the browser may fill into the account's person fields from the user's own details,
 * by the field ids that the registration form and the profile form share.
 */
export const personAutofill = {
  firstName: 'given-name',
  lastName: 'family-name',
  email: 'email',
  phoneNumber: 'tel',
} as const satisfies Record<string, TextInputProps['autoComplete']>;
