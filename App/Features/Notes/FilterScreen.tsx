import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { FilterCheckbox, LinkButton, RoundedButton, Spinner } from 'App/Components';
import { Actions } from 'App/Navigation';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { clearFilterRowsActions } from './noteFilters';
import { NotesActions } from './NotesState';
import { styles } from './FilterScreenStyles';

// The note filter of scene `filter`: a row per topic, a location row and a row per car.
// The topic and car rows write their filter lists themselves; the screen keeps no filter
// state of its own, so the notes list under it follows every press at once.

export function FilterScreen() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const topics = useSelector((state: RootState) => state.notes.topics);
  const cars = useSelector((state: RootState) => state.cars.cars);
  const selectedTopics = useSelector((state: RootState) => state.notes.selectedTopics);
  const selectedCars = useSelector((state: RootState) => state.notes.selectedCars);
  const locationSelected = useSelector((state: RootState) => state.notes.locationSelected);

  // Opened before any topics arrived (or after their load failed): ask again, so that the
  // spinner below ends.
  useEffect(() => {
    if (store.getState().notes.topics === null) dispatch(NotesActions.getTopics());
  }, [dispatch, store]);

  const buttons = (
    <View style={styles.buttons}>
      <RoundedButton
        testID="filter.apply"
        text={Strings.buttonTexts.filter}
        onPress={() => Actions.pop()}
      />
      <LinkButton
        testID="filter.clear"
        theme="red"
        text={Strings.buttonTexts.clear}
        onPress={() => clearFilterRowsActions().forEach((action) => dispatch(action))}
      />
    </View>
  );

  if (topics === null || !Array.isArray(cars)) {
    return (
      <View testID="filter" style={styles.screen}>
        <View style={styles.loadingBox}>
          <Spinner testID="filter.spinner" />
        </View>
        {buttons}
      </View>
    );
  }

  return (
    <ScrollView testID="filter" style={styles.screen} contentContainerStyle={styles.content}>
      {topics.map((topic) => (
        <FilterCheckbox
          key={`topic-${topic.topicId}`}
          testID={`filter.topic.${topic.topicId}`}
          type="topic"
          content={topic}
          checked={selectedTopics.includes(topic.topicId)}
        />
      ))}
      <View style={styles.separator} />
      <FilterCheckbox
        testID="filter.location"
        type="location"
        checked={locationSelected}
        onPress={() => dispatch(NotesActions.updateLocationSelected(!locationSelected))}
      />
      <View style={styles.separator} />
      {cars.map((car) => (
        <FilterCheckbox
          key={`car-${car.carProfileId}`}
          testID={`filter.car.${car.carProfileId}`}
          type="car"
          content={car}
          checked={selectedCars.includes(car.carProfileId)}
        />
      ))}
      {buttons}
    </ScrollView>
  );
}

export default FilterScreen;
