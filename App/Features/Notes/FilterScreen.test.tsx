/*
 * Runs the note filter scene against a real store and checks it from both sides: what the rows
 * show for a given state, and what presses write back. Each test renders the scene first, with a
 * seeded state where the starting filters matter, and then reads the store through `state()` or
 * the dispatched actions through `actions`. The helpers look rows up by test id inside the
 * `filter` scene, so they work only while that scene is rendered.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { Actions } from 'App/Navigation';
import {
  CAR_A,
  CAR_C,
  inScene,
  loadNotesScenes,
  notesSeed,
  pressBarButton,
  renderNotesScene,
} from './notes.testing';

// Done once, ahead of the first test, because every test below renders a scene.
beforeAll(loadNotesScenes);

/**
 * A function rather than a stored result, so each use queries the scene as it is now; one test
 * closes the scene and opens it again.
 */
const filter = () => inScene('filter');
/**
 * Gives the attribute's text, so compare with 'true' or 'false', not with booleans.
 */
const ticked = (testID: string) => filter().getByTestId(testID).getAttribute('aria-checked');
const press = (testID: string) => fireEvent.click(filter().getByTestId(testID));

describe('FilterScreen', () => {
  it('lists the topics, the place and the cars, each ticked by the filters in the store', () => {
    renderNotesScene(
      'filter',
      notesSeed({
        notes: { selectedTopics: [4], selectedCars: [CAR_C.carProfileId], locationSelected: true },
      }),
    );
    // The pattern takes in the topic, location and car rows and leaves out the two buttons.
    // Matches come in document order, so the comparison below also fixes the order of the rows.
    const rows = filter().getAllByTestId(/^filter\.(topic\.\d|location|car\.\w+)$/);
    expect(rows.map((row) => [row.textContent, row.getAttribute('aria-checked')])).toEqual([
      ['Huolto', 'false'],
      ['Katsastus', 'false'],
      ['Varusteet', 'false'],
      ['Pesu', 'true'],
      ['Renkaat', 'false'],
      ['Muu', 'false'],
      ['Sijainti', 'true'],
      ['Perheauto', 'false'],
      ['Arkiauto', 'false'],
      ['JZR-163', 'true'],
    ]);
  });

  it('writes each press into the filters at once', () => {
    const { state } = renderNotesScene('filter');
    // Topic 2 is pressed twice, so it goes in and comes out again; with topic 5 pressed in
    // between, only [5] remains.
    press('filter.topic.2');
    press('filter.topic.5');
    press('filter.topic.2');
    press('filter.car.1');
    press('filter.location');
    expect(state().notes).toMatchObject({
      selectedTopics: [5],
      selectedCars: [CAR_A.carProfileId],
      locationSelected: true,
    });
    expect(ticked('filter.topic.5')).toBe('true');
    expect(ticked('filter.topic.2')).toBe('false');
    press('filter.location');
    expect(state().notes.locationSelected).toBe(false);
  });

  it('clears all three filters and stays open; "Suodata" and the close button keep them', () => {
    const { state } = renderNotesScene(
      'filter',
      notesSeed({ notes: { selectedTopics: [1, 2], selectedCars: ['1'], locationSelected: true } }),
    );
    fireEvent.click(filter().getByText('Tyhjennä'));
    expect(state().notes).toMatchObject({
      selectedTopics: [],
      selectedCars: [],
      locationSelected: false,
    });
    expect(Actions.currentScene()).toBe('filter');
    expect(ticked('filter.topic.1')).toBe('false');

    press('filter.topic.3');
    fireEvent.click(filter().getByText('Suodata'));
    expect(Actions.currentScene()).toBe('home');
    // Opening a scene from outside an event needs `act` so that React has rendered it before the
    // next query; `fireEvent` does this by itself.
    act(() => Actions.open('filter'));
    pressBarButton('filter', 'closeButton');
    expect(state().notes.selectedTopics).toEqual([3]);
  });

  it('clears the topics first, then the cars, then the place', () => {
    const { actions } = renderNotesScene(
      'filter',
      notesSeed({ notes: { selectedTopics: [1], selectedCars: ['1'], locationSelected: true } }),
    );
    // Rendering may already have dispatched actions; slicing from this length leaves just those of
    // the press, and `toEqual` then checks their order and that there are no others.
    const before = actions.length;
    fireEvent.click(filter().getByText('Tyhjennä'));
    expect(actions.slice(before)).toEqual([
      { type: 'UPDATE_SELECTED_TOPICS', selectedTopics: [] },
      { type: 'UPDATE_SELECTED_CARS', selectedCars: [] },
      { type: 'UPDATE_LOCATION_SELECTED', value: false },
    ]);
  });

  it('asks for the topics again when opened without them, and spins until they come', () => {
    // With `topics` null the screen asks for them once on mounting and shows the spinner in place
    // of the rows, while its buttons stay.
    const { store, actions } = renderNotesScene('filter', notesSeed({ notes: { topics: null } }));
    expect(actions.filter((action) => action.type === 'GET_TOPICS')).toHaveLength(1);
    expect(filter().getByTestId('filter.spinner')).toBeTruthy();
    expect(filter().getByText('Suodata')).toBeTruthy();

    // The topics arriving in the store are enough to end the spinner; the screen needs no second
    // opening.
    act(() => {
      store.dispatch({ type: 'UPDATE_TOPICS', topics: [{ topicId: 1, topicName: 'Huolto' }] });
    });
    expect(filter().queryByTestId('filter.spinner')).toBeNull();
    expect(filter().getByTestId('filter.topic.1').textContent).toBe('Huolto');
  });
});
