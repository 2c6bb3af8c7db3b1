import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, Text, View, type ListRenderItem } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { FloatingAddButton, RoundedButton, Spinner } from 'App/Components';
import { CarsActions } from 'App/Features/Garage/CarsState';
import { Actions, useScene } from 'App/Navigation';
import { useRouterModel } from 'App/Navigation/sceneContext';
import { carLabel, getCarById } from 'App/Services/UtilsCars';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import type { Note } from './NoteRecords';
import { NoteCard, cardPositionAt } from './NoteCard';
import { clearFiltersActions, getFilteredNotes, selectedCarsInGarage } from './noteFilters';
import { NotesActions } from './NotesState';
import { TopicChips } from './TopicChips';
import { styles } from './NotesScreenStyles';

// The notes list of the drawer scene `notes`: the held notes as a timeline of cards,
// filtered by the three note filters, with the chosen topics as removable chips above.
// It loads notes, cars and topics each time it is mounted and clears the filters when it
// goes; the screens opened over it change the store, which it shows at once. The drawer
// opens it on top of the stack, also while the list the user left (its filters still set)
// is open below: a list opened so starts with no filters as well.

const addNote = () => Actions.open('addNote');
const addCar = () => Actions.open('addCar');

export function NotesScreen() {
  const dispatch = useDispatch();
  const busy = useSelector((state: RootState) => state.cars.sending || state.notes.sending);
  const userHasCars = useSelector((state: RootState) => state.cars.userHasCars);
  const userHasNotes = useSelector((state: RootState) => state.notes.userHasNotes);
  const scene = useScene();
  const { drawer } = useRouterModel().model;
  const [overAnotherList] = useState(() =>
    drawer.some((entry) => entry.key === 'notes' && entry.id !== scene.id),
  );

  // Before the first paint, so that the list never shows the filters of the one below.
  useLayoutEffect(() => {
    if (overAnotherList) clearFiltersActions().forEach((action) => dispatch(action));
  }, [overAnotherList, dispatch]);

  useEffect(() => {
    dispatch(NotesActions.getNotes());
    dispatch(CarsActions.getUserCars());
    dispatch(NotesActions.getTopics());
    return () => clearFiltersActions().forEach((action) => dispatch(action));
  }, [dispatch]);

  if (busy) {
    return (
      <View testID="notes" style={[styles.screen, styles.centred]}>
        <Spinner testID="notes.spinner" />
      </View>
    );
  }
  if (userHasNotes && userHasCars) {
    return (
      <View testID="notes" style={styles.screen}>
        <Timeline />
        <FloatingAddButton testID="notes.add" onPress={addNote} buttonStyle={styles.addButton} />
      </View>
    );
  }
  return (
    <View testID="notes" style={[styles.screen, styles.centred]}>
      <Text testID="notes.empty" style={styles.message}>
        {Strings.screenStrings.notes.noNotesMessage}
      </Text>
      {userHasCars ? (
        <RoundedButton
          testID="notes.addNote"
          text={Strings.buttonTexts.addNote}
          onPress={addNote}
        />
      ) : (
        <>
          <Text testID="notes.noCars" style={styles.message}>
            {Strings.screenStrings.notes.noCarsMessage}
          </Text>
          <RoundedButton testID="notes.addCar" text={Strings.buttonTexts.addCar} onPress={addCar} />
        </>
      )}
    </View>
  );
}

function Timeline() {
  const dispatch = useDispatch();
  const notes = useSelector((state: RootState) => state.notes.notes);
  const selectedTopics = useSelector((state: RootState) => state.notes.selectedTopics);
  const selectedCars = useSelector((state: RootState) => state.notes.selectedCars);
  const locationSelected = useSelector((state: RootState) => state.notes.locationSelected);
  const cars = useSelector((state: RootState) => state.cars.cars);
  const filtered = useMemo(
    () =>
      getFilteredNotes(notes, {
        selectedTopics,
        selectedCars: selectedCarsInGarage(selectedCars, cars),
        locationSelected,
      }),
    [notes, selectedTopics, selectedCars, locationSelected, cars],
  );

  const renderCard = useCallback<ListRenderItem<Note>>(
    ({ item, index }) => (
      <NoteCard
        note={item}
        cardPosition={cardPositionAt(index, filtered.length)}
        displayName={carLabel(getCarById(cars, item.carProfileId))}
        carProfileId={item.carProfileId}
      />
    ),
    [cars, filtered.length],
  );

  if (filtered.length === 0) {
    return (
      <View style={styles.centred}>
        <Text testID="notes.noFiltered" style={styles.message}>
          {Strings.screenStrings.notes.noFilteredNotes}
        </Text>
        <RoundedButton
          testID="notes.clear"
          text={Strings.buttonTexts.clear}
          onPress={() => clearFiltersActions().forEach((action) => dispatch(action))}
        />
      </View>
    );
  }
  return (
    <FlatList
      testID="notes.timeline"
      data={filtered}
      keyExtractor={noteKey}
      renderItem={renderCard}
      ListHeaderComponent={selectedTopics.length > 0 ? <TopicChips /> : null}
      initialNumToRender={12}
      maxToRenderPerBatch={12}
      windowSize={7}
      contentContainerStyle={styles.timelineContent}
    />
  );
}

const noteKey = (note: Note) => String(note.noteId);

export default NotesScreen;
