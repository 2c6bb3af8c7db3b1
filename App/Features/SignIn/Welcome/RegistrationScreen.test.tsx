/*
 * Drives the registration scene through its rendered fields and buttons against a scripted
 * backend. The first group covers what the form does before a request is made: layout, focus, the
 * check and the terms link. The second scripts a reply, fills in the form, ticks the terms and
 * presses create, then awaits `settle` before it reads what was sent and which view replaced the
 * form. A reply has to be scripted before the press that uses it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { fireEvent, screen, within } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { Strings } from 'App/Strings';
import { failedResponse, noConnectionResponse, okResponse } from 'App/testing/fakeApi';
import { loadSceneScreens } from 'App/testing/scenes';
import { renderSignInScene } from '../LoginScreen.testing';

// The web view scene is among them because the terms link opens it.
beforeAll(() => loadSceneScreens('title', 'registration', 'outerGenericWebview'));

const texts = Strings.screenStrings.registration;
/**
 * The keys double as the last part of the field test ids, so `fillIn` can type each value by its
 * key. The values pass the registration check, so with the terms ticked this form is sent.
 */
const FIELDS = {
  firstName: 'Aino',
  lastName: 'Ääpälä',
  email: 'aino@esimerkki.fi',
  phoneNumber: '050 123 4567',
  password: 'Salasana1',
  confirmPassword: 'Salasana1',
};

/**
 * Limits a lookup to this scene, so that a bar title found here is not that of another mounted
 * scene.
 */
const inScene = () => within(screen.getByTestId('scene.registration'));
const field = (id: string) => screen.getByTestId<HTMLInputElement>(`registration.form.${id}`);
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

/**
 * Types one change per entry and leaves the terms box alone, so a case that means to send must
 * tick it as well.
 */
function fillIn(fields: Partial<typeof FIELDS> = FIELDS) {
  Object.entries(fields).forEach(([id, text]) => type(id, text));
}

function renderRegistration() {
  return renderSignInScene('registration');
}

describe('the registration form', () => {
  it('shows the six fields, the names on one row, and the passwords hidden', () => {
    renderRegistration();
    // The matches come in document order, so the list checks the order of the fields as well as
    // their labels.
    expect(
      screen
        .getAllByTestId(/^registration\.form\.\w+\.header$/)
        .map((header) => header.textContent),
    ).toEqual([
      'Etunimi',
      'Sukunimi',
      'Sähköpostiosoite',
      'Puhelinnumero',
      'Salasana',
      'Vahvista salasana',
    ]);
    expect(field('password').type).toBe('password');
    expect(field('confirmPassword').type).toBe('password');
    expect(field('phoneNumber').type).toBe('tel');
  });

  it.each([
    ['firstName', 'lastName'],
    ['lastName', 'email'],
    ['email', 'phoneNumber'],
    ['phoneNumber', 'password'],
    ['password', 'confirmPassword'],
  ])('the return key of %s moves to %s', (from, to) => {
    renderRegistration();
    // The starting field takes the focus first, so the later check on the active element shows a
    // real move.
    field(from).focus();
    fireEvent.keyDown(field(from), { key: 'Enter' });
    expect(document.activeElement).toBe(field(to));
  });

  it('refuses an empty form with one alert of every problem and sends nothing', async () => {
    const registration = renderRegistration();
    // Nothing is typed and the terms are not ticked, so every rule of the check fails at once and
    // the texts are joined into one message.
    press('registration.form.create');
    expect(fakeAlert.shown).toHaveLength(1);
    // The `s` flag lets the dot match line breaks: the pattern fixes the start, the break between
    // the name and phone texts, and the end, and leaves the texts between them free.
    expect(fakeAlert.shown[0]).toMatchObject({
      title: 'Tarkista käyttäjätiedot',
      message: expect.stringMatching(/^Nimitiedot .*\n \nTarkista puhelinnumero.*käyttöehdot\.$/s),
      buttons: [{ text: 'OK', style: 'cancel' }],
    });
    fakeAlert.press('OK');
    // Pending work finishes first, so a request started by the press would be in the list.
    await registration.settle();
    expect(registration.backend.callsOf('postRegistration')).toEqual([]);
    expect(field('firstName')).toBeTruthy();
  });

  it('opens the terms of use from the underlined words, and ticks the box on its own', () => {
    renderRegistration();
    press('registration.form.terms.box');
    expect(screen.getByTestId('registration.form.terms.box').getAttribute('aria-checked')).toBe(
      'true',
    );
    press('registration.form.terms.link');
    expect(screen.getByTestId('scene.outerGenericWebview')).toBeTruthy();
    // The registration scene has a bar title of its own, so the lookup stays inside the opened
    // scene.
    expect(
      within(screen.getByTestId('scene.outerGenericWebview')).getByTestId('navBar.title')
        .textContent,
    ).toBe(Strings.pageTitles.termsOfUse);
  });
});

