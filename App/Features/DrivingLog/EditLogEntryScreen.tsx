import { useLayoutEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import { readNote, type PickedLocation } from 'App/Features/Notes/NoteRecords';
import { NotesActions } from 'App/Features/Notes/NotesState';
import { Actions, useSceneOnTop, type SceneScreenProps } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { shownText } from 'App/Services/records';
import { parseDateTime } from 'App/Services/UtilsDates';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type { ListedMileageReport } from './DrivingLogRecords';
import { DrivingLogActions } from './DrivingLogState';
import { numberText } from './drivingLogTexts';
import { FormLink, LogEntryForm } from './LogEntryForm';
import { useLogEntryForm } from './logEntryFormState';

// The editor of a listed entry, scene `editLogEntry`: it changes or deletes the entry, and
// leads to the note the entry was made from. It starts on the entry's own place, so that a
// save that does not touch the place keeps it. The place is the picked location that the
// note forms share, and the note's edit form loads the note's place into it: the place the
// editor held as the user went to the note is put back when the editor shows again, and
// the note itself is taken as the details left it.

export function EditLogEntryScreen({ transaction, carProfileId }: SceneScreenProps) {
  // Opened without an entry there is nothing to edit.
  if (!transaction || typeof transaction !== 'object') return <View testID="editLogEntry" />;
  return (
    <EntryEditor entry={transaction as ListedMileageReport} carProfileId={carProfileId as string} />
  );
}

function EntryEditor({
  entry,
  carProfileId,
}: {
  entry: ListedMileageReport;
  carProfileId: string;
}) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const { formProps, save, send } = useLogEntryForm(carProfileId, () => ({
    date: parseDateTime(entry.transactionDate),
    mileage: numberText(entry.distance),
    litres: numberText(entry.fuelAmount),
    price: numberText(entry.costAmount),
  }));
  // The note as the notes list reads it: anything that is no note (an empty record, no
  // identifier) offers no link, since its details could neither be drawn nor deleted.
  const [note, setNote] = useState(() => readNote(entry.note));

  // Before the first paint: the entry's place becomes the picked location.
  useLayoutEffect(() => {
    dispatch(
      NotesActions.updateLocation({
        // A place name that is no text (a record) would break the place field.
        address: shownText(entry.locationName) || null,
        latitude: entry.latitude ?? null,
        longitude: entry.longitude ?? null,
      }),
    );
    // Once, for the entry the editor opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const placeBeforeNote = useRef<PickedLocation | null>(null);
  const onTop = useSceneOnTop();
  useLayoutEffect(() => {
    if (!onTop || !placeBeforeNote.current) return;
    dispatch(NotesActions.updateLocation(placeBeforeNote.current));
    placeBeforeNote.current = null;
    // The note as the details left it: an edit made there is what the link leads to next,
    // not the note as the entry was listed, whose edit would write the old text back.
    const shown = store.getState().notes.currentNote;
    setNote((held) => (held && shown && shown.noteId === held.noteId ? shown : held));
  }, [onTop, dispatch, store]);

  const confirmDelete = () =>
    Alert.alert(
      Strings.alerts.deleteMileageReportHeader,
      Strings.alerts.deleteMileageReportMessage,
      [
        { text: Strings.buttonTexts.no, style: 'cancel' },
        {
          text: Strings.buttonTexts.yes,
          onPress: () => {
            if (entry.mileageReportId >= 1) {
              send(
                DrivingLogActions.deleteMileageReport({
                  mileageReportId: entry.mileageReportId,
                  carProfileId,
                }),
              );
            }
          },
        },
      ],
    );

  return (
    <LogEntryForm
      {...formProps}
      testID="editLogEntry"
      onSave={() =>
        save((data) =>
          DrivingLogActions.updateMileageReport({
            reportId: entry.mileageReportId,
            data,
            carProfileId,
          }),
        )
      }
      onNotePress={
        note
          ? () => {
              const { address, latitude, longitude } = store.getState().notes;
              placeBeforeNote.current = { address, latitude, longitude };
              dispatch(NotesActions.updateCurrentNote(note));
              Actions.open('noteDetails');
            }
          : undefined
      }
    >
      <FormLink
        testID="editLogEntry.cancel"
        text={Strings.buttonTexts.cancel}
        onPress={() => Actions.pop()}
      />
      <FormLink
        testID="editLogEntry.delete"
        text={Strings.buttonTexts.deleteMileageReport}
        onPress={confirmDelete}
      />
    </LogEntryForm>
  );
}

export default EditLogEntryScreen;
