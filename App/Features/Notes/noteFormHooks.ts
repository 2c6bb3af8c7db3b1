import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { Actions, useSceneOnTop, useSceneRefresh } from 'App/Navigation';
import { Alert } from 'App/Platform/Alert';
import { DatePicker } from 'App/Platform/DatePicker';
import { getAddress } from 'App/Services/Geocoding';
import { startOfCalendarDay } from 'App/Services/UtilsDates';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type { NoteFormProps } from './NoteForm';
import type { PickedLocation, TopicId } from './NoteRecords';
import { NotesActions } from './NotesState';
import { holdsReading, parseCoordinate } from './noteTexts';

// What the add and the edit form do alike: their one alert at a time, the return from the
// location picker, the save button's refreshes, and the date picker.

/** The form's alerts: one at a time; while one shows, another is not raised. */
export function useFormAlert() {
  const showing = useRef(false);
  return useCallback((header: string, message?: string) => {
    if (showing.current) return;
    showing.current = true;
    Alert.alert(header, message, [
      {
        text: Strings.buttonTexts.ok,
        style: 'cancel',
        onPress: () => {
          showing.current = false;
        },
      },
    ]);
  }, []);
}

/**
 * The form's own place in the notes slice's picked location, which every form with a place
 * row shares. While a screen stands over the form (opened from the drawer), another form may
 * put its own place there: the form's place goes back when the form is on top again, and an
 * address looked up meanwhile is kept for the form alone. Its own picker, which puts back or
 * leaves a point itself, is let be. `put` writes the form's place.
 */
export function useOwnPickedLocation() {
  const dispatch = useDispatch();
  const onTop = useSceneOnTop();
  const onTopNow = useRef(onTop);
  const own = useRef<PickedLocation | null>(null);
  const covered = useRef(false);
  const picking = useRef(false);
  const place = useSelector((state: RootState) => state.notes, placeEquals);

  useLayoutEffect(() => {
    onTopNow.current = onTop;
    if (!onTop) {
      if (!covered.current) picking.current = Actions.currentScene() === 'editLocation';
      covered.current = true;
      return;
    }
    const back = covered.current && !picking.current && own.current !== null;
    covered.current = false;
    picking.current = false;
    if (back && !placeEquals(own.current!, place))
      dispatch(NotesActions.updateLocation(own.current));
    else own.current = pickedOf(place);
  }, [onTop, place, dispatch]);

  const put = useCallback(
    (location: PickedLocation) => {
      if (onTopNow.current) dispatch(NotesActions.updateLocation(location));
      else own.current = normalPlace(location);
    },
    [dispatch],
  );
  return put;
}

const pickedOf = ({ address, latitude, longitude }: PickedLocation): PickedLocation => ({
  address,
  latitude,
  longitude,
});
/** A location as the slice holds it once written: null where it has none. */
const normalPlace = (location: PickedLocation): PickedLocation => ({
  address: location.address ?? null,
  latitude: location.latitude ?? null,
  longitude: location.longitude ?? null,
});
const placeEquals = (a: PickedLocation, b: PickedLocation) =>
  a.address === b.address && a.latitude === b.latitude && a.longitude === b.longitude;

/**
 * The picker returns with `shouldSaveLocation`: true, and the form looks up the address of
 * the point the picker left in the notes slice; false (cancelled), and nothing happens.
 * `put` writes the address found (by default into the slice).
 */
export function usePickerReturn(
  showAlert: (header: string, message?: string) => void,
  put?: (location: PickedLocation) => void,
) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const write =
    put ?? ((location: PickedLocation) => dispatch(NotesActions.updateLocation(location)));
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Only the last point picked is looked up for the form: the address of a point picked
  // before it, answered later, would put the earlier point back.
  const lookups = useRef(0);
  useSceneRefresh((refreshed) => {
    if (refreshed.shouldSaveLocation !== true) return;
    Actions.refresh({ shouldSaveLocation: false });
    const { longitude, latitude } = store.getState().notes;
    const lookup = ++lookups.current;
    void getAddress(parseCoordinate(longitude) ?? 0, parseCoordinate(latitude) ?? 0).then(
      (result) => {
        if (!mounted.current || lookup !== lookups.current) return;
        if (result === false) write({});
        else if ('error' in result) showAlert(result.errorHeader, result.error);
        else write(result);
      },
    );
  });
}

/**
 * Opens the location picker on the picked location the form holds: centred on its point
 * when it has an address, otherwise at the picker's own start.
 */
