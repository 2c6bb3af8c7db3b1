/*
 * Renders single filter rows against a Redux store and checks both sides: the text, icon and tick
 * a row shows, and the state or actions a press leaves behind. The row shows the `checked` it is
 * given, so a test that ticks and then unticks has to rerender with `checked: true` in between.
 * Car and topic rows change the note filter, the station row changes the refueling state, and the
 * remaining kinds just call back.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, screen } from '@testing-library/react';
import type { Topic } from 'App/Features/Notes/NoteRecords';
import type { Station } from 'App/Features/Refueling/RefuelingRecords';
import { Images } from 'App/Themes';
import { renderWithStore } from 'App/testing/render';
import { seededStore } from '../testing/seededStore';
import { FilterCheckbox, type FilterCheckboxProps } from './FilterCheckbox';

/**
 * Stations differ in id, name and mobile payment flag; the rest is filler the type demands.
 */
const station = (stationId: string, mobilePayEnabled: boolean): Station => ({
  stationId,
  stationName: `Asema ${stationId}`,
  countryCode: 'FI',
  streetAddress: 'Tie 1',
  postCode: '00100',
  postOffice: 'Helsinki',
  xCoordinate: 24.9,
  yCoordinate: 60.2,
  mobilePayEnabled,
});
/**
 * The station without mobile payment sits in the middle, so filtering gives a, c and a changed
 * order would show.
 */
const stations = [station('a', true), station('b', false), station('c', true)];
const service = { topicId: 1, topicName: 'Huolto' } as const;
const wash = { topicId: 4, topicName: 'Pesu' } as const;
const farmari = { carProfileId: 'car-1', carName: 'Farmari', licenseNumber: 'ABC-123' };

const row = (props: Partial<FilterCheckboxProps>) => (
  <FilterCheckbox testID="row" checked={false} {...props} />
);
const press = () => fireEvent.click(screen.getByTestId('row'));
/**
 * Collects every image in the row, tick included, so an unticked row yields its icon alone and a
 * ticked one has the check mark too.
 */
const imageSources = () =>
  [...screen.getByTestId('row').querySelectorAll('img')].map((img) => img.getAttribute('src'));

