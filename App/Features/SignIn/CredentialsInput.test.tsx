/*
 * Renders the two fields, drives them with DOM events and checks what each one shows, what reaches
 * the callbacks and where Enter leads. The tests start from one helper that varies just the e-mail
 * default, because that default decides between prompt and editable text.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { CredentialsInput } from './CredentialsInput';

/**
 * Both change callbacks write to one array as `id=text`, so a test checks the field, the text and
 * the order together: typing "a" and erasing it gives 'username=a', then 'username='.
 */
function renderPair(topDefaultValue: string | undefined) {
  const changes: string[] = [];
  const onSubmit = vi.fn();
  render(
    <CredentialsInput
      testID="pair"
      topFieldId="username"
      bottomFieldId="password"
      topDefaultValue={topDefaultValue}
      bottomDefaultValue="Salasana"
      onTopChange={(id, text) => changes.push(`${id}=${text}`)}
      onBottomChange={(id, text) => changes.push(`${id}=${text}`)}
      onSubmit={onSubmit}
    />,
  );
  const top = screen.getByTestId('pair.top') as HTMLInputElement;
  const bottom = screen.getByTestId('pair.bottom') as HTMLInputElement;
  return { changes, onSubmit, top, bottom };
}

/**
 * Value and placeholder are read as a pair: a prompt that landed in the value would look right on
 * screen, yet be editable text.
 */
const shows = (field: HTMLInputElement) => ({ value: field.value, placeholder: field.placeholder });

describe('CredentialsInput', () => {
  it('shows the e-mail prompt as a placeholder, and again once the field is erased', () => {
    const { top, changes } = renderPair('Sähköposti');
    expect(shows(top)).toEqual({ value: '', placeholder: 'Sähköposti' });
    fireEvent.change(top, { target: { value: 'a' } });
    // The erasing needs a non-empty text before it, since React reports no change when an input is
    // set to the value it already has.
    fireEvent.change(top, { target: { value: '' } });
    expect(shows(top)).toEqual({ value: '', placeholder: 'Sähköposti' });
    expect(changes).toEqual(['username=a', 'username=']);
  });

  it('shows an address typed before as editable text; erased, the prompt comes back', () => {
    const { top } = renderPair('aino@auto.fi');
    expect(shows(top)).toEqual({ value: 'aino@auto.fi', placeholder: '' });
    fireEvent.change(top, { target: { value: '' } });
    // The prompt must return here, not the old address, although the address is still the default
    // passed in.
    expect(shows(top)).toEqual({ value: '', placeholder: 'Sähköposti' });
  });

  it('hides the password, reports it, moves on from the e-mail and submits from the password', () => {
    const { top, bottom, changes, onSubmit } = renderPair('Sähköposti');
    expect(bottom.type).toBe('password');
    expect(bottom.placeholder).toBe('Salasana');
    fireEvent.keyDown(top, { key: 'Enter' });
    expect(document.activeElement).toBe(bottom);
    expect(onSubmit).not.toHaveBeenCalled();
    fireEvent.change(bottom, { target: { value: 'Salasana1' } });
    fireEvent.keyDown(bottom, { key: 'Enter' });
    // One entry: moving on from the untouched e-mail field reports nothing for it.
    expect(changes).toEqual(['password=Salasana1']);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('asks for the e-mail keyboard and autocomplete, in a plain text field that keeps the blanks', () => {
    const { top, changes } = renderPair('Sähköposti');
    expect(top.getAttribute('inputmode')).toBe('email');
    expect(top.getAttribute('autocomplete')).toBe('email');
    // A browser's e-mail type would trim the address before the form read it.
    expect(top.type).toBe('text');
    fireEvent.change(top, { target: { value: ' aino@auto.fi ' } });
    expect(changes).toEqual(['username= aino@auto.fi ']);
  });

  it('turns neither field into capitals nor corrects it', () => {
    const { top, bottom } = renderPair(undefined);
    [top, bottom].forEach((field) => {
      expect(field.getAttribute('autocapitalize')).toBe('none');
      expect(field.getAttribute('autocorrect')).toBe('off');
    });
    // An undefined default is not the prompt text, so the field has neither text nor placeholder.
    expect(shows(top)).toEqual({ value: '', placeholder: '' });
  });
});
