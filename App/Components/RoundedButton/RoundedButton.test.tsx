/*
 * Checks that the disabled state governs both the press and the colour, and that the label can
 * come from the child text. The first test rerenders one mounted button, so a single `onPress`
 * mock counts over both states.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Colors } from 'App/Themes';
import { backgroundOf } from '../testing/computedStyle';
import { RoundedButton } from './RoundedButton';

describe('RoundedButton', () => {
  it('swallows presses while disabled, in grey, and is red and pressable again once enabled', () => {
    const onPress = vi.fn();
    const { rerender } = render(
      <RoundedButton testID="save" text="Tallenna" onPress={onPress} disabled />,
    );
    fireEvent.click(screen.getByText('Tallenna'));
    expect(onPress).not.toHaveBeenCalled();
    expect(backgroundOf(screen.getByTestId('save'))).toBe(Colors.light_grey_3);

    // Leaving `disabled` out falls back to its default of false. The mock is not cleared, so the
    // one call counted below also shows that the earlier click added none.
    rerender(<RoundedButton testID="save" text="Tallenna" onPress={onPress} />);
    fireEvent.click(screen.getByText('Tallenna'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(backgroundOf(screen.getByTestId('save'))).toBe(Colors.red_1);
  });

  it('takes its label from the child text when no text is given, unchanged', () => {
    render(<RoundedButton onPress={() => {}}>Kirjaudu sisään</RoundedButton>);
    expect(screen.getByText('Kirjaudu sisään')).toBeTruthy();
  });
});
