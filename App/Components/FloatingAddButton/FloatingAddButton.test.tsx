/*
 * Renders the add button into a test DOM and checks its two looks, text or plus icon. Each case
 * finds the parts by the `testID` the button hands down, where the icon's is the button's own plus
 * `.plus`.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { FloatingAddButton } from './FloatingAddButton';

describe('FloatingAddButton', () => {
  it('shows a given text in capitals in place of the plus icon', () => {
    const onPress = vi.fn();
    render(<FloatingAddButton testID="add" text="lisää" onPress={onPress} />);
    expect(screen.getByTestId('add').textContent).toBe('LISÄÄ');
    expect(screen.queryByTestId('add.plus')).toBeNull();
    fireEvent.click(screen.getByText('LISÄÄ'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the plus icon without a text, and never a child text', () => {
    // A screen that wraps a text in it, as in the other buttons, still gets the icon.
    const childText = { children: 'ei näy' };
    // The props type declares no `children`, and spreading an object carries one past the type
    // checker.
    render(<FloatingAddButton testID="add" onPress={() => {}} {...childText} />);
    expect(screen.getByTestId('add.plus')).toBeTruthy();
    expect(screen.getByTestId('add').textContent).toBe('');
  });
});
