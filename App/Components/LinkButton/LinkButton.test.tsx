/*
 * Checks the theme colours of both link buttons by reading the computed styles of the rendered
 * elements, so what counts is the result after style merging.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Colors } from 'App/Themes';
import { ArrowLinkButton } from '../ArrowLinkButton';
import { backgroundOf, colorOf } from '../testing/computedStyle';
import { LinkButton } from './LinkButton';

describe('themes of the link buttons', () => {
  // The undefined row covers a caller that gives no theme: the parameter's default makes it
  // 'light', so the label is white.
  it.each([
    [undefined, Colors.white],
    ['light', Colors.white],
    ['red', Colors.red_1],
  ])('LinkButton with theme %s has a label in %s, as the caller wrote it', (theme, color) => {
    render(<LinkButton theme={theme} text="Unohditko salasanan?" onPress={() => {}} />);
    const label = screen.getByText('Unohditko salasanan?');
    expect(colorOf(label)).toBe(color);
  });

  // The two rows swap the same two colours, so a label drawn in the colour of its own box would
  // fail.
  it.each([
    ['light', Colors.white, Colors.red_1],
    ['red', Colors.red_1, Colors.white],
  ])('ArrowLinkButton with theme %s is a %s box with a %s label', (theme, box, label) => {
    render(
      <ArrowLinkButton testID="link" theme={theme} text="Etsi uusi auto" onPress={() => {}} />,
    );
    expect(backgroundOf(screen.getByTestId('link'))).toBe(box);
    expect(colorOf(screen.getByText('Etsi uusi auto'))).toBe(label);
  });
});
