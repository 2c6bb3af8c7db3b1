/*
 * Checks the labelled field through the DOM it renders: its accessible name, its two ways of using
 * a default, the attributes that steer the keyboard, and focus and submit. Most tests use the same
 * test id, so two small helpers find the field and set its text. Reports are compared as full call
 * lists, which also catches a repeated or unwanted call.
 */
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { LabeledInput, type LabeledInputHandle } from './LabeledInput';

const field = () => screen.getByTestId<HTMLInputElement>('email');
/**
 * Replaces the whole text of the field and does not add to it: type('Mattias') after 'Matti' gives
 * 'Mattias'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });

describe('LabeledInput', () => {
  it('is named by its header, whatever its hint', () => {
    render(
      <LabeledInput
        testID="firstName"
        header="Etunimi"
        fieldId="firstName"
        defaultValue="Matti"
        onChange={vi.fn()}
      />,
    );
    // The default is used as a hint here, so 'Matti' is the placeholder. The name must still be
    // the header, found both by role and by label.
    expect(screen.getByRole('textbox', { name: 'Etunimi' })).toBe(screen.getByTestId('firstName'));
    expect(screen.getByLabelText('Etunimi')).toBe(screen.getByTestId('firstName'));
  });

  it('in hint mode starts empty with the default as its hint and reports the first letter', () => {
    const onChange = vi.fn();
    render(
      <LabeledInput
        testID="email"
        header="Sähköposti"
        fieldId="email"
        defaultValue="sähköposti"
        onChange={onChange}
      />,
    );
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('sähköposti');
    type('m');
    expect(onChange.mock.calls).toEqual([['email', 'm']]);
  });

  it('in default-value mode follows a changed default until the first edit, then keeps the typed text', () => {
    const onChange = vi.fn();
    // A function of the default alone, so each rerender changes that one prop on the same mounted
    // field and the typed text has a chance to survive.
    const draw = (defaultValue: string) => (
      <LabeledInput
        testID="email"
        header="Etunimi"
        fieldId="firstName"
        defaultValue={defaultValue}
        defaultValueAsPlaceholder={false}
        placeholder="Etunimi"
        onChange={onChange}
      />
    );
    const { rerender } = render(draw(''));
    // The default changes after the first render, as it does when a screen gets its data late.
    rerender(draw('Matti'));
    expect(field().value).toBe('Matti');
    // The default is the screen's own starting value: it is never reported back.
    expect(onChange).not.toHaveBeenCalled();

    type('Mattias');
    // From the first edit on, the typed text wins: the new default 'Matti-Pekka' must neither
    // replace 'Mattias' nor cause a second report.
    rerender(draw('Matti-Pekka'));
    expect(field().value).toBe('Mattias');
    expect(onChange.mock.calls).toEqual([['firstName', 'Mattias']]);

    // Emptied by the user, it stays empty and shows the hint.
    type('');
    // Clearing the field counts as an edit too. If an emptied field were taken for an untouched
    // one, 'Matti' would come back here.
    rerender(draw('Matti'));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Etunimi');
  });

  // The browser's e-mail type would trim the address before the screen saw it: the field
  // stays of type text and asks for the e-mail keyboard by its input mode.
  it.each([
    ['email-address', 'none', 'text', 'email'],
    ['default', 'sentences', 'text', null],
    ['phone-pad', 'sentences', 'tel', null],
    // The phones' numeric keyboard has the decimal separator: litres, sums and incomes.
    ['numeric', 'sentences', 'text', 'decimal'],
  ] as const)(
    'with inputType %s capitalises as %s in a field of type %s, input mode %s',
    (inputType, capitalisation, type, inputMode) => {
      render(
        <LabeledInput
          testID="email"
          header="H"
          fieldId="f"
          inputType={inputType}
          returnKeyType="next"
          onChange={() => {}}
        />,
      );
      expect(field().getAttribute('autocapitalize')).toBe(capitalisation);
      // Within this callback, type is the expected value from the table and hides the helper of
      // the same name.
      expect(field().type).toBe(type);
      // getAttribute gives null for an attribute that is absent, so null in the table means that
      // no input mode is set.
      expect(field().getAttribute('inputmode')).toBe(inputMode);
      expect(field().getAttribute('enterkeyhint')).toBe('next');
    },
  );

  it('masks a password and lets the screen move the focus into it', () => {
    const handle = createRef<LabeledInputHandle>();
    render(
      <LabeledInput
        ref={handle}
        testID="email"
        header="Salasana"
        fieldId="password"
        isPassword
        onChange={() => {}}
      />,
    );
    expect(field().type).toBe('password');
    // Focusing fires events that can update React state, so it runs inside act. If the handle were
    // not filled in, the optional call would do nothing and the focus check below would fail.
    act(() => handle.current?.focus());
    expect(document.activeElement).toBe(field());
  });

  it('calls onSubmitEditing on the return key', () => {
    const onSubmitEditing = vi.fn();
    render(
      <LabeledInput
        testID="email"
        header="H"
        fieldId="f"
        onSubmitEditing={onSubmitEditing}
        onChange={() => {}}
      />,
    );
    // The submit is driven by the key press itself, as there is no form around the field to
    // submit.
    fireEvent.keyDown(field(), { key: 'Enter' });
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
  });
});
