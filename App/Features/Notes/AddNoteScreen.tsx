import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import type { RootState } from 'App/Store/RootState';
import { NoteForm } from './NoteForm';
import { addNoteBody } from './noteBody';
import { openPickerOnHeldPlace, useNoteFormScreen, useSaveButton } from './noteFormHooks';
import { NotesActions } from './NotesState';
import { useClosingWriteGuard } from 'App/Navigation/closeOnceOnTop';
import { noteWrites } from './noteWrites';

// The new note of scene `addNote`. Its car is its own (the primary car, or the first car
// when none is primary); the bar's save button sends the note, its cancel button pops.

/** The car a new note starts on: the primary car, else the first of the list. */
export function getPrimaryCar(cars: readonly CarListItem[]): CarListItem | undefined {
  return cars.find((car) => car.isPrimaryCar) ?? cars[0];
}

export function AddNoteScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const cars = useSelector((state: RootState) => state.cars.cars);
  const [startCar] = useState(() => getPrimaryCar(store.getState().cars.cars));
  const [carProfileId, setCarProfileId] = useState(startCar?.carProfileId);
  const send = useClosingWriteGuard(noteWrites);

  const { fields, formProps, whenDated } = useNoteFormScreen(
    () => ({ content: '', odometer: '', topicIds: [], date: new Date() }),
    () => openPickerOnHeldPlace(store.getState().notes),
  );

  // Before the first paint: a new note starts without a place.
  useLayoutEffect(() => {
    dispatch(NotesActions.updateLocation({ address: null, latitude: null, longitude: null }));
  }, [dispatch]);

  useSaveButton(() =>
    whenDated((date) => {
      const { address, latitude, longitude } = store.getState().notes;
      const body = addNoteBody(
        { ...fields, date, carProfileId: carProfileId ?? '' },
        { address, latitude, longitude },
      );
      send(NotesActions.postNote(body));
    }),
  );

  return (
    <NoteForm
      {...formProps}
      testID="addNote"
      growingText={false}
      startCar={startCar}
      otherCars={cars.filter((car) => car.carProfileId !== carProfileId)}
      onCarChange={(car) => setCarProfileId(car.carProfileId)}
    />
  );
}

export default AddNoteScreen;
