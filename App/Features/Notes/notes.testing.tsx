import { act, fireEvent, screen, within } from '@testing-library/react';
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import { seededStore } from 'App/Components/testing/seededStore';
import { expect } from 'vitest';
import { Actions, type SceneKey, type SceneProps } from 'App/Navigation';
import { Router } from 'App/Navigation/Router';
import { launchModel } from 'App/Navigation/routerStore';
import type { Api } from 'App/Services/Api';
import { effectTable } from 'App/testing/effects';
import type { RootState } from 'App/Store/RootState';
import { renderWithStore } from 'App/testing/render';
import { loadSceneScreens, screensOverQuietHome } from 'App/testing/scenes';
import type { Note, Topic } from './NoteRecords';

// For the notes screens' tests: a garage of three cars, the six topics, notes to taste, and
// the app's router on a seeded store, started in a notes scene.

const car = (
  carProfileId: string,
  carName: string,
  licenseNumber: string,
  isPrimaryCar = false,
) => ({
  carProfileId,
  carName,
  licenseNumber,
  makeName: 'TOYOTA',
  modelName: 'Corolla',
  isPrimaryCar,
});

/** A: "Perheauto"; B: "Arkiauto", the primary car; C: no name, shown by its licence number. */
export const CAR_A: CarListItem = car('1', 'Perheauto', 'KTV-418');
export const CAR_B: CarListItem = car('2', 'Arkiauto', 'GLT-275', true);
export const CAR_C: CarListItem = car('3', '', 'JZR-163');
export const CARS = [CAR_A, CAR_B, CAR_C];

export const TOPICS: Topic[] = [
  { topicId: 1, topicName: 'Huolto' },
  { topicId: 2, topicName: 'Katsastus' },
  { topicId: 3, topicName: 'Varusteet' },
  { topicId: 4, topicName: 'Pesu' },
  { topicId: 5, topicName: 'Renkaat' },
  { topicId: 6, topicName: 'Muu' },
];

export const topic = (topicId: Topic['topicId']): Topic =>
  TOPICS.find((entry) => entry.topicId === topicId)!;

export function aNote(changes: Partial<Note> = {}): Note {
  return {
    noteId: 1,
    content: 'Öljynvaihto',
    carProfileId: CAR_A.carProfileId,
    topics: [topic(1)],
    mileage: 48250,
    transactionDate: '2026-12-12T08:45:10.1200000+00:00',
    address: null,
    latitude: null,
    longitude: null,
    ...changes,
  };
}

/** Loads the screens the notes' tests open, which the scene table loads on demand. */
export const loadNotesScenes = () =>
  loadSceneScreens(
    'drawer',
    'notes',
    'addNote',
    'noteDetails',
    'editNote',
    'filter',
    'editLocation',
    'addCar',
  );

/** Loads the place editors' screens, and the drawer and home they open over. */
export const loadPlaceEditorScenes = () =>
  loadSceneScreens('drawer', 'home', 'addFavoritePlace', 'editFavoritePlace', 'addCurrentPlace');

type Seed = { [K in keyof RootState]?: Partial<RootState[K]> };

/** The garage, the topics and signed-in flags, with the test's own changes laid over. */
export function notesSeed(changes: Seed = {}): Seed {
  return {
    ...changes,
    cars: { cars: CARS, currentCar: CAR_A, userHasCars: true, ...changes.cars },
    notes: { topics: TOPICS, ...changes.notes },
  };
}

/**
 * The router started in `scene` (a drawer scene, over `home`) on a store seeded with
 * `seed`; with `api`, the store runs the app's effect table on it.
 */
export function renderNotesScene(
  scene: SceneKey,
  seed: Seed = notesSeed(),
  api?: Api,
  props: SceneProps = {},
) {
  const testStore = seededStore(seed, api ? { effects: effectTable, api } : undefined);
  const initial = launchModel(scene, props);
  const rendered = renderWithStore(<Router screens={screensOverQuietHome} initial={initial} />, {
    store: testStore,
  });
  return { ...rendered, state: () => testStore.store.getState() };
}

export const inScene = (key: string) => within(screen.getByTestId(`scene.${key}`));

/** Presses a navigation-bar button of the scene. */
export function pressBarButton(scene: string, name: string) {
  act(() => {
    fireEvent.click(inScene(scene).getByTestId(`navBar.${name}`));
  });
}

/** Lets answers already under way arrive. */
export async function settleAnswers() {
  await act(async () => {
    for (let round = 0; round < 5; round += 1)
      await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/**
 * Opens `cover` over the scene on top, as the drawer does, lets `answer` come while it stands
 * there (it stays on top), and goes back: the scene the user then lands on.
 */
export async function answerUnder(
  cover: SceneKey,
  answer: () => void,
  props: SceneProps = {},
): Promise<SceneKey | null> {
  act(() => Actions.open(cover, props));
  answer();
  await settleAnswers();
  expect(Actions.currentScene()).toBe(cover);
  act(() => Actions.pop());
  await settleAnswers();
  return Actions.currentScene();
}
