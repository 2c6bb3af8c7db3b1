/*
 * Renders one wizard step per combination of number and state, and checks the icon, the label
 * colour and the mark for screen readers.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { colorOf } from 'App/Components/testing/computedStyle';
import { Colors, Images } from 'App/Themes';
import { ProgressTab } from './ProgressTab';

const icons = Images.icons.my_cars;

describe('ProgressTab', () => {
  // The number picks the icon only for an active step: "1" and "2" differ there, while any
  // inactive step gets `second_page_inactive` and a done one gets `page_done`.
  it.each([
    ['1', 'active', icons.first_page, Colors.red_1],
    ['2', 'active', icons.second_page, Colors.red_1],
    ['2', 'inactive', icons.second_page_inactive, Colors.light_grey_4],
    ['1', 'done', icons.page_done, Colors.light_grey_4],
  ])('draws step %s, %s, with its icon and label colour', (page, state, icon, color) => {
    render(<ProgressTab testID="tab" label="Perustiedot" pageNumber={page} activeState={state} />);
    const image = screen.getByTestId('tab.icon').querySelector('img');
    expect(image?.getAttribute('src')).toBe(icon.uri);
    const label = screen.getByText('Perustiedot');
    expect(colorOf(label)).toBe(color);
    // and the active step is the current one to a screen reader, as its colour shows
    expect(screen.getByTestId('tab').getAttribute('aria-current')).toBe(
      state === 'active' ? 'step' : null,
    );
  });

  // No icon exists for an active "3", so the whole step is left out, label included.
  it('draws nothing for an active step of another number', () => {
    render(<ProgressTab testID="tab" label="Kolmas" pageNumber="3" activeState="active" />);
    expect(screen.queryByTestId('tab')).toBeNull();
  });
});
