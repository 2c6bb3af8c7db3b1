/*
 * Draws the browser spinner and reads its class name and the generated style sheet to see when the
 * turning appears. Palettes and compiled keyframes outlive an unmount, so a palette used by two
 * tests would already be turning in the second.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { Spinner } from './Spinner.web';

// A palette of its own per test, as the turning of a palette is made once per page.
const palette = (n: number) => [`#0${n}0101`, `#0${n}0202`, `#0${n}0303`] as const;

/**
 * Called after the render, so the spinner's own frame callback and timer, queued earlier, have run
 * before this resolves.
 */
const afterNextPaint = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));

const sheetText = () =>
  (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('the browser spinner', () => {
  it('shows the ring still in the frame that first draws its palette, and turns it from the next on', async () => {
    render(<Spinner testID="first" colors={palette(1)} />);
    const still = screen.getByTestId('first').className;
    expect(sheetText()).not.toMatch(/@keyframes[^{]*\{[^@]*rgba\(1,1,1/);

    await afterNextPaint();

    const turning = screen.getByTestId('first').className;
    expect(turning).not.toEqual(still);
    expect(sheetText()).toMatch(/animation-iteration-count:infinite/);
    expect(sheetText()).toMatch(/@keyframes[^{]*\{[^@]*rgba\(1,1,1/);
  });

  it('turns at once where its palette has turned before', async () => {
    const first = render(<Spinner testID="once" colors={palette(2)} />);
    await afterNextPaint();
    const turning = screen.getByTestId('once').className;
    first.unmount();

    render(<Spinner testID="again" colors={palette(2)} />);
    // Compared without waiting: the cached style must apply on the very first draw.
    expect(screen.getByTestId('again').className).toEqual(turning);
  });

  it('makes nothing once it is gone before the next frame', async () => {
    const { unmount } = render(<Spinner testID="gone" colors={palette(3)} />);
    unmount();
    await afterNextPaint();
    expect(sheetText()).not.toMatch(/rgba\(3,1,1/);
  });
});
