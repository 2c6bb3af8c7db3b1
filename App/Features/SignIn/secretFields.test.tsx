import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { LabeledInput } from 'App/Components/LabeledInput';
import { CredentialsInput } from './CredentialsInput';
import { PinInput } from './PinInput';
import { EditPasswordForm } from './Settings/EditPasswordForm';

// A password or a PIN the user types is held by its field, never written into the page's
// markup (the "value" attribute React would keep in step with the field).

const ignore = () => undefined;

const cases: [string, ReactElement, string, string][] = [
  ['the PIN entry, half typed', <PinInput testID="pin" onChange={ignore} />, 'pin.input', '25'],
  [
    'the sign-in password',
    <CredentialsInput
      testID="pair"
      topFieldId="username"
      bottomFieldId="password"
      onTopChange={ignore}
      onBottomChange={ignore}
      onSubmit={ignore}
    />,
    'pair.bottom',
    'Demo1234',
  ],
  [
    'the new password of a change',
    <EditPasswordForm onSend={ignore} />,
    'editPassword.password.newPassword',
    'Uusi4321x',
  ],
  [
    'a password field of a form',
    <LabeledInput
      testID="form.password"
      header="Salasana"
      fieldId="password"
      isPassword
      onChange={ignore}
    />,
    'form.password',
    'Rekisteri99',
  ],
];

describe('secret fields', () => {
  it.each(cases)('keep %s out of the markup', async (_name, element, testID, secret) => {
    const { container } = render(element);
    const field = screen.getByTestId(testID) as HTMLInputElement;
    fireEvent.change(field, { target: { value: secret } });
    expect(field.value).toBe(secret);
    // The page is styled and drawn only after the task that wrote the text has ended.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(field.getAttribute('value')).toBeNull();
    expect(container.innerHTML).not.toContain(secret);
  });
});