describe('sending the registration', () => {
  it('sends the five fields as typed, then shows the envelope under the new bar title', async () => {
    const registration = renderRegistration();
    registration.backend.script('postRegistration', okResponse({ email: FIELDS.email }));
    // The blanks around the first name show that the value is sent untrimmed.
    fillIn({ ...FIELDS, firstName: ' Aino ' });
    press('registration.form.terms.box');
    press('registration.form.create');
    // Read before anything is awaited: the waiting view is there only until the reply has been
    // handled.
    expect(screen.getByTestId('registration.sending')).toBeTruthy();
    await registration.settle();

    // Taking the confirmation out leaves the five fields of the request. The double brackets below
    // mean one call with one argument.
    const { confirmPassword: _confirmation, ...sent } = { ...FIELDS, firstName: ' Aino ' };
    expect(registration.backend.callsOf('postRegistration')).toEqual([[sent]]);
    expect(screen.getByTestId('registration.success.message').textContent).toBe(
      texts.successMessage,
    );
    // The scene is still the registration one; only its bar title and view have changed.
    expect(inScene().getByTestId('navBar.title').textContent).toBe('Vahvista rekisteröinti');
    press('registration.success.goToLogin');
    expect(screen.getByTestId('scene.login')).toBeTruthy();
  });

  // The first body has the `DuplicateEmail` key and gets its own message; the second lacks it and
  // gets the general one.
  it.each([
    [
      { DuplicateEmail: ['The e-mail address already has an account.'] },
      texts.duplicateUserMessage,
    ],
    [{ error: 'invalid_request' }, texts.genericFailureMessage],
  ])(
    'a refusal with %j says %j, and trying again brings the form back as typed',
    async (body, message) => {
      const registration = renderRegistration();
      // The replies are used in order: the first press of create gets the 400, the press after
      // trying again gets the success.
      registration.backend.script('postRegistration', failedResponse(400, body), okResponse({}));
      fillIn();
      press('registration.form.terms.box');
      press('registration.form.create');
      await registration.settle();
      expect(screen.getByTestId('registration.failure.message').textContent).toBe(message);

      // Trying again only clears the error, so the screen's own state survives. The terms stay
      // accepted too, which is why the box is not pressed again: that would untick it.
      press('registration.failure.tryAgain');
      expect(field('firstName').value).toBe('Aino');
      expect(field('email').value).toBe('aino@esimerkki.fi');
      expect(field('phoneNumber').value).toBe('050 123 4567');
      expect(field('password').value).toBe('');
      expect(field('confirmPassword').value).toBe('');
      // The form still holds the earlier password, which is sent again as it was.
      press('registration.form.create');
      await registration.settle();
      // Index 1 is the second call, and the list it is compared with holds that call's arguments.
      expect(registration.backend.callsOf('postRegistration')[1]).toEqual([
        expect.objectContaining({ password: 'Salasana1' }),
      ]);
      expect(screen.getByTestId('registration.success')).toBeTruthy();
    },
  );

  it('shows the form again after a refusal without a body', async () => {
    const registration = renderRegistration();
    // This reply carries no body, so the error slot counts as empty and the screen falls through
    // to the form instead of the failure view.
    registration.backend.script('postRegistration', noConnectionResponse());
    fillIn();
    press('registration.form.terms.box');
    press('registration.form.create');
    await registration.settle();
    expect(screen.queryByTestId('registration.failure')).toBeNull();
    expect(field('email').value).toBe('aino@esimerkki.fi');
  });
});
