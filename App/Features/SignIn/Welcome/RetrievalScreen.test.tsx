/*
 * Drives the password retrieval scene from typing an address to the envelope or an alert, against
 * a scripted backend. Each case renders the scene, types, sends and awaits `settle`, then reads
 * the recorded calls and the alerts shown. The refusal cases also follow the shared error slot in
 * the store, since the alert depends on it and its OK button clears it.
 */
import type { Action } from 'redux';
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { Strings } from 'App/Strings';
import { failedResponse, noConnectionResponse, okResponse } from 'App/testing/fakeApi';
import { loadSceneScreens } from 'App/testing/scenes';
import { renderSignInScene } from '../LoginScreen.testing';
import { LoginActions } from '../LoginState';

beforeAll(() => loadSceneScreens('title', 'retrieval'));

const texts = Strings.screenStrings.retrieval;

/**
 * Looked up anew at each use, because the waiting view replaces the form and a later form has a
 * new input element.
 */
const input = () => screen.getByTestId<HTMLInputElement>('retrieval.form.email');
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = () => fireEvent.click(screen.getByTestId('retrieval.form.send'));
/**
 * Joins header and text, so one comparison checks both, and the number of alerts with them.
 */
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);

/**
 * `before` lets a case start with actions already applied, such as a failure left in the error
 * slot.
 */
function renderRetrieval(before: Action[] = []) {
  return renderSignInScene('retrieval', { before });
}

describe('the password retrieval', () => {
  // Three blanks trim to an empty string, so both rows meet the same refusal before any request.
  it.each(['', '   '])('refuses the address %j at once and sends nothing', async (typed) => {
    const retrieval = renderRetrieval();
    type(typed);
    send();
    await retrieval.settle();
    expect(alerts()).toEqual([`${texts.invalidEmailHeader}: ${texts.invalidEmailMessage}`]);
    expect(retrieval.backend.callsOf('postForgotPassword')).toEqual([]);
  });

  // The screen checks only that something other than blanks was typed. So 'ei-osoite' goes out
  // although it is no address, and the blanks around the second one are kept.
  it.each([
    ['matti+auto@esimerkki.fi', 'the button'],
    [' matti@esimerkki.fi ', 'the send key'],
    ['ei-osoite', 'the button'],
  ])('sends %j as typed by %s, then shows the envelope', async (typed, by) => {
    const retrieval = renderRetrieval();
    retrieval.backend.script('postForgotPassword', okResponse({ sent: true }));
    type(typed);
    // The Enter key reaches the same send function as the button, through the field's submit
    // event.
    if (by === 'the button') send();
    else fireEvent.keyDown(input(), { key: 'Enter' });
    expect(screen.getByTestId('retrieval.sending')).toBeTruthy();
    await retrieval.settle();
    expect(retrieval.backend.callsOf('postForgotPassword')).toEqual([[typed]]);
    expect(screen.getByTestId('retrieval.success.message').textContent).toBe(texts.successMessage);
    fireEvent.click(screen.getByTestId('retrieval.success.goToLogin'));
    // The envelope's button pops this scene instead of opening a login scene, so the check is that
    // it has gone.
    expect(screen.queryByTestId('scene.retrieval')).toBeNull();
  });

  it.each([
    ['', []],
    // The error slot that every slice shares still holds a failure of the signed-in run
    // (the password form opened when a renewal failed): the refusal must not be taken for it.
    [' after another failure was left in the slot', [LoginActions.setError({ error: 'x' })]],
  ])(
    'alerts a refusal%s; its OK clears the error, and sending again sends the same address',
    async (_case, before) => {
      const retrieval = renderRetrieval(before);
      // The first send gets the refusal, the second the success.
      retrieval.backend.script(
        'postForgotPassword',
        failedResponse(500, { error: 'mail down' }),
        okResponse({ sent: true }),
      );
      type('matti@esimerkki.fi');
      send();
      await retrieval.settle();
      expect(alerts()).toEqual([`${texts.genericFailureHeader}: ${texts.genericFailureMessage}`]);
      fakeAlert.press('OK');
      expect(retrieval.state().login.error).toBeNull();

      // The field shows empty again, and the screen still holds the address.
      expect(input().value).toBe('');
      // The visible text belonged to the form view, which was unmounted during the wait. The
      // address is in a ref of the screen, so it can be sent without typing it again.
      send();
      await retrieval.settle();
      expect(retrieval.backend.callsOf('postForgotPassword')).toEqual([
        ['matti@esimerkki.fi'],
        ['matti@esimerkki.fi'],
      ]);
    },
  );

  it('a second refusal after the first was cleared is alerted too', async () => {
    const retrieval = renderRetrieval();
    retrieval.backend.script('postForgotPassword', failedResponse(500, { error: 'mail down' }));
    type('matti@esimerkki.fi');
    send();
    await retrieval.settle();
    fakeAlert.press('OK');
    // The slot was emptied by OK, so the next refusal fills it afresh and raises a new alert.
    send();
    await retrieval.settle();
    expect(fakeAlert.shown).toHaveLength(2);
  });

  it('shows the form again without an alert when the refusal has no body', async () => {
    const retrieval = renderRetrieval();
    // Without a body there is no error to alert, and with the wait over the form comes back.
    retrieval.backend.script('postForgotPassword', noConnectionResponse());
    type('matti@esimerkki.fi');
    send();
    await retrieval.settle();
    expect(fakeAlert.shown).toEqual([]);
    expect(input()).toBeTruthy();
  });
});
