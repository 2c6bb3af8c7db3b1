/*
 * Checks the button's computed style and its press in a rendered DOM, first with its own look and
 * then with a caller's style on top.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Colors } from 'App/Themes';
import { backgroundOf } from '../testing/computedStyle';
import { FullWidthButton } from './FullWidthButton';

describe('FullWidthButton', () => {
  it('is a dark red bar 40 high with rounded corners, and presses with its label unchanged', () => {
    const onPress = vi.fn();
    render(<FullWidthButton testID="login" text="Kirjaudu" onPress={onPress} />);
    const button = screen.getByTestId('login');
    const look = getComputedStyle(button);
    expect(backgroundOf(button)).toBe(Colors.red_4);
    expect(look.height).toBe('40px');
    expect(look.borderTopLeftRadius).toBe('4px');
    expect(look.borderBottomRightRadius).toBe('4px');
    // `getByText` matches the whole label with its case, so a label turned into capitals would not
    // be found here.
    fireEvent.click(screen.getByText('Kirjaudu'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caller's style comes last in the style array, so its radius 0 replaces the 4.
  it("lays the caller's style over its own", () => {
    render(<FullWidthButton testID="b" text="X" onPress={() => {}} style={{ borderRadius: 0 }} />);
    expect(getComputedStyle(screen.getByTestId('b')).borderTopLeftRadius).toBe('0px');
  });
});
