/*
 * Drives the rendered host the way the app does: alerts and toasts are asked for through `Alert`
 * and `Toast`, pass through the queue the host subscribes to, and are checked in the DOM. Calls
 * that change the queue outside a click are wrapped in `act`, so React has redrawn before the next
 * expectation. The cases cover order, focus, inertness of the page, the back key, and toast
 * timing.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { BackHandler } from '../BackHandler';
import { fakeBackHandler } from '../BackHandler/BackHandler.fake';
import { Alert, Toast } from './index';
import { AlertHost } from './AlertHost';

describe('AlertHost', () => {
  it('shows one alert at a time, in call order, and runs the pressed button after closing', () => {
    const pressed: string[] = [];
    render(<AlertHost />);
    act(() => {
      Alert.alert('Ensimmäinen', 'Viesti', [
        { text: 'Peruuta', style: 'cancel', onPress: () => pressed.push('cancel') },
        { text: 'Poista', style: 'destructive', onPress: () => pressed.push('delete') },
      ]);
      // Asked for in the same `act`, so both alerts are queued before the first check.
      Alert.alert('Toinen');
    });

    expect(screen.getByTestId('alert.title').textContent).toBe('Ensimmäinen');
    expect(screen.getByTestId('alert.message').textContent).toBe('Viesti');
    expect(screen.getAllByTestId('alert')).toHaveLength(1);

    // The second button, so the host answers the queue with index 1 and only the `delete` handler
    // may run. The waiting alert then takes the dialog's place.
    fireEvent.click(screen.getByText('Poista'));
    expect(pressed).toEqual(['delete']);
    expect(screen.getByTestId('alert.title').textContent).toBe('Toinen');
    // No buttons given: the platform's lone OK, and no message line.
    expect(screen.queryByTestId('alert.message')).toBeNull();
    fireEvent.click(screen.getByText('OK'));
    expect(screen.queryByTestId('alert')).toBeNull();
  });

  it('is a modal dialog named by its header and described by its message', () => {
    render(<AlertHost />);
    act(() => Alert.alert('Poista auto', 'Haluatko varmasti poistaa auton?'));
    const dialog = screen.getByRole('alertdialog', {
      name: 'Poista auto',
      description: 'Haluatko varmasti poistaa auton?',
    });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The lone button has index 0, the one the dialog gives its focus ref to.
    expect(screen.getByRole('button', { name: 'OK' })).toBe(document.activeElement);
  });

  // The last column is the test id of the input that must hold the focus after closing. The first
  // handler does nothing, so the focus returns to `field`; the second focuses `other` itself, and
  // the return must not undo that.
  it.each([
    ['its button', (_other: HTMLElement) => {}, 'field'],
    ['a button that moves the focus on', (other: HTMLElement) => other.focus(), 'other'],
  ])(
    'takes the focus while it shows, and when closed by %s leaves it where it belongs',
    (_case, onPress, focused) => {
      render(
        <>
          <input data-testid="field" />
          <input data-testid="other" />
          <AlertHost />
        </>,
      );
      const field = screen.getByTestId('field');
      const other = screen.getByTestId('other');
      // Focused before the alert opens, so that there is a place to return to.
      field.focus();
      act(() =>
        Alert.alert('Väärä PIN-koodi', undefined, [{ text: 'OK', onPress: () => onPress(other) }]),
      );
      expect(document.activeElement).toBe(screen.getByTestId('alert.button.0'));

      fireEvent.click(screen.getByText('OK'));
      expect(screen.queryByTestId('alert')).toBeNull();
      expect(document.activeElement).toBe(screen.getByTestId(focused));
    },
  );

  it('hands the focus from one alert to the next, and back to the field after the last', () => {
    render(
      <>
        <input data-testid="field" />
        <AlertHost />
      </>,
    );
    screen.getByTestId('field').focus();
    act(() => {
      Alert.alert('Ensimmäinen');
      Alert.alert('Toinen');
    });
    fireEvent.click(screen.getByText('OK'));
    // The same test id but a new element, because the dialog is keyed by the alert's id. The first
    // alert's button is gone by now, so it cannot be where the focus finally returns.
    expect(document.activeElement).toBe(screen.getByTestId('alert.button.0'));
    fireEvent.click(screen.getByText('OK'));
    expect(document.activeElement).toBe(screen.getByTestId('field'));
  });

  it('makes the screen below inert while it shows, and wakes only what it put to sleep', () => {
    render(
      <>
        <input data-testid="field" />
        <div data-testid="asleep" inert />
        <AlertHost />
      </>,
    );
    const field = screen.getByTestId('field');
    const asleep = screen.getByTestId('asleep');
    act(() => {
      Alert.alert('Ensimmäinen');
      Alert.alert('Toinen');
    });
    // `asleep` was inert before any alert, so it must still be inert at the end, while `field`
    // must lose the attribute.
    expect(field.hasAttribute('inert')).toBe(true);
    // The tap area beside the dialog is no stop of the Tab key, nor read out.
    expect(screen.getByTestId('alert.scrim').getAttribute('tabindex')).toBe('-1');
    expect(screen.getByTestId('alert.scrim').getAttribute('aria-hidden')).toBe('true');
    expect(screen.queryByLabelText('alert-scrim')).toBeNull();
    // `closest` starts at the dialog and climbs, so this also rules out an inert ancestor, which
    // would disable the buttons.
    expect(screen.getByTestId('alert').closest('[inert]')).toBeNull();

    fireEvent.click(screen.getByText('OK'));
    // The second alert is showing now, so the page must not wake between the two.
    expect(field.hasAttribute('inert')).toBe(true);
    fireEvent.click(screen.getByText('OK'));
    expect(field.hasAttribute('inert')).toBe(false);
    expect(asleep.hasAttribute('inert')).toBe(true);
  });

  it('keeps the back key from the screen below, and lets it close only a cancelable alert', () => {
    const onDismiss = vi.fn();
    render(<AlertHost />);
    act(() => Alert.alert('Pysyvä', 'Ei suljeta takaisin-näppäimellä'));
    act(() => {
      // True means the press was consumed, even though this alert is not cancelable and stays
      // open.
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(screen.getByTestId('alert.title').textContent).toBe('Pysyvä');

    fireEvent.click(screen.getByText('OK'));
    // The two `undefined` arguments stand for the message and the buttons, to reach the options in
    // fourth place.
    act(() => Alert.alert('Suljettava', undefined, undefined, { cancelable: true, onDismiss }));
    act(() => {
      fakeBackHandler.press();
    });
    expect(screen.queryByTestId('alert')).toBeNull();
    expect(onDismiss).toHaveBeenCalledTimes(1);
    // With no alert showing, the press reaches the app again.
    expect(fakeBackHandler.press()).toBe(false);
  });

  // A handler may open a scene while an alert shows (an answer that arrives beneath it):
  // the new screen's back handler is then the newest, and must still wait for the alert.
  it('keeps the back key from a screen whose handler came after the alert showed', () => {
    // Returns true, so it would consume the press if it were asked before the alert.
    const screenBack = vi.fn(() => true);
    render(<AlertHost />);
    act(() => Alert.alert('Pysyvä', undefined, undefined, { cancelable: true }));
    const later = BackHandler.addEventListener('hardwareBackPress', screenBack);
    act(() => {
      expect(fakeBackHandler.press()).toBe(true);
    });
    expect(screenBack).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert')).toBeNull();
    // The alert is closed, so the second press goes to the screen's handler.
    act(() => {
      fakeBackHandler.press();
    });
    expect(screenBack).toHaveBeenCalledTimes(1);
    // Registered directly and not by a component, so no unmount would remove it.
    later.remove();
  });

  it("keeps each button's text as the caller gave it, drawn in capitals", () => {
    render(<AlertHost />);
    act(() =>
      Alert.alert('Kirjaudu ulos', 'Haluatko varmasti kirjautua ulos?', [
        { text: 'Peruuta', style: 'cancel' },
        { text: 'Kirjaudu ulos' },
      ]),
    );
    const buttons = [0, 1].map((index) => screen.getByTestId(`alert.button.${index}`));
    expect(buttons.map((button) => button.textContent)).toEqual(['Peruuta', 'Kirjaudu ulos']);
    for (const button of buttons) {
      // `textContent` ignores styling, so the capitals are checked on the text element inside the
      // button.
      expect(getComputedStyle(button.firstElementChild as Element).textTransform).toBe('uppercase');
    }
  });

  it('shows a long toast and takes it away after its time', () => {
    // Set before rendering, because the toast starts its timer in an effect as it mounts.
    vi.useFakeTimers();
    try {
      render(<AlertHost />);
      act(() => Toast.showLong('Sormenjälkeä ei tunnistettu'));
      expect(screen.getByTestId('toast').textContent).toBe('Sormenjälkeä ei tunnistettu');
      // Runs the toast's timer out without a real wait; its callback changes the queue, hence the
      // `act`.
      act(() => vi.advanceTimersByTime(3600));
      expect(screen.queryByTestId('toast')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave later tests on fake timers.
      vi.useRealTimers();
    }
  });
});
