/*
 * Renders the row in its two modes and checks what the field holds, what it reports and what it
 * shows. The tests build the row through one helper that supplies working props, and each test
 * overrides the ones it is about. Typing is simulated with change events, which carry the whole
 * new text at once.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Images } from 'App/Themes';
import { IconInputRow, type IconInputRowProps } from './IconInputRow';

const field = () => screen.getByTestId<HTMLInputElement>('row');

/**
 * The spread comes last so that a test's props win. The helper starts in default-value mode, the
 * opposite of the component's own default, so the hint mode test must ask for its mode.
 */
function draw(props: Partial<IconInputRowProps>) {
  return (
    <IconInputRow
      testID="row"
      fieldId="mileage"
      leftIconUri={Images.icons.notes.mileage_red}
      defaultValueAsPlaceholder={false}
      onChange={() => {}}
      {...props}
    />
  );
}

describe('IconInputRow', () => {
  it('as a display ignores typing and shows each new default the screen passes', () => {
    const onChange = vi.fn();
    const { rerender } = render(draw({ editable: false, defaultValue: '1.1.2024', onChange }));
    expect(field().readOnly).toBe(true);
    expect(field().tabIndex).toBe(-1);
    // A dispatched change event reaches the field even when it is read-only, so this checks more
    // than the attribute: the text itself must be dropped and not reported.
    fireEvent.change(field(), { target: { value: 'kirjoitettu' } });
    expect(onChange).not.toHaveBeenCalled();
    expect(field().value).toBe('1.1.2024');
    // The rerender keeps the same mounted row, so the new date has to arrive through the changed
    // prop and not through a fresh start.
    rerender(draw({ editable: false, defaultValue: '2.1.2024', onChange }));
    expect(field().value).toBe('2.1.2024');
  });

  it('is named by its label to assistive technology, also as a display', () => {
    render(draw({ editable: false, label: 'Päivämäärä', defaultValue: '1.1.2024' }));
    expect(screen.getByRole('textbox', { name: 'Päivämäärä' })).toBe(field());
  });

  it('keeps the odometer field to 9 characters, also when more arrive at once', () => {
    const onChange = vi.fn();
    render(draw({ inputType: 'numeric', maxLength: 9, defaultValue: 12000, onChange }));
    expect(field().value).toBe('12000');
    expect(field().tabIndex).toBe(0);
    expect(field().maxLength).toBe(9);
    // The keyboard of the phones' numeric fields, whose separator the sums are typed with.
    expect(field().getAttribute('inputmode')).toBe('decimal');
    // The maxLength attribute limits a user's typing but not a value set by script, so the
    // component has to cut the text itself: 11 characters go in, the first 9 stay, and the report
    // carries the cut text.
    fireEvent.change(field(), { target: { value: '12345678901' } });
    expect(field().value).toBe('123456789');
    expect(onChange.mock.calls).toEqual([['mileage', '123456789']]);
  });

  it('in hint mode shows only the hint and leaves the default, the right icon and the limit unused', () => {
    render(
      draw({
        defaultValueAsPlaceholder: true,
        defaultValue: 'ei käytössä',
        placeholder: 'Mittarilukema',
        rightIconUri: Images.icons.notes.calendar,
        maxLength: 2,
      }),
    );
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Mittarilukema');
    // The one image is the left icon; a drawn right icon would make it two.
    expect(screen.getByTestId('row.row').querySelectorAll('img')).toHaveLength(1);
    // These 12 characters pass a maxLength of 2 whole, which shows that the limit is off in this
    // mode.
    fireEvent.change(field(), { target: { value: 'pitkä teksti' } });
    expect(field().value).toBe('pitkä teksti');
  });
});
