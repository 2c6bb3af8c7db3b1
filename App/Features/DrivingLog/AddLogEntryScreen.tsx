import { useLayoutEffect } from 'react';
import { useDispatch } from 'react-redux';
import { NotesActions } from 'App/Features/Notes/NotesState';
import type { SceneScreenProps } from 'App/Navigation';
import { Strings } from 'App/Strings';
import { DrivingLogActions } from './DrivingLogState';
import { FormLink, LogEntryForm } from './LogEntryForm';
import { useLogEntryForm } from './logEntryFormState';

// The new driving-log entry of scene `addLogEntry`, for the scene's car: it starts empty,
// on the time it opened, without a place.

export function AddLogEntryScreen({ carProfileId }: SceneScreenProps) {
  const dispatch = useDispatch();
  const { formProps, save, clear } = useLogEntryForm(carProfileId as string, () => ({
    date: new Date(),
    mileage: '',
    litres: '',
    price: '',
  }));

  // Before the first paint: a new entry starts without a place.
  useLayoutEffect(() => {
    dispatch(NotesActions.updateLocation({ address: null, latitude: null, longitude: null }));
  }, [dispatch]);

  return (
    <LogEntryForm
      {...formProps}
      testID="addLogEntry"
      onSave={() => save((report) => DrivingLogActions.postMileageReport(report))}
    >
      <FormLink testID="addLogEntry.clear" text={Strings.buttonTexts.clear} onPress={clear} />
    </LogEntryForm>
  );
}

export default AddLogEntryScreen;
