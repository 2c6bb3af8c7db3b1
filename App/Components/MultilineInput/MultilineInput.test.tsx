/*
 * Renders the field into a DOM and checks what it holds, what it reports and how it shows its
 * header. The change event goes through the field's own text state, so the value read back is what
 * the component kept.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { MultilineInput } from './MultilineInput';

describe('MultilineInput', () => {
  it('opens holding the stored text, and shows the placeholder only once it is emptied', () => {
    const onChange = vi.fn();
    render(
      <MultilineInput
        testID="info"
        header="Lisätiedot"
        fieldId="additionalInformation"
        defaultValue={'Talvirenkaat\nvarastossa'}
        placeholder="Kirjoita tähän"
        onChange={onChange}
      />,
    );
    const field = screen.getByTestId<HTMLTextAreaElement>('info');
    expect(field.tagName).toBe('TEXTAREA');
    expect(field.value).toBe('Talvirenkaat\nvarastossa');
    fireEvent.change(field, { target: { value: '' } });
    expect(field.value).toBe('');
    expect(field.placeholder).toBe('Kirjoita tähän');
    // One call in all: opening with a default value reports nothing, and the emptied field reports
    // an empty string.
    expect(onChange.mock.calls).toEqual([['additionalInformation', '']]);
  });

  it('shows a number given as its header as text', () => {
    render(<MultilineInput header={2018} fieldId="f" onChange={() => {}} />);
    expect(screen.getByText('2018')).toBeTruthy();
  });
});
