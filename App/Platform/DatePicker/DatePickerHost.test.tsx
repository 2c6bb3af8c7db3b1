/*
 * Renders the dialog's host and drives it through the shared queue, as a caller and a user would.
 * A picker is opened with `openPicker`, pressed by test ID, and its promise's answer is read back
 * through `result()`. The first group has the dialog's chunk loaded and today fixed at 5 March
 * 2024, so the dialog draws as soon as a picker opens. The second group plays a chunk that is not
 * there yet and fails to load once.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { fakeAlert } from '../Alert/Alert.fake';
import { BackHandler } from '../BackHandler';
import { fakeBackHandler } from '../BackHandler/BackHandler.fake';
import { DatePickerHost, pickerDialog } from './DatePickerHost';
import { pickerQueue } from './pickerQueue';

// The browser's dialog, driven through the queue the browser's `DatePicker.open` uses.

const TODAY = new Date(2024, 2, 5, 14, 0);

/** Opens a picker; `TODAY` is its latest day unless another one, or null for none, is given. */
function openPicker(date: Date, latest: Date | null = TODAY) {
  // Undefined means not answered yet, null means cancelled, so a test can tell a dismissed picker
  // from one still open.
  let result: string | null | undefined;
  // Null stands for no bound because passing undefined would bring the default `TODAY` back.
  const maxDate = latest ?? undefined;
  // The host redraws before `act` returns, so a test can look at the dialog straight after this
  // call.
  act(() => {
    void pickerQueue
      .open({ date, maxDate, confirmText: 'Valitse', cancelText: 'Peruuta' })
      .then((day) => {
        result = day;
      });
  });
  return { result: () => result };
}

/** A local day of a year below 100, which `new Date(year, …)` would take for 19xx. */
function dateInYear(year: number, monthIndex: number, date: number) {
  const day = new Date(2000, monthIndex, date);
  day.setFullYear(year);
  return day;
}

const day = (key: string) => screen.getByTestId(`datePicker.day.${key}`);
const press = async (testID: string) => {
  // The awaited `act` also lets the picker's promise settle, so `result()` is up to date once a
  // press returns.
  await act(async () => {
    fireEvent.click(screen.getByTestId(testID));
  });
};

