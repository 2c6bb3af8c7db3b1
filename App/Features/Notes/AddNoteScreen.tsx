import { useLayoutEffect, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { Actions } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { NoteForm } from './NoteForm';
import { addNoteBody } from './noteBody';
import {
  pickNoteDate,
  useFormAlert,
  useNoteFields,
  usePickerReturn,
  useSaveButton,
} from './noteFormHooks';
import { NotesActions } from './NotesState';
import { parseCoordinate } from './noteTexts';
import { useNoteWriteGuard } from './useNoteWriteGuard';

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
  const topics = useSelector((state: RootState) => state.notes.topics);
  const sending = useSelector((state: RootState) => state.notes.sending);
  const address = useSelector((state: RootState) => state.notes.address);
  const [startCar] = useState(() => getPrimaryCar(store.getState().cars.cars));
  const [carProfileId, setCarProfileId] = useState(startCar?.carProfileId);
  const { fields, change, checkTopic } = useNoteFields(() => ({
    content: '',
    odometer: '',
    topicIds: [],
    date: new Date(),
  }));
  const showAlert = useFormAlert();
  const send = useNoteWriteGuard();

  // Before the first paint: a new note starts without a place.
  useLayoutEffect(() => {
    dispatch(NotesActions.updateLocation({ address: null, latitude: null, longitude: null }));
  }, [dispatch]);

  usePickerReturn(showAlert);
  useSaveButton(() => {
    if (!fields.date) {
      showAlert(Strings.alerts.errorHeader, Strings.alerts.dateFieldRequired);
      return;
    }
    const place = store.getState().notes;
    const body = addNoteBody(
      { ...fields, date: fields.date, carProfileId: carProfileId ?? '' },
      { address: place.address, latitude: place.latitude, longitude: place.longitude },
    );
    send(NotesActions.postNote(body));
  });

  const openPicker = () => {
    const place = store.getState().notes;
    if (typeof place.address === 'string' && place.address !== '') {
      Actions.open('editLocation', {
        address: place.address,
        longitude: parseCoordinate(place.longitude),
        latitude: parseCoordinate(place.latitude),
      });
    } else {
      Actions.open('editLocation');
    }
  };

  return (
    <NoteForm
      testID="addNote"
      growingText={false}
      sending={sending}
      content={fields.content}
      onContentChange={change('content')}
      startCar={startCar}
      otherCars={cars.filter((car) => car.carProfileId !== carProfileId)}
      onCarChange={(car) => setCarProfileId(car.carProfileId)}
      odometer={fields.odometer}
      onOdometerChange={change('odometer')}
      address={address}
      onLocationPress={openPicker}
      date={fields.date}
      onDatePress={() => void pickNoteDate(fields.date).then((day) => day && change('date')(day))}
      topics={topics}
      topicIds={fields.topicIds}
      onTopicCheck={checkTopic}
    />
  );
}

export default AddNoteScreen;
