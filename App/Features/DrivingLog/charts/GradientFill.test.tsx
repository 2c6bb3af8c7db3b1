/*
 * Renders gradient boxes into a DOM and reads back the result: the stops, the link from a fill to
 * its gradient, and the height that reaches the box's inline style.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { GradientFill } from './GradientFill';

describe('GradientFill', () => {
  it('spreads the colours from top to bottom, each fill with its own gradient', () => {
    const { container } = render(
      <>
        <GradientFill
          testID="a"
          colors={['#111111', '#222222', '#333333']}
          width={40}
          height={80}
        />
        <GradientFill testID="b" colors={['#444444']} width={40} height={20} />
      </>,
    );
    const gradients = [...container.querySelectorAll('linearGradient')];
    expect(gradients).toHaveLength(2);
    expect(new Set(gradients.map((g) => g.id)).size).toBe(2);
    // Each offset is the colour's index over the last index, so three colours give 0/2, 1/2 and
    // 2/2; attributes come back as text.
    const stops = [...gradients[0]!.querySelectorAll('stop')].map((stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
    ]);
    expect(stops).toEqual([
      ['0', '#111111'],
      ['0.5', '#222222'],
      ['1', '#333333'],
    ]);
    // The rectangle is painted with its own gradient.
    const rect = screen.getByTestId('a').querySelector('rect')!;
    expect(rect.getAttribute('fill')).toBe(`url(#${gradients[0]!.id})`);
    expect(gradients[0]!.getAttribute('y2')).toBe('1');
  });

  // Broken heights must end as 0 and not be dropped, since the test expects a real "0px"; 42 shows
  // that a sound height passes unchanged.
  it.each([
    [NaN, 0],
    [-5, 0],
    [Infinity, 0],
    [42, 42],
  ])('a height of %s reaches the style as %s', (height, shown) => {
    render(<GradientFill testID="fill" colors={['#fff', '#000']} width={40} height={height} />);
    expect(screen.getByTestId('fill').style.height).toBe(`${shown}px`);
  });
});
