/*
 * Drives the profile form in a rendered scene against a scripted backend, and checks what was
 * sent, what the store's record holds and whether the scene is still open. A typical case renders
 * with AINO in the store, scripts an answer, types, saves and awaits settle before reading
 * results. Cases about overlapping events script a promise instead, so that the test decides when
 * the answer lands relative to typing, navigation or another save. Alerts are read from fakeAlert,
 * and pressing their OK is what clears the form's error slot.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiResponse } from 'App/Services/Api';
import { Strings } from 'App/Strings';
import { failedResponse, okResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import { loadSceneScreens } from 'App/testing/scenes';
import { AccountActions } from '../AccountState';
import { renderSignInScene } from '../LoginScreen.testing';

beforeAll(() => loadSceneScreens('drawer', 'home', 'editUserInfo'));

/**
 * Both names pass the form's name check, so tests can save without typing anything and still reach
 * the backend.
 */
const AINO = {
  firstName: 'Aino',
  lastName: 'Ääpälä',
  phoneNumber: '0501234567',
  email: 'aino@esimerkki.fi',
};
const { alerts } = Strings;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The form copies the record into its own state once, as it mounts, so the record has to be in the
 * store before the scene renders.
 */
function renderEdit(infoType: string) {
  return renderSignInScene('editUserInfo', {
    props: { infoType },
    before: [AccountActions.updateUserInfo(AINO)],
  });
}

const field = (id: string) => screen.getByTestId<HTMLInputElement>(`editUserInfo.${id}`);
const type = (id: string, text: string) => fireEvent.change(field(id), { target: { value: text } });
const save = () => fireEvent.click(screen.getByTestId('editUserInfo.save'));
/**
 * Holds for one copy at most: queryByTestId throws when several elements match, so tests with two
 * open forms count them with getAllByTestId instead.
 */
const shown = () => screen.queryByTestId('scene.editUserInfo') !== null;