export function openPickerOnHeldPlace(place: RootState['notes']) {
  if (typeof place.address === 'string' && place.address !== '') {
    Actions.open('editLocation', {
      address: place.address,
      longitude: parseCoordinate(place.longitude),
      latitude: parseCoordinate(place.latitude),
    });
  } else {
    Actions.open('editLocation');
  }
}

/** Each press of the bar's save button saves once: the flag goes back to false at once. */
export function useSaveButton(save: () => void) {
  useSceneRefresh((refreshed) => {
    if (refreshed.shouldSaveNote !== true) return;
    Actions.refresh({ shouldSaveNote: false });
    save();
  });
}

/** The day "YYYY-MM-DD" as 00:00 UTC of that day, as the note forms store a picked date. */
export function pickedDay(day: string): Date {
  const [year, month, date] = day.split('-').map(Number);
  // not Date.UTC(year, ...), which reads the years 0 to 99 as 1900 to 1999
  const picked = new Date(0);
  picked.setUTCFullYear(year, month - 1, date);
  return picked;
}

/** Opens the date picker on the form's date, today being the latest day. */
export async function pickNoteDate(current: Date | null): Promise<Date | null> {
  const day = await DatePicker.open({
    date: current ? startOfCalendarDay(current) : new Date(),
    maxDate: new Date(),
    confirmText: Strings.buttonTexts.select,
    cancelText: Strings.buttonTexts.cancel,
  });
  return day === null ? null : pickedDay(day);
}

export interface NoteFields {
  content: string;
  odometer: string;
  topicIds: TopicId[];
  date: Date | null;
}

/** The form's own copy of the note: text, odometer text, topic selection and date. */
export function useNoteFields(initial: () => NoteFields) {
  const [fields, setFields] = useState(initial);
  const change = useCallback(
    <K extends keyof NoteFields>(key: K) =>
      (value: NoteFields[K]) =>
        setFields((current) => ({ ...current, [key]: value })),
    [],
  );
  // Ticked: the id goes to the end; unticked: every occurrence goes.
  const checkTopic = useCallback((topicId: TopicId, checked: boolean) => {
    setFields((current) => ({
      ...current,
      topicIds: checked
        ? [...current.topicIds, topicId]
        : current.topicIds.filter((id) => id !== topicId),
    }));
  }, []);
  return { fields, change, checkTopic };
}

/** What the add and the edit form pass to `NoteForm` alike. */
export type SharedFormProps = Pick<
  NoteFormProps,
  | 'sending'
  | 'content'
  | 'onContentChange'
  | 'odometer'
  | 'onOdometerChange'
  | 'address'
  | 'onLocationPress'
  | 'date'
  | 'onDatePress'
  | 'topics'
  | 'topicIds'
  | 'onTopicCheck'
>;

/**
 * A form's own copy of the note, its alert, the picker's return and the date picker, with
 * the props both forms give `NoteForm` from them. `whenDated` runs a save only for a form
 * that holds a date, and alerts "Syötä päivämäärä." otherwise; an odometer reading too long
 * for a number to hold is refused as too large, before it reaches the backend as another.
 */
export function useNoteFormScreen(initial: () => NoteFields, onLocationPress: () => void) {
  const sending = useSelector((state: RootState) => state.notes.sending);
  const address = useSelector((state: RootState) => state.notes.address);
  const topics = useSelector((state: RootState) => state.notes.topics);
  const { fields, change, checkTopic } = useNoteFields(initial);
  const showAlert = useFormAlert();
  const put = useOwnPickedLocation();
  usePickerReturn(showAlert, put);

  const whenDated = (save: (date: Date) => void) => {
    if (!fields.date) showAlert(Strings.alerts.errorHeader, Strings.alerts.dateFieldRequired);
    else if (!holdsReading(fields.odometer)) {
      showAlert(Strings.alerts.errorHeader, Strings.alerts.mileageTooLarge);
    } else save(fields.date);
  };
  const formProps: SharedFormProps = {
    sending,
    content: fields.content,
    onContentChange: change('content'),
    odometer: fields.odometer,
    onOdometerChange: change('odometer'),
    address,
    onLocationPress,
    date: fields.date,
    onDatePress: () => void pickNoteDate(fields.date).then((day) => day && change('date')(day)),
    topics,
    topicIds: fields.topicIds,
    onTopicCheck: checkTopic,
  };
  return { fields, formProps, whenDated };
}
