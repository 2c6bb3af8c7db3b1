import { useState } from 'react';
import type { Action } from 'redux';
import { useSelector, useStore } from 'react-redux';
import type { MileageReport } from 'App/Features/DrivingLog/DrivingLogRecords';
import {
  openPickerOnHeldPlace,
  pickNoteDate,
  useFormAlert,
  useOwnPickedLocation,
  usePickerReturn,
} from 'App/Features/Notes/noteFormHooks';
import { parseCoordinate } from 'App/Features/Notes/noteTexts';
import { useSceneRefresh } from 'App/Navigation';
import { useCloseOnceOnTop } from 'App/Navigation/closeOnceOnTop';
import { checkLogEntryValues } from 'App/Services/UtilsLogEntry';
import type { RootState } from 'App/Store/RootState';
import { useWriteGuard } from 'App/Store/writesInFlight';
import { Strings } from 'App/Strings';
import { drivingLogWrites } from './drivingLogWrites';
import type { LogEntryFormProps } from './LogEntryForm';

// What the new-entry form and the editor do alike: their own copy of the entry, one alert
// of their own at a time, the date picker, the place field and the picker's return, and
// "Tallenna", which checks the entry and sends one write at a time.

export interface LogEntryFields {
  /** A point in time; none when the listed entry's date could not be read. */
  date: Date | null;
  mileage: string;
  litres: string;
  price: string;
}

type TextField = 'mileage' | 'litres' | 'price';

export function useLogEntryForm(
  carProfileId: MileageReport['carProfileId'],
  initial: () => LogEntryFields,
) {
  const store = useStore<RootState>();
  const sending = useSelector((state: RootState) => state.drivingLog.sending);
  const address = useSelector((state: RootState) => state.notes.address);
  const [fields, setFields] = useState(initial);
  const [generation, setGeneration] = useState(0);
  const showAlert = useFormAlert();
  const send = useWriteGuard(drivingLogWrites);

  // A write stored while a screen stood over the form closes it on the way back.
  const close = useCloseOnceOnTop();
  useSceneRefresh((refreshed) => {
    if (refreshed.saved === true) close();
  });

  // The place is the picked location that the note forms and the other entry form share: a
  // screen opened over this form (from the drawer) may change it, and the form keeps its own.
  usePickerReturn(showAlert, useOwnPickedLocation());

  /** Empties the three texts and sets the date to now; the place stays. */
  const clear = () => {
    setFields({ date: new Date(), mileage: '', litres: '', price: '' });
    setGeneration((count) => count + 1);
  };

  /** Checks the entry and sends the write made of it; an entry that fails is not sent. */
  const save = (write: (report: MileageReport) => Action<string>) => {
    if (store.getState().drivingLog.sending) return;
    const { notes } = store.getState();
    const report = checkLogEntryValues({
      carProfileId,
      date: fields.date,
      mileage: fields.mileage,
      litres: fields.litres,
      price: fields.price,
      latitude: parseCoordinate(notes.latitude),
      longitude: parseCoordinate(notes.longitude),
      locationName: notes.address,
    });
    if (!report) {
      showAlert(
        Strings.alerts.invalidMileageReportHeader,
        Strings.alerts.invalidMileageReportMessage,
      );
      return;
    }
    send(write(report));
  };

  const formProps: Omit<LogEntryFormProps, 'testID' | 'onSave' | 'children'> = {
    sending,
    fields,
    generation,
    onChange: (field: TextField, text: string) =>
      setFields((current) => ({ ...current, [field]: text })),
    onDatePress: () =>
      void pickNoteDate(fields.date).then(
        (day) => day && setFields((current) => ({ ...current, date: day })),
      ),
    address,
    onLocationPress: () => openPickerOnHeldPlace(store.getState().notes),
  };
  return { formProps, save, clear, send };
}
