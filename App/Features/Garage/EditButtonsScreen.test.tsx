/*
 * Drives the shortcut editor as a user does, over a fake key-value storage and a fake alert. Each
 * case seeds the storage, opens the editor above the home screen, presses rows by test ID and then
 * compares three things: the rows shown, the stored texts and the scene the user ends on. The
 * storage fake can also be told to fail a write, which is how the error paths are reached.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, within } from '@testing-library/react';
import { renderSignInScene } from 'App/Features/SignIn/LoginScreen.testing';
import { Actions } from 'App/Navigation/Actions';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { loadSceneScreens } from 'App/testing/scenes';
import {
  buttonsText,
  EDITOR_DEFAULT_BUTTONS,
  HOME_DEFAULT_BUTTONS,
  type HomeButtonEntry,
} from './homeButtons';

beforeAll(() => loadSceneScreens('drawer', 'home', 'editButtons'));

/** The editor over the home screen, with what plain storage holds. */
async function openEditor(plain: Record<string, string> = {}) {
  // The home screen lies beneath so that a save or a cancel has a scene to return to.
  const editor = renderSignInScene('editButtons', {
    storage: { plain, secure: { pin: 'x' } },
    withHome: true,
  });
  // The rows appear only after the storage reads have finished; until then a spinner stands in
  // their place.
  await editor.settle();
  return editor;
}

/**
 * Gives the rows from top to bottom as title and tick, such as "notes+" or "settings-". The
 * pattern ends right after the title, so a row's drag handle, `editButtons.row.notes.handle`, is
 * not counted as a row.
 */
const rows = () =>
  within(screen.getByTestId('editButtons.list'))
    .getAllByTestId(/^editButtons\.row\.[a-zA-Z]+$/)
    .map((box) => {
      // "editButtons.row.settings" splits into three parts, and the title is the third.
      const title = box.getAttribute('data-testid')!.split('.')[2];
      return `${title}${box.getAttribute('aria-checked') === 'true' ? '+' : '-'}`;
    });

/**
 * Reads the storage, not the screen. Parsing throws on a damaged text, so a case that uses it also
 * proves the stored list is readable.
 */
const stored = (): HomeButtonEntry[] =>
  JSON.parse(fakeKeyValueStorage.items().homeScreenButtons) as HomeButtonEntry[];
const press = (testID: string) => fireEvent.click(screen.getByTestId(testID));

