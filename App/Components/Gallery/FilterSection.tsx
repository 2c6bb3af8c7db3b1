/*
 * Draws filter rows whose ticks come from two places. The topic, car and station rows dispatch to
 * the store themselves, and the selectors here bring the new selection back as `checked`. The
 * location row and the plain row change nothing in the store, so their ticks live in local state
 * that their `onPress` flips.
 */
import { useState } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from 'App/Store/RootState';
import { Strings } from 'App/Strings';
import { FilterCheckbox } from '../FilterCheckbox';
import { DemoLabel, GalleryCard } from './GalleryCard';

/** Filter rows of every type, ticked from the store as the note filter and the map tick them. */
export function FilterSection() {
  // The fallback stands outside the selector on purpose: a new `[]` returned from inside it would
  // differ by reference at each call and cause needless renders.
  const topics = useSelector((state: RootState) => state.notes.topics) ?? [];
  const cars = useSelector((state: RootState) => state.cars.cars);
  // Holds topic ids, not topics. Only three topic rows are drawn, but a press adds or removes just
  // its own id, so ids picked elsewhere stay in the list.
  const selectedTopics = useSelector((state: RootState) => state.notes.selectedTopics);
  const selectedCars = useSelector((state: RootState) => state.notes.selectedCars);
  const mobileOnly = useSelector((state: RootState) => state.refueling.mobilePaymentSelected);
  // Selects the number, so the section redraws when the count changes and not when a list of equal
  // length replaces it. With five stations loaded, two of them with mobile payment, ticking the
  // station row gives 2 and unticking it gives 5.
  const shownStations = useSelector((state: RootState) => state.refueling.selectedStations.length);
  // Without this state and its `onPress` the row would never change, since FilterCheckbox shows
  // only the `checked` it is given.
  const [location, setLocation] = useState(false);
  const [homeButton, setHomeButton] = useState(true);

  return (
    <GalleryCard title="Filter rows" testID="gallery.filters">
      {topics.slice(0, 3).map((topic) => (
        <FilterCheckbox
          key={topic.topicId}
          testID={`gallery.filter.topic.${topic.topicId}`}
          type="topic"
          content={topic}
          checked={selectedTopics.includes(topic.topicId)}
        />
      ))}
      <DemoLabel>type topic (writes notes.selectedTopics)</DemoLabel>
      {cars.slice(0, 2).map((car) => (
        <FilterCheckbox
          key={car.carProfileId}
          testID={`gallery.filter.car.${car.carProfileId}`}
          type="car"
          content={car}
          checked={selectedCars.includes(car.carProfileId)}
        />
      ))}
      <DemoLabel>type car: by name, or by licence number when it has none</DemoLabel>
      <FilterCheckbox
        testID="gallery.filter.location"
        type="location"
        checked={location}
        onPress={() => setLocation(!location)}
      />
      <DemoLabel>type location (calls onPress)</DemoLabel>
      <FilterCheckbox
        testID="gallery.filter.station"
        type="station"
        label={Strings.screenStrings.refueling.map.filterMobileRefueling}
        checked={mobileOnly}
      />
      <DemoLabel>{`type station: the map would show ${shownStations} stations`}</DemoLabel>
      <FilterCheckbox
        testID="gallery.filter.plain"
        label={Strings.pageTitles.notes}
        noIcon
        checkboxFirst
        checked={homeButton}
        onPress={() => setHomeButton(!homeButton)}
      />
      <DemoLabel>no type, label, noIcon, checkboxFirst (the home-button editor)</DemoLabel>
    </GalleryCard>
  );
}