describe('the profile form', () => {
  // The titles are spelled out, which also checks that the page title and the header for the type
  // join into one readable phrase.
  it.each([
    ['name', 'Vaihda nimi', ['firstName', 'lastName']],
    ['phone', 'Vaihda puhelinnumero', ['phoneNumber']],
    ['email', 'Vaihda sähköposti', ['email']],
  ])('for %s is titled "%s" and holds %j with their values', (infoType, title, fields) => {
    renderEdit(infoType);
    expect(
      within(screen.getByTestId('scene.editUserInfo')).getByTestId('navBar.title').textContent,
    ).toBe(title);
    // Comparing the whole list in order makes a field of another type fail the test, not just a
    // missing one.
    expect(
      screen.getAllByRole('textbox').map((input) => input.getAttribute('data-testid')),
    ).toEqual(fields.map((id) => `editUserInfo.${id}`));
    fields.forEach((id) => expect(field(id).value).toBe(AINO[id as keyof typeof AINO]));
  });

  it('saves a new name with the phone number it holds, and the store takes it on success', async () => {
    const edit = renderEdit('name');
    edit.backend.script('putUserInfo', okResponse({}));
    type('firstName', 'Eeva');
    type('lastName', 'Öhman');
    // Typing changes only the form's own copy; the record must still be the old one until the
    // backend has accepted the change.
    expect(edit.state().account.userInfo).toEqual(AINO);
    save();
    await edit.settle();
    // The names and the phone number travel in one request, so the untouched number has to be sent
    // along with the new name. The e-mail address has its own operation and is left out.
    expect(edit.backend.callsOf('putUserInfo')).toEqual([
      [{ firstName: 'Eeva', lastName: 'Öhman', phoneNumber: '0501234567' }],
    ]);
    expect(edit.state().account.userInfo).toEqual({
      ...AINO,
      firstName: 'Eeva',
      lastName: 'Öhman',
    });
    // The form lowers the flag once it has taken the success; left raised, it would not rise for
    // the next change.
    expect(edit.state().account.userInfoChanged).toBe(false);
    expect(shown()).toBe(false);
  });

  // The drawer can be opened over the form while the change is on its way.
  it('on success closes only its own scene, and the store still takes the change', async () => {
    const edit = renderEdit('phone');
    const answer = deferred<ApiResponse>();
    edit.backend.script('putUserInfo', () => answer.promise);
    type('phoneNumber', '0409876543');
    save();
    await edit.settle();
    // With another scene on top when the answer comes, a plain pop would close that one. The form
    // pops by its own scene id and only if it is on top, so both scenes stay open while the record
    // is still updated.
    act(() => Actions.open('velion'));
    answer.resolve(okResponse({}));
    await edit.settle();
    expect(edit.state().account.userInfo.phoneNumber).toBe('0409876543');
    expect(Actions.currentScene()).toBe('velion');
    expect(shown()).toBe(true);
  });

  it('moves from the first name to the last name by the return key, whose return key saves', async () => {
    const edit = renderEdit('name');
    edit.backend.script('putUserInfo', okResponse({}));
    fireEvent.keyDown(field('firstName'), { key: 'Enter' });
    // The first field replaces the shared send handler with a focus move, so this Enter must not
    // save.
    expect(document.activeElement).toBe(field('lastName'));
    fireEvent.keyDown(field('lastName'), { key: 'Enter' });
    await edit.settle();
    // Exactly one call over both Enter presses shows that the first one sent nothing.
    expect(edit.backend.callsOf('putUserInfo')).toHaveLength(1);
  });

  // The phone form shows no name fields, yet its request carries the names, so they are checked
  // before sending. Here "Aino2" stops a change that touched only the number.
  it('refuses a phone number while the first name it holds has a digit, and sends nothing', async () => {
    const edit = renderSignInScene('editUserInfo', {
      props: { infoType: 'phone' },
      before: [AccountActions.updateUserInfo({ ...AINO, firstName: 'Aino2' })],
    });
    type('phoneNumber', '0407654321');
    save();
    await edit.settle();
    expect(fakeAlert.shown.map(({ title, message }) => [title, message])).toEqual([
      [alerts.errorHeader, alerts.firstNameInvalidCharactersMessage],
    ]);
    expect(edit.backend.callsOf('putUserInfo')).toEqual([]);
  });

  // The e-mail branch sends before the name check is reached and neither trims nor validates: the
  // empty text goes out as "", and " ei osoite " keeps both its outer spaces.
  it.each(['uusi@esimerkki.fi', '', ' ei osoite '])(
    'sends the address %j as typed, and the store holds it on success',
    async (email) => {
      const edit = renderEdit('email');
      edit.backend.script('postChangeEmail', okResponse({ email }));
      type('email', email);
      save();
      await edit.settle();
      expect(edit.backend.callsOf('postChangeEmail')).toEqual([[{ email }]]);
      expect(edit.state().account.userInfo.email).toBe(email);
      expect(edit.state().account.emailChanged).toBe(false);
      expect(shown()).toBe(false);
    },
  );

  it.each([
    ['name', 'putUserInfo', alerts.errorSavingInfoMessage, 'userInfoChangeError'],
    ['email', 'postChangeEmail', alerts.errorSavingNewEmailMessage, 'emailChangeError'],
  ] as const)(
    'a refused %s change is alerted, its OK clears the slot and the next refusal is alerted too',
    async (infoType, operation, message, slot) => {
      const edit = renderEdit(infoType);
      edit.backend.script(operation, failedResponse(400, { error: 'invalid_request' }));
      save();
      await edit.settle();
      expect(fakeAlert.current()).toMatchObject({ title: alerts.errorHeader, message });
      act(() => fakeAlert.press('OK'));
      // OK has to empty the slot: the second refusal is noticed as a new rise of the slot, not as
      // a change of its content.
      expect(edit.state().account[slot]).toBeNull();
      save();
      await edit.settle();
      expect(fakeAlert.shown).toHaveLength(2);
      // A refusal neither closes the form nor touches the record, so the user can correct the
      // fields and save again.
      expect(shown()).toBe(true);
      expect(edit.state().account.userInfo).toEqual(AINO);
    },
  );

  // A change answered after its screen was left (the user went back while it was saved)
  // leaves its result in the slice: the next screen must still tell its own.
  it.each([
    ['name', 'putUserInfo', AccountActions.setUserInfoChanged(true)],
    ['email', 'postChangeEmail', AccountActions.setEmailChanged(true)],
  ] as const)(
    'takes an accepted %s change after an earlier screen left its success behind',
    async (infoType, operation, leftBehind) => {
      // The success flag is already true when the form mounts. The form lowers it on opening, so
      // the true set by this change counts as a fresh rise; otherwise the screen would stay open
      // and the record would keep its old value.
      const edit = renderSignInScene('editUserInfo', {
        props: { infoType },
        before: [AccountActions.updateUserInfo(AINO), leftBehind],
      });
      edit.backend.script(operation, okResponse({}));
      const id = infoType === 'email' ? 'email' : 'firstName';
      type(id, infoType === 'email' ? 'uusi@esimerkki.fi' : 'Eeva');
      save();
      await edit.settle();
      expect(shown()).toBe(false);
      expect(edit.state().account.userInfo[id]).toBe(
        infoType === 'email' ? 'uusi@esimerkki.fi' : 'Eeva',
      );
    },
  );

  it.each([
    ['name', 'putUserInfo', AccountActions.setUserInfoChangeError({ error: 'earlier' })],
    ['email', 'postChangeEmail', AccountActions.setEmailChangeError({ error: 'earlier' })],
  ] as const)(
    'alerts a refused %s change after an earlier screen left its refusal behind',
    async (infoType, operation, leftBehind) => {
      const edit = renderSignInScene('editUserInfo', {
        props: { infoType },
        before: [AccountActions.updateUserInfo(AINO), leftBehind],
      });
      edit.backend.script(operation, failedResponse(400, { error: 'invalid_request' }));
      save();
      await edit.settle();
      // One alert, not two: the leftover refusal belongs to no change this copy has sent, so it is
      // dropped silently, and only the new one is told.
      expect(fakeAlert.shown).toHaveLength(1);
      expect(shown()).toBe(true);
    },
  );

  it('shows a disabled saving button while the change is at work, and cancel goes back', async () => {
    const edit = renderEdit('phone');
    // The empty function is a placeholder until the backend is called; the promise then puts its
    // own resolver here, which is why answer is used only after settle.
    let answer: (value: ApiResponse) => void = () => {};
    edit.backend.script('putUserInfo', () => new Promise<ApiResponse>((done) => (answer = done)));
    save();
    // Looked up before settle, since the busy flag must replace the save button as soon as the
    // change is dispatched.
    const saving = screen.getByTestId('editUserInfo.saving');
    expect(saving.textContent).toBe('Tallennetaan...');
    fireEvent.click(saving);
    // The field's return key holds to the button's rule while the change is at work.
    fireEvent.keyDown(field('phoneNumber'), { key: 'Enter' });
    await edit.settle();
    // The first save is the only one to get through: the saving button is disabled, and the Enter
    // press returns early on the busy flag.
    expect(edit.backend.callsOf('putUserInfo')).toHaveLength(1);
    answer(failedResponse(500, { error: 'server' }));
    await edit.settle();
    act(() => fakeAlert.press('OK'));
    fireEvent.click(screen.getByTestId('editUserInfo.cancel'));
    expect(shown()).toBe(false);
  });

  // A second change while the first is on its way would send the backend the same change
  // twice (for the e-mail, two confirmation messages).
  it.each([
    ['name', 'lastName', 'putUserInfo'],
    ['phone', 'phoneNumber', 'putUserInfo'],
    ['email', 'email', 'postChangeEmail'],
  ] as const)(
    'for %s sends one change while it is on its way, also once another account handler has lowered the shared flag, and the next after its answer',
    async (infoType, fieldId, operation) => {
      const edit = renderEdit(infoType);
      // Each call adds its own resolver, so answers[0] belongs to the first request even if a
      // second one were sent by mistake.
      const answers: ((value: ApiResponse) => void)[] = [];
      edit.backend.script(operation, () => new Promise<ApiResponse>((done) => answers.push(done)));
      fireEvent.keyDown(field(fieldId), { key: 'Enter' });
      fireEvent.keyDown(field(fieldId), { key: 'Enter' });
      await edit.settle();
      // Another account handler ends first: the save button is back while the change is not.
      act(() => void edit.store.dispatch(AccountActions.accountSetSending(false)));
      // With the flag lowered, the form's own busy check lets both presses through, and only the
      // write guard, which follows the request itself, can turn them away.
      fireEvent.click(screen.getByTestId('editUserInfo.save'));
      fireEvent.keyDown(field(fieldId), { key: 'Enter' });
      await edit.settle();
      // Four attempts so far, three by Enter and one by the button, have made one request.
      expect(edit.backend.callsOf(operation)).toHaveLength(1);
      // The answer ends the first write, so the guard lets the fifth attempt through and the count
      // becomes two.
      answers[0](failedResponse(500, { error: 'server' }));
      await edit.settle();
      act(() => fakeAlert.press('OK'));
      fireEvent.keyDown(field(fieldId), { key: 'Enter' });
      await edit.settle();
      expect(edit.backend.callsOf(operation)).toHaveLength(2);
    },
  );

  // The field stays open to typing while the change is on its way; what the backend took
  // is what the record must hold.
  it.each([
    ['name', 'firstName', 'putUserInfo', 'Eeva', 'Eevamaija'],
    ['phone', 'phoneNumber', 'putUserInfo', '0409876543', '0409876543999'],
    ['email', 'email', 'postChangeEmail', 'eeva@esimerkki.fi', 'typo@esimerkki.fi'],
  ] as const)(
    'for %s puts in the record what was sent, not what was typed while it was on its way',
    async (infoType, fieldId, operation, sent, typedAfter) => {
      const edit = renderEdit(infoType);
      const answer = deferred<ApiResponse>();
      edit.backend.script(operation, () => answer.promise);
      type(fieldId, sent);
      save();
      await edit.settle();
      // This changes the fields but not the copy taken at sending. For the phone case, 0409876543
      // was sent and 0409876543999 is typed now, and the record must end up with 0409876543.
      type(fieldId, typedAfter);
      // The answer carries no values, so what reaches the record can come only from the form.
      answer.resolve(okResponse({}));
      await edit.settle();
      expect(edit.state().account.userInfo).toEqual({ ...AINO, [fieldId]: sent });
      expect(shown()).toBe(false);
    },
  );

  // The drawer can open the settings, and from them the form, over a form whose change is
  // on its way: the copy above holds the record as it was when it opened.
  it('puts in the record only the change of the copy that sent it, and closes none other', async () => {
    const edit = renderEdit('name');
    const answer = deferred<ApiResponse>();
    edit.backend.script('putUserInfo', () => answer.promise);
    type('firstName', 'Eeva');
    save();
    await edit.settle();
    // The phone copy took its record before the answer, with firstName still "Aino". If it reacted
    // to the shared success flag too, it would write that old name over "Eeva".
    act(() => Actions.open('editUserInfo', { infoType: 'phone' }));
    answer.resolve(okResponse({}));
    await edit.settle();
    expect(edit.state().account.userInfo).toEqual({ ...AINO, firstName: 'Eeva' });
    // The sender is not on top and so does not pop, and the copy above has sent nothing and so
    // ignores the success.
    expect(screen.getAllByTestId('scene.editUserInfo')).toHaveLength(2);
    // The id is unique here, because the name form underneath has no phone field.
    expect(field('phoneNumber').value).toBe(AINO.phoneNumber);
  });

  it('alerts a failure once, in the copy that sent the change', async () => {
    const edit = renderEdit('name');
    const answer = deferred<ApiResponse>();
    edit.backend.script('putUserInfo', () => answer.promise);
    save();
    await edit.settle();
    // Name and phone changes report failure in the same slot, so both mounted copies see it rise.
    // The upper one has no change of its own on the way and must stay silent.
    act(() => Actions.open('editUserInfo', { infoType: 'phone' }));
    answer.resolve(failedResponse(500, { error: 'server' }));
    await edit.settle();
    expect(fakeAlert.shown.map(({ message }) => message)).toEqual([alerts.errorSavingInfoMessage]);
  });
});