describe('the shortcut editor', () => {
  // The second case shows both rules of the opening order. The ticked notes and myCars rise to the
  // top in their stored order, the unticked follow in theirs, and expenses, absent from the stored
  // list, is added unticked at the end.
  it.each<[string, Record<string, string>, string[]]>([
    [
      'the home default opens as seven rows',
      { homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS) },
      [
        'myCars+',
        'mobileRefuel+',
        'notes+',
        'drivingLog+',
        'settings-',
        'notifications-',
        'expenses-',
      ],
    ],
    [
      'the selected entries come first, in their stored order',
      {
        homeScreenButtons: buttonsText([
          { title: 'settings', isSelected: false },
          { title: 'notes', isSelected: true },
          { title: 'mobileRefuel', isSelected: false },
          { title: 'myCars', isSelected: true },
          { title: 'drivingLog', isSelected: false },
          { title: 'notifications', isSelected: false },
        ]),
      },
      [
        'notes+',
        'myCars+',
        'settings-',
        'mobileRefuel-',
        'drivingLog-',
        'notifications-',
        'expenses-',
      ],
    ],
    [
      'a damaged list opens as the default',
      { homeScreenButtons: 'not json' },
      [
        'myCars+',
        'mobileRefuel+',
        'notes+',
        'drivingLog+',
        'settings-',
        'notifications-',
        'expenses-',
      ],
    ],
  ])('%s', async (_case, plain, shown) => {
    await openEditor(plain);
    expect(rows()).toEqual(shown);
  });

  it('writes back the default for a damaged list, so that the home screen reads it too', async () => {
    await openEditor({ homeScreenButtons: '{"broken":' });
    expect(stored()).toHaveLength(7);
  });

  // Only the exact text "true" ticks the row; any other text, or no stored flag, leaves it
  // unticked.
  it.each<[string | undefined, boolean]>([
    ['true', true],
    ['false', false],
    ['yes', false],
    [undefined, false],
  ])('a stored places flag %j ticks the places row: %s', async (flag, ticked) => {
    // An undefined flag means that the key is left out of the storage altogether.
    await openEditor(flag === undefined ? {} : { placesButtonEnabled: flag });
    expect(screen.getByTestId('editButtons.places').getAttribute('aria-checked')).toBe(
      String(ticked),
    );
  });

  it('saves a ticked row where it stands, a moved row where it went, and the flag, then returns them', async () => {
    const editor = await openEditor({
      homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS),
      placesButtonEnabled: 'true',
    });
    press('editButtons.row.settings');
    expect(rows()[4]).toBe('settings+');
    // myCars one place down, as a keyboard user moves it.
    fireEvent.keyDown(screen.getByTestId('editButtons.row.myCars.handle'), { key: 'ArrowDown' });
    await editor.settle();
    press('editButtons.places');
    press('editButtons.save');
    await editor.settle();

    // One step down puts myCars at index 1 and lifts mobileRefuel to 0, while settings keeps index
    // 4 and is now ticked. The comparison below is on the serialised text, so the order of the
    // entries counts.
    const saved = [
      { title: 'mobileRefuel', isSelected: true },
      { title: 'myCars', isSelected: true },
      { title: 'notes', isSelected: true },
      { title: 'drivingLog', isSelected: true },
      { title: 'settings', isSelected: true },
      { title: 'notifications', isSelected: false },
      { title: 'expenses', isSelected: false },
    ];
    // Checks just the two items the editor writes; the storage may hold others. The flag was
    // "true" and one press turned it into "false".
    expect(fakeKeyValueStorage.items()).toMatchObject({
      homeScreenButtons: buttonsText(saved as HomeButtonEntry[]),
      placesButtonEnabled: 'false',
    });
    expect(Actions.currentScene()).toBe('home');
    // The home screen followed: its columns and no places button.
    expect(screen.queryByTestId('home.places')).toBeNull();
    expect(screen.getByTestId('home.button.settings')).toBeTruthy();
  });

  it('refuses to save with no shortcut ticked, and stores nothing', async () => {
    const editor = await openEditor({ homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS) });
    // These four are the ticked shortcuts of the home default, so after the loop none is left.
    for (const title of ['myCars', 'mobileRefuel', 'notes', 'drivingLog']) {
      press(`editButtons.row.${title}`);
    }
    // Taken after the unticking and right before the save, so a difference could come only from
    // the save.
    const before = fakeKeyValueStorage.items();
    press('editButtons.save');
    await editor.settle();
    expect(fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`)).toEqual([
      'Tallennus epäonnistui / Valitse vähintään yksi pikanappi etusivulle',
    ]);
    expect(fakeKeyValueStorage.items()).toEqual(before);
    expect(Actions.currentScene()).toBe('editButtons');
  });

  it('tells of a failed write and stays', async () => {
    const editor = await openEditor({ homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS) });
    // Armed after the opening, because loading may itself write a replacement list and would then
    // use up the failure.
    fakeKeyValueStorage.failNext('set');
    press('editButtons.save');
    await editor.settle();
    expect(fakeAlert.shown.map(({ message }) => message)).toEqual([
      'Pikanappiasetusten tallentaminen epäonnistui',
    ]);
    expect(Actions.currentScene()).toBe('editButtons');
  });

  // The last element of each case is the list text expected in storage afterwards. The list is
  // written first and is not rolled back: when the flag's write fails, the newly ticked settings
  // is already stored.
  it.each<[string, () => void, string]>([
    // The list's write fails: the flag is not written after it.
    ['the list', () => fakeKeyValueStorage.failNext('set'), buttonsText(HOME_DEFAULT_BUTTONS)],
    [
      'the places flag',
      () => fakeKeyValueStorage.failNext('set', { key: 'placesButtonEnabled' }),
      buttonsText(
        EDITOR_DEFAULT_BUTTONS.map((item) =>
          item.title === 'settings' ? { ...item, isSelected: true } : item,
        ),
      ),
    ],
  ])(
    'tells of a failed write of %s, keeps the stored flag and stays',
    async (_case, fail, list) => {
      const editor = await openEditor({
        homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS),
        placesButtonEnabled: 'true',
      });
      // Both the list and the flag are changed, so the storage shows which of the two writes went
      // through.
      press('editButtons.row.settings');
      press('editButtons.places');
      fail();
      press('editButtons.save');
      await editor.settle();

      expect(fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`)).toEqual([
        'Tallennus epäonnistui / Pikanappiasetusten tallentaminen epäonnistui',
      ]);
      // The flag stays "true" in both cases although its row was unticked.
      expect(fakeKeyValueStorage.items()).toMatchObject({
        homeScreenButtons: list,
        placesButtonEnabled: 'true',
      });
      expect(Actions.currentScene()).toBe('editButtons');
    },
  );

  it('leaves without storing on "Peruuta"', async () => {
    const editor = await openEditor({ homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS) });
    press('editButtons.row.expenses');
    press('editButtons.cancel');
    await editor.settle();
    expect(Actions.currentScene()).toBe('home');
    // The tick on expenses lived only in the editor's state and went away with it.
    expect(stored()).toEqual(HOME_DEFAULT_BUTTONS);
  });
});

it('keeps a pressed row in its place until the next opening', async () => {
  await openEditor({ homeScreenButtons: buttonsText(HOME_DEFAULT_BUTTONS) });
  act(() => press('editButtons.row.myCars'));
  // The first row is the telling one: if the list were sorted again on each press, the unticked
  // myCars would drop below the three rows still ticked and mobileRefuel would come first.
  expect(rows()[0]).toBe('myCars-');
});
