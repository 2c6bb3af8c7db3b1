import { useLayoutEffect, useState } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions } from 'App/Navigation';
import { getCarById } from 'App/Services/UtilsCars';
import { parseDateTime } from 'App/Services/UtilsDates';
import type { RootState } from 'App/Store/RootState';
import type { Note } from './NoteRecords';
import { NoteForm } from './NoteForm';
import { editNoteBody } from './noteBody';
import { useNoteFormScreen, useSaveButton } from './noteFormHooks';
import { NotesActions } from './NotesState';
import { mileageText, parseCoordinate } from './noteTexts';
import { useClosingWriteGuard } from 'App/Navigation/closeOnceOnTop';
import { noteWrites } from './noteWrites';

// The edit of the current note, scene `editNote`. Its car is the app-wide current car,
// which the form sets to the note's car when it opens and to each car the user picks; a
// note whose car has left the garage keeps its car until the user picks another.

/** The most the odometer field takes when typing, unless the stored reading is longer. */
const ODOMETER_LIMIT = 9;

export function EditNoteScreen() {
  const current = useSelector((state: RootState) => state.notes.currentNote);
  // The note it opened on: details of another note opened over the form (from the drawer)
  // make that one current, and the form's fields would be saved onto it.
  const [opened] = useState(current);
  const note = opened ?? current;
  // Opened with no current note there is nothing to edit.
  if (!note) return <View testID="editNote" />;
  return <EditNoteForm note={note} />;
}

function EditNoteForm({ note }: { note: Note }) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cars = useSelector((state: RootState) => state.cars.cars);
  const [startCar] = useState(() => getCarById(store.getState().cars.cars, note.carProfileId));
  const [carProfileId, setCarProfileId] = useState(note.carProfileId);
  const send = useClosingWriteGuard(noteWrites);

  const openPicker = () => {
    const place = store.getState().notes;
    const longitude = parseCoordinate(place.longitude);
    const latitude = parseCoordinate(place.latitude);
    if (longitude && latitude) {
      Actions.open('editLocation', { longitude, latitude, address: place.address });
    } else {
      Actions.open('editLocation');
    }
  };
  const { fields, formProps, whenDated } = useNoteFormScreen(
    () => ({
      content: note.content ?? '',
      odometer: mileageText(note.mileage),
      topicIds: (note.topics ?? []).map((topic) => topic.topicId),
      date: parseDateTime(note.transactionDate),
    }),
    openPicker,
  );
  // A longer stored reading shows whole and saves as it is.
  const [odometerLimit] = useState(() => Math.max(ODOMETER_LIMIT, fields.odometer.length));

  // Before the first paint: the note's car becomes the current car, and its place the
  // picked location.
  useLayoutEffect(() => {
    if (startCar) dispatch(CarsActions.updateCurrentCar(startCar));
    dispatch(
      NotesActions.updateLocation(
        note.address
          ? { address: note.address, latitude: note.latitude, longitude: note.longitude }
          : { address: null, latitude: null, longitude: null },
      ),
    );
    // Once, for the note the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useSaveButton(() =>
    whenDated((date) => {
      const { notes, cars: garage } = store.getState();
      const noteData = editNoteBody(
        { ...fields, date, carProfileId },
        { address: notes.address, latitude: notes.latitude, longitude: notes.longitude },
      );
      send(NotesActions.putNote({ noteId: note.noteId, noteData, note, car: garage.currentCar }));
    }),
  );

  return (
    <NoteForm
      {...formProps}
      testID="editNote"
      growingText
      odometerMaxLength={odometerLimit}
      startCar={startCar}
      otherCars={cars.filter((car) => car.carProfileId !== carProfileId)}
      onCarChange={(car) => {
        setCarProfileId(car.carProfileId);
        dispatch(CarsActions.updateCurrentCar(car));
      }}
    />
  );
}

export default EditNoteScreen;
