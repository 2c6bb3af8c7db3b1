/*
 * Edits the home screen's shortcuts on a working copy held in component state. Two independent
 * storage reads fill the list and the places flag when the screen opens. Ticking and moving rows
 * then change only that state, and the save writes the list and the flag one after the other
 * before popping the scene with both values. Cancelling pops without them.
 */
import { useEffect, useState } from 'react';
import { Image, Text, View } from 'react-native';
import { FilterCheckbox } from 'App/Components/FilterCheckbox';
import { LinkButton } from 'App/Components/LinkButton';
import { RoundedButton } from 'App/Components/RoundedButton';
import { moveItem, ReorderableList, ReorderHandle } from 'App/Components/ReorderableList';
import { Spinner } from 'App/Components/Spinner';
import { Actions } from 'App/Navigation/Actions';
import type { SceneScreenProps } from 'App/Navigation';
import { KeyValueStorage } from 'App/Platform/KeyValueStorage';
import { showAlert } from 'App/Services/Utils';
import { Strings } from 'App/Strings';
import { Images } from 'App/Themes';
import {
  buttonsText,
  EDITOR_DEFAULT_BUTTONS,
  editorList,
  HOME_BUTTONS_ITEM,
  PLACES_BUTTON_ITEM,
  readStoredButtons,
  type HomeButtonEntry,
} from './homeButtons';
import { ROW_HEIGHT, styles } from './EditButtonsScreenStyles';

const texts = Strings.screenStrings.editButtons;
const alerts = Strings.alerts;

/** The working list as stored, padded and ordered; an unusable stored list is replaced. */
async function loadWorkingList(): Promise<HomeButtonEntry[]> {
  let text: string | null;
  try {
    text = await KeyValueStorage.getItem(HOME_BUTTONS_ITEM);
  } catch (error) {
    // The stored list stays as it is: the next read may succeed.
    console.log('*** EDIT BUTTONS READ ERROR:', error);
    return editorList(EDITOR_DEFAULT_BUTTONS);
  }
  const stored = readStoredButtons(text, EDITOR_DEFAULT_BUTTONS);
  // A failed rewrite is only logged, since the user can still edit the list in memory and the save
  // writes it again.
  if (stored.rewrite) {
    const written = await KeyValueStorage.setItem(HOME_BUTTONS_ITEM, buttonsText(stored.list));
    if (!written) console.log('*** EDIT BUTTONS WRITE FAILED');
  }
  // Padding and ordering happen after the rewrite, so the arranged list reaches the storage only
  // with a save.
  return editorList(stored.list);
}

/**
 * Null means that the read failed, which the caller must tell apart from false, the answer for a
 * missing flag or any text other than "true".
 */
async function readPlacesFlag(): Promise<boolean | null> {
  try {
    return (await KeyValueStorage.getItem(PLACES_BUTTON_ITEM)) === 'true';
  } catch (error) {
    console.log('*** EDIT BUTTONS PLACES FLAG READ ERROR:', error);
    return null;
  }
}

/**
 * Titles have to be unique within the list: they identify the rows here and in `toggle`, which
 * would flip two entries of the same title together.
 */
const keyOf = (item: HomeButtonEntry) => item.title;

/**
 * Keeps no state of its own: the tick comes from the entry, and a press goes up to the screen's
 * `toggle`. The handle is separate from the checkbox, so dragging and ticking have their own touch
 * areas.
 */
function ShortcutRow({ item, onToggle }: { item: HomeButtonEntry; onToggle: () => void }) {
  const testID = `editButtons.row.${item.title}`;
  return (
    <View style={styles.row}>
      <FilterCheckbox
        testID={testID}
        label={Strings.mappedButtons[item.title]}
        checked={item.isSelected}
        noIcon
        checkboxFirst
        onPress={onToggle}
        style={styles.rowCheckbox}
      />
      <ReorderHandle testID={`${testID}.handle`} style={styles.dragBox}>
        <Image source={Images.icons.general.drag} style={styles.dragImage} />
      </ReorderHandle>
    </View>
  );
}

