/*
 * Drives PinInput through the text of its hidden field and through taps on its boxes, and checks
 * both what it draws and what it reports. The tests type whole texts, read the row of boxes back
 * as one short string, and collect the onChange texts to tell a reported change from one that is
 * only drawn. Fake timers carry the delay after which the newest digit is masked.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { PinInput } from './PinInput';

const field = () => screen.getByTestId('pin.input') as HTMLInputElement;
/**
 * Takes the whole text the field then holds, not the added character: after '12' the next digit is
 * typed as '123'.
 */
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const tap = (index: number) => fireEvent.click(screen.getByTestId(`pin.box.${index}`));
const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));

/** What each box shows: a digit in clear, "•" for a dot, "_" for the next to fill, "" beyond. */
function boxes(length = 4) {
  // The four values are joined by single spaces, so an empty entry reads as '_' with three spaces
  // after it: one '_' and three empty strings.
  return Array.from({ length }, (_, index) => {
    const digit = screen.queryByTestId(`pin.box.${index}.digit`);
    if (digit) return digit.textContent;
    if (screen.queryByTestId(`pin.box.${index}.dot`)) return '•';
    return field().value.length === index ? '_' : '';
  }).join(' ');
}

function renderPin(props: { filled?: boolean } = {}) {
  const reports: string[] = [];
  const view = render(<PinInput testID="pin" onChange={(pin) => reports.push(pin)} {...props} />);
  return {
    reports,
    rerender: (filled: boolean) =>
      view.rerender(
        <PinInput testID="pin" onChange={(pin) => reports.push(pin)} filled={filled} />,
      ),
  };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('PinInput', () => {
  it('takes the focus when it is first shown', () => {
    renderPin();
    expect(document.activeElement).toBe(field());
  });

  it('reports the whole entry after each digit, the fourth before it clears itself', () => {
    const { reports } = renderPin();
    type('1');
    type('12');
    type('123');
    expect(boxes()).toBe('• • 3 _');
    type('1234');
    expect(reports).toEqual(['1', '12', '123', '1234']);
    expect(field().value).toBe('');
    expect(boxes()).toBe('_   ');
    expect(document.activeElement).toBe(field());

    // Ready for the next entry without being made again.
    type('9');
    expect(reports.at(-1)).toBe('9');
  });

  it('shows the newest digit for 1500 ms, and a fresh 1500 ms for the next one', () => {
    renderPin();
    type('4');
    wait(1499);
    expect(boxes()).toBe('4 _  ');
    wait(1);
    expect(boxes()).toBe('• _  ');

    type('47');
    wait(1000);
    // The timer of the '7' has 500 ms left here; had it lived on, the '8' would be masked after
    // those 500 ms and not after 1500.
    type('478');
    expect(boxes()).toBe('• • 8 _');
    wait(1499);
    expect(boxes()).toBe('• • 8 _');
    wait(1);
    expect(boxes()).toBe('• • • _');
  });

  it('masks at once and reports the shorter entry on a backspace', () => {
    const { reports } = renderPin();
    type('5');
    type('56');
    // A text no longer than the entry before it turns the masking on at once, so the '5' that is
    // now last does not show in clear again.
    type('5');
    expect(boxes()).toBe('• _  ');
    expect(reports).toEqual(['5', '56', '5']);
    // The timer of the deleted digit no longer matters.
    wait(2000);
    expect(boxes()).toBe('• _  ');
  });

  it('cuts the entry at a tapped box without a report; the next keystroke carries it', () => {
    const { reports } = renderPin();
    type('3');
    type('31');
    type('314');
    // Three digits are in; a tap on box 2 keeps the first two, '31', so '319' below counts as a
    // longer entry.
    tap(2);
    expect(boxes()).toBe('• • _ ');
    expect(reports).toEqual(['3', '31', '314']);
    expect(document.activeElement).toBe(field());
    type('319');
    expect(reports.at(-1)).toBe('319');
  });

  it('empties the entry at a tap on the first box; a box past the next one takes no tap', () => {
    const { reports } = renderPin();
    type('2');
    // With one digit in, box 1 is the next to fill and box 3 lies beyond it, drawn as a plain view
    // with no press handler.
    tap(3);
    expect(boxes()).toBe('2 _  ');
    type('28');
    tap(0);
    expect(boxes()).toBe('_   ');
    expect(reports).toEqual(['2', '28']);
  });

  it('counts a blank as a character: four characters complete the entry', () => {
    const { reports } = renderPin();
    // The input reports whitespace as typed: '1 23' has length 4 and completes the entry here,
    // although pinSetupStep counts just three characters in such a text.
    ['1', '1 ', '1 2', '1 23'].forEach(type);
    expect(reports.at(-1)).toBe('1 23');
    expect(field().value).toBe('');
  });

  it.each([
    ['a letter', '', 'a'],
    ['a letter after digits', '12', '12a'],
    ['a pasted code with letters', '', '25ab'],
    ['a paste longer than the entry', '', '258099'],
    ['a paste longer than the room left', '25', '25801'],
  ])('refuses %s whole and keeps the entry as it was', (_case, before, change) => {
    const { reports } = renderPin();
    if (before) type(before);
    type(change);
    expect(field().value).toBe(before);
    expect(reports).toEqual(before ? [before] : []);
  });

  it.each([
    ['a whole PIN pasted at once', '', '2580'],
    ['the rest of the PIN pasted after two digits', '25', '2580'],
  ])('takes %s and completes the entry', (_case, before, change) => {
    const { reports } = renderPin();
    if (before) type(before);
    type(change);
    expect(reports.at(-1)).toBe('2580');
    expect(field().value).toBe('');
  });

  it('in filled mode shows four dots and nothing to type into; unfilled it takes taps again', () => {
    const { rerender } = renderPin({ filled: true });
    expect(screen.queryByTestId('pin.input')).toBeNull();
    expect([0, 1, 2, 3].map((index) => screen.queryByTestId(`pin.box.${index}.dot`))).not.toContain(
      null,
    );

    rerender(false);
    expect(boxes()).toBe('_   ');
    // The focus is taken on mount only, and this input was mounted filled, without a field; the
    // field that appears later waits for a tap.
    expect(document.activeElement).not.toBe(field());
    tap(0);
    expect(document.activeElement).toBe(field());
  });
});
