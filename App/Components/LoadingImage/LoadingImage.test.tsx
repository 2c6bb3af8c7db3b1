/*
 * Checks on a faked clock that the spinner waits out the delay and that a changed picture starts
 * the wait over. No load event is fired, so the picture counts as loading throughout. Timers are
 * advanced inside `act`, so that the state they set is rendered before the next query.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { INDICATOR_DELAY_MS, LoadingImage } from './LoadingImage';

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

const spinner = () => screen.queryByTestId('car.loading');

describe('LoadingImage', () => {
  it('shows its spinner only once the picture has taken longer than the delay', () => {
    render(<LoadingImage testID="car" source={{ uri: 'http://cars.test/1/Small.jpg' }} />);
    act(() => vi.advanceTimersByTime(INDICATOR_DELAY_MS - 1));
    expect(spinner()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(spinner()).not.toBeNull();
  });

  it('starts the delay again for a new picture', () => {
    const { rerender } = render(
      <LoadingImage testID="car" source={{ uri: 'http://cars.test/1/Small.jpg' }} />,
    );
    act(() => vi.advanceTimersByTime(INDICATOR_DELAY_MS));
    // The other address gives the frame another key, so it mounts afresh with `slow` false.
    rerender(<LoadingImage testID="car" source={{ uri: 'http://cars.test/2/Small.jpg' }} />);
    expect(spinner()).toBeNull();
    act(() => vi.advanceTimersByTime(INDICATOR_DELAY_MS));
    expect(spinner()).not.toBeNull();
  });
});
