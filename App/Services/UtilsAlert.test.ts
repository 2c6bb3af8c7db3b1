/*
 * Calls `showAlert` against the fake alert platform, reads back the alert on show, then presses
 * its button.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { showAlert } from './UtilsAlert';

describe('showAlert', () => {
  it.each([
    ['with a message', 'Virhe', 'Sijainnin tallentaminen epäonnistui'],
    ['with a header alone', 'Auto lisätty', undefined],
  ])('shows one cancel-style OK button %s, which only closes it', (_case, header, message) => {
    // Silences the console and records its calls, so the button's handler can be recognised by the
    // text it logs.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    showAlert(header, message);
    expect(fakeAlert.current()).toMatchObject({
      title: header,
      message,
      buttons: [expect.objectContaining({ text: 'OK', style: 'cancel' })],
    });

    fakeAlert.press('OK');
    expect(fakeAlert.current()).toBeUndefined();
    expect(log).toHaveBeenCalledWith('Cancel');
  });
});