describe('FilterCheckbox', () => {
  // Three rows show fallbacks: a car with an empty name reads its licence number, a location row
  // without a label reads Sijainti, and a row with no type or label is blank but keeps the
  // location icon. Topic 4 takes the picture at index 3, one below its id.
  it.each([
    ['car', farmari, undefined, 'Farmari', Images.icons.notes.car_side_left],
    ['car', { ...farmari, carName: '' }, undefined, 'ABC-123', Images.icons.notes.car_side_left],
    ['topic', wash, undefined, 'Pesu', Images.mappedIcons.large[3].image],
    ['location', undefined, undefined, 'Sijainti', Images.icons.notes.location_red],
    [
      'station',
      undefined,
      'Näytä vain mobiilitankkausasemat',
      'Näytä vain mobiilitankkausasemat',
      Images.icons.notes.location_red,
    ],
    [undefined, undefined, undefined, '', Images.icons.notes.location_red],
  ] as const)(
    'a %s row of %j (label %s) reads %j beside its icon',
    (type, content, label, text, icon) => {
      renderWithStore(row({ type, content, label }));
      expect(screen.getByTestId('row').textContent).toBe(text);
      expect(imageSources()).toEqual([icon.uri]);
    },
  );

  it('a topic row of an id outside the six topics reads its name and draws no icon', () => {
    // The backend's list may hold a topic the app has no picture for.
    const stored = { topicId: 7, topicName: 'Talvisäilytys' } as unknown as Topic;
    renderWithStore(row({ type: 'topic', content: stored }));
    expect(screen.getByTestId('row').textContent).toBe('Talvisäilytys');
    expect(imageSources()).toEqual([]);
  });

  // The seeded list holds 4 twice to pin down the removal. Ticking 1 appends without checking for
  // duplicates, [4, 1, 4] to [4, 1, 4, 1]; unticking 4 then drops the first 4 and leaves [1, 4,
  // 1]. Filtering out every 4 would give [1, 1] and fail.
  it('ticking a topic appends its id; unticking removes only its first occurrence', () => {
    const store = seededStore({ notes: { selectedTopics: [4, 1, 4] } });
    const { rerender } = renderWithStore(row({ type: 'topic', content: service }), { store });
    press();
    expect(store.store.getState().notes.selectedTopics).toEqual([4, 1, 4, 1]);

    // The store is kept across the rerender, so the second press starts from the list the first
    // one left.
    rerender(row({ type: 'topic', content: wash, checked: true }));
    press();
    expect(store.store.getState().notes.selectedTopics).toEqual([1, 4, 1]);
  });

  it('ticks and unticks a car in the note filter by its id', () => {
    const { store, rerender } = renderWithStore(row({ type: 'car', content: farmari }));
    press();
    expect(store.getState().notes.selectedCars).toEqual(['car-1']);
    rerender(row({ type: 'car', content: farmari, checked: true }));
    press();
    expect(store.getState().notes.selectedCars).toEqual([]);
  });

  it('shows only what it is given: a press does not tick the box by itself', () => {
    renderWithStore(row({ type: 'car', content: farmari }));
    press();
    // The press did reach the store, but nothing here feeds the new selection back in as
    // `checked`, so the box stays unticked.
    expect(screen.getByTestId('row').getAttribute('aria-checked')).toBe('false');
  });

  it('ticking the station row keeps the mobile-payment stations, in list order', () => {
    // All three stations start out selected, so the press has to drop b and set the flag together.
    const store = seededStore({ refueling: { stations, selectedStations: stations } });
    renderWithStore(row({ type: 'station' }), { store });
    press();
    const { refueling } = store.store.getState();
    expect(refueling.selectedStations.map((s) => s.stationId)).toEqual(['a', 'c']);
    expect(refueling.mobilePaymentSelected).toBe(true);
  });

  it('unticking the station row selects every station again, in list order', () => {
    const store = seededStore({
      refueling: { stations, selectedStations: [stations[2]], mobilePaymentSelected: true },
    });
    renderWithStore(row({ type: 'station', checked: true }), { store });
    press();
    const { refueling } = store.store.getState();
    expect(refueling.selectedStations).toEqual(stations);
    // Equal contents but a different array: the selection must not share its reference with the
    // full list.
    expect(refueling.selectedStations).not.toBe(stations);
    expect(refueling.mobilePaymentSelected).toBe(false);
  });

  it('ticked before the stations have loaded, sets only the mobile-payment choice', () => {
    const { store, actions } = renderWithStore(row({ type: 'station' }));
    press();
    // With no stations in the store there is nothing to filter, so one action is expected and the
    // selection is not written at all.
    expect(actions).toEqual([{ type: 'UPDATE_MOBILE_PAYMENT_SELECTED', value: true }]);
    expect(store.getState().refueling.selectedStations).toEqual([]);
  });

  it.each([[{ type: 'location' }], [{ label: 'Muistiinpanot', noIcon: true }]] as const)(
    '%j only calls onPress, and writes nothing',
    (props) => {
      const onPress = vi.fn();
      const { actions } = renderWithStore(row({ ...props, onPress }));
      press();
      expect(onPress).toHaveBeenCalledTimes(1);
      // The empty action list shows that these rows leave the store to the caller's `onPress`.
      expect(actions).toEqual([]);
    },
  );

  it('with label and noIcon shows the caller text and no icon; checkboxFirst puts the box first', () => {
    renderWithStore(
      row({ label: 'Muistiinpanot', noIcon: true, checkboxFirst: true, checked: true }),
    );
    // `noIcon` removes the row's icon but not the tick, so the check mark is the one image left.
    expect(imageSources()).toEqual([Images.icons.notes.checkmark.uri]);
    const [first] = screen.getByTestId('row').children;
    expect(first.contains(screen.getByTestId('row.box'))).toBe(true);
  });
});