describe('DatePickerHost', () => {
  // As after the idle prefetch: the dialog's chunk is there when a picker opens.
  beforeAll(() => pickerDialog.load());
  beforeEach(() => {
    // Only `Date` is faked: today stands still while real timers and promises go on.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    // The chunk is loaded by now, so the host takes the dialog as its initial state and needs no
    // load in its effect.
    render(<DatePickerHost />);
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('opens on the given day and answers the chosen one as YYYY-MM-DD', async () => {
    const picker = openPicker(new Date(2024, 1, 20));
    expect(screen.getByTestId('datePicker.month').textContent).toBe('helmikuu 2024');
    expect(day('2024-02-20').getAttribute('aria-selected')).toBe('true');
    expect(screen.getByText('Valitse')).toBeTruthy();

    // Pressing a day only moves the choice and the header; the answer is given by the confirm
    // button.
    await press('datePicker.day.2024-02-03');
    expect(screen.getByTestId('datePicker.chosen').textContent).toBe('la 3. helmikuuta');
    await press('datePicker.confirm');

    expect(picker.result()).toBe('2024-02-03');
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('is a modal dialog that takes the focus to its chosen day and gives it back when closed', async () => {
    const field = document.createElement('input');
    document.body.append(field);
    // The field holds the focus before the picker opens, so there is an element to give it back
    // to.
    field.focus();
    openPicker(new Date(2024, 1, 20));
    expect(screen.getByRole('dialog').getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(day('2024-02-20'));
    await press('datePicker.cancel');
    expect(document.activeElement).toBe(field);
    field.remove();
  });

  it('names the dialog, its month arrows and each day for a screen reader', async () => {
    openPicker(new Date(2024, 1, 20));
    const dialog = screen.getByRole('dialog', { name: 'Valitse päivämäärä' });
    // The tap area beside it is nothing to read out.
    expect(screen.getByTestId('datePicker.scrim').getAttribute('aria-hidden')).toBe('true');
    // Finding the button by role and name, then comparing it with the test ID's element, proves
    // the name sits on the button that is pressed.
    expect(within(dialog).getByRole('button', { name: 'Edellinen kuukausi' })).toBe(
      screen.getByTestId('datePicker.previousMonth'),
    );
    expect(within(dialog).getByRole('button', { name: 'Seuraava kuukausi' })).toBe(
      screen.getByTestId('datePicker.nextMonth'),
    );
    // The cell shows "20" alone.
    expect(within(dialog).getByRole('button', { name: 'tiistaina 20. helmikuuta 2024' })).toBe(
      day('2024-02-20'),
    );
    await press('datePicker.cancel');
  });

  it('shows the days after the latest day but does not let them be chosen', async () => {
    // With 5 March as the latest day, the 5th is open and the 6th closed. The next month's key,
    // 2024-04, is past 2024-03, so that arrow is off too.
    const picker = openPicker(new Date(2024, 2, 1));
    expect(day('2024-03-05').getAttribute('aria-disabled')).not.toBe('true');
    expect(day('2024-03-06').getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('datePicker.nextMonth').getAttribute('aria-disabled')).toBe('true');

    // The press on the closed day changes nothing, so confirming answers the start, 1 March.
    await press('datePicker.day.2024-03-06');
    await press('datePicker.confirm');
    expect(picker.result()).toBe('2024-03-01');
  });

  it('walks back over the turn of a year', async () => {
    const picker = openPicker(new Date(2024, 0, 10));
    await press('datePicker.previousMonth');
    expect(screen.getByTestId('datePicker.month').textContent).toBe('joulukuu 2023');
    await press('datePicker.day.2023-12-24');
    await press('datePicker.confirm');
    expect(picker.result()).toBe('2023-12-24');
  });

  it('opens a start after the latest day on the latest day', () => {
    // Days are compared as text: "2024-06-01" comes after "2024-03-05", so the choice falls back
    // to the latest day.
    openPicker(new Date(2024, 5, 1));
    expect(day('2024-03-05').getAttribute('aria-selected')).toBe('true');
  });

  // A date the caller could not read (a damaged date of a stored record), or one of a
  // year outside four digits, must still open a dialog that answers a day.
  it.each([
    ['an invalid start without bounds', new Date(Number.NaN), null, '2024-03-05'],
    ['an invalid start under a latest day', new Date(Number.NaN), TODAY, '2024-03-05'],
    ['a start in the year 999', new Date(999, 4, 1), TODAY, '0999-05-01'],
    // "0001-01-01T00:00:00", the least date a .NET backend writes for a date never set
    ['a start on 1 January of the year 1', dateInYear(1, 0, 1), TODAY, '0001-01-01'],
    ['a start in the year 45', dateInYear(45, 0, 31), TODAY, '0045-01-31'],
    ['a start past the year 9999', new Date(12024, 0, 1), null, '2024-03-05'],
    ['a start in the year 999 without bounds', new Date(999, 4, 1), null, '0999-05-01'],
    ['an invalid latest day', new Date(2024, 1, 20), new Date(Number.NaN), '2024-02-20'],
  ])('opens with %s and answers a day', async (_, date, maxDate, answered) => {
    // A start that cannot be drawn, invalid or in the year 12024, becomes today, 2024-03-05. Years
    // under 1000 are padded to four digits, as in "0999-05-01", which keeps the text order right
    // against the latest day. An invalid latest day sets no bound, so 20 February stays.
    const picker = openPicker(date, maxDate);
    expect(screen.getByTestId('datePicker.chosen').textContent).not.toMatch(/NaN|Invalid/);
    expect(screen.getByTestId('datePicker.month').textContent).not.toMatch(/NaN|Invalid/);
    await press('datePicker.confirm');
    expect(picker.result()).toBe(answered);
  });

  it.each([
    ['the cancel button', () => press('datePicker.cancel')],
    ['the back key', async () => act(() => void fakeBackHandler.press())],
    [
      'a tap beside the dialog',
      async () => act(() => void fireEvent.click(screen.getByTestId('datePicker.scrim'))),
    ],
  ])('answers null when closed by %s', async (_, close) => {
    // All three ways out end in the same `answer(null)`, which also takes the dialog off the
    // screen.
    const picker = openPicker(new Date(2024, 2, 1));
    await close();
    expect(picker.result()).toBeNull();
    expect(screen.queryByTestId('datePicker')).toBeNull();
  });

  it('answers the back key before a screen whose handler came after it opened', async () => {
    const picker = openPicker(new Date(2024, 2, 1));
    const screenBack = vi.fn(() => true);
    // This handler is added after the dialog's own, yet must not run: the dialog listens as an
    // overlay, and its returned true ends the key press there.
    const later = BackHandler.addEventListener('hardwareBackPress', screenBack);
    await act(async () => void fakeBackHandler.press());
    expect(picker.result()).toBeNull();
    expect(screenBack).not.toHaveBeenCalled();
    later.remove();
  });

  it('dismisses the picker on screen when a newer one opens', async () => {
    const first = openPicker(new Date(2024, 2, 1));
    const second = openPicker(new Date(2024, 1, 1));
    // Nothing is pressed here; the empty `act` gives the first picker's promise time to deliver
    // its null.
    await act(async () => {});
    expect(first.result()).toBeNull();
    // The host keys the dialog by the picker's id, so the second one starts from its own date and
    // not from the first one's March.
    expect(screen.getByTestId('datePicker.month').textContent).toBe('helmikuu 2024');
    await press('datePicker.confirm');
    expect(second.result()).toBe('2024-02-01');
  });
});

describe('the dialog loaded on demand', () => {
  it('draws once its chunk is there; a chunk that cannot be loaded cancels the picker and alerts, and the next picker loads it anew', async () => {
    // The host reads `loaded` on its first render, so the mock must be in place before `render`;
    // otherwise the chunk loaded earlier would be used.
    vi.spyOn(pickerDialog, 'loaded').mockReturnValue(null);
    // Only the first load is rejected; the next call reaches the real `load`.
    vi.spyOn(pickerDialog, 'load').mockRejectedValueOnce(
      new TypeError('Failed to fetch dynamically imported module'),
    );
    render(<DatePickerHost />);
    const lost = openPicker(new Date(2024, 1, 20));
    // The rejected load answers the picker with null before any dialog is drawn, then shows the
    // alert checked below.
    await waitFor(() => expect(lost.result()).toBeNull());
    expect(screen.queryByTestId('datePicker')).toBeNull();
    expect(fakeAlert.shown.map(({ title }) => title)).toEqual(['Yhteysongelma']);

    // The host still has no dialog, so the new picker runs its effect again and loads the chunk;
    // the dialog appears only after that, hence the waiting `findByTestId`.
    openPicker(new Date(2024, 1, 20));
    expect(await screen.findByTestId('datePicker')).toBeTruthy();
    expect(screen.getByTestId('datePicker.month').textContent).toBe('helmikuu 2024');
  });
});