/**
 * The shortcut editor (scene `editButtons`): which shortcuts the home screen shows and in
 * which order, and whether it shows the places button. Nothing is stored before the save,
 * which returns both to the home screen.
 */
export function EditButtonsScreen(_props: SceneScreenProps) {
  // Null while loading, which shows the spinner; an empty array would count as loaded.
  const [list, setList] = useState<HomeButtonEntry[] | null>(null);
  // Stays true when the stored flag cannot be read.
  const [placesShown, setPlacesShown] = useState(true);

  useEffect(() => {
    // Cleared on unmount, so a read that finishes after the user has left does not set state.
    let live = true;
    loadWorkingList().then((loaded) => live && setList(loaded));
    readPlacesFlag().then((flag) => live && flag !== null && setPlacesShown(flag));
    return () => {
      live = false;
    };
  }, []);

  // Works from the latest state, so quick presses in a row all count. The entry keeps its index,
  // and a list still loading stays null.
  const toggle = (title: string) =>
    setList(
      (current) =>
        current?.map((item) =>
          item.title === title ? { ...item, isSelected: !item.isSelected } : item,
        ) ?? current,
    );

  const save = async () => {
    // While the list is still loading this is empty, so the check below stops the save and the
    // stored list is not overwritten.
    const saved = list ?? [];
    if (!saved.some((item) => item.isSelected)) {
      showAlert(alerts.buttonSavingError, alerts.buttonSavingErrorMinimum);
      return;
    }
    // The second write starts only once the first has succeeded. If the list fails, neither item
    // changes; if only the flag fails, the new list is already stored, the alert appears and the
    // editor stays open for another try.
    const written =
      (await KeyValueStorage.setItem(HOME_BUTTONS_ITEM, buttonsText(saved))) &&
      (await KeyValueStorage.setItem(PLACES_BUTTON_ITEM, String(placesShown)));
    if (!written) {
      console.log('*** EDIT BUTTONS SAVE FAILED');
      showAlert(alerts.buttonSavingError, alerts.buttonSavingErrorMessage);
      return;
    }
    // Hands back the very values just written, so the scene below can show them without reading
    // the storage again.
    Actions.pop({ refresh: { buttons: saved, placesButtonEnabled: placesShown } });
  };

  return (
    <View testID="editButtons" style={styles.screen}>
      <Text style={styles.description}>{texts.description}</Text>
      <View style={styles.panel}>
        {list === null ? (
          <View testID="editButtons.loading" style={styles.loading}>
            <Spinner size={20} />
          </View>
        ) : (
          <ReorderableList
            testID="editButtons.list"
            data={list}
            keyOf={keyOf}
            rowHeight={ROW_HEIGHT}
            onMove={(from, to) => setList((current) => current && moveItem(current, from, to))}
            renderRow={(item) => <ShortcutRow item={item} onToggle={() => toggle(item.title)} />}
          />
        )}
      </View>
      <Text style={styles.description}>{texts.visibilityDescription}</Text>
      <View style={styles.panel}>
        <View style={styles.row}>
          <FilterCheckbox
            testID="editButtons.places"
            label={texts.placesButtonText}
            checked={placesShown}
            noIcon
            checkboxFirst
            onPress={() => setPlacesShown((shown) => !shown)}
            style={styles.rowCheckbox}
          />
        </View>
      </View>
      <RoundedButton
        testID="editButtons.save"
        text={Strings.buttonTexts.save}
        style={styles.save}
        onPress={() => void save()}
      />
      <LinkButton
        testID="editButtons.cancel"
        theme="red"
        text={Strings.buttonTexts.cancel}
        onPress={() => Actions.pop()}
      />
    </View>
  );
}

export default EditButtonsScreen;
