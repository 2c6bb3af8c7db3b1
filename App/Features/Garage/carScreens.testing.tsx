import { act, fireEvent, screen, within } from '@testing-library/react';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import { Router } from 'App/Navigation/Router';
import { launchModel } from 'App/Navigation/routerStore';
import { okResponse } from 'App/testing/fakeApi';
import { renderWithStore, type TestStore } from 'App/testing/render';
import { loadSceneScreens, screensOverQuietHome } from 'App/testing/scenes';
import { mouseDrag } from 'App/testing/mouseDrag';
import type { CarListItem } from './CarRecords';
import { listItem } from './garage.testing';

// For the tests of the car details, the edit screen and the pictures editor: the real
// router over the garage, on the app's real store and handlers, over a scripted backend.

export const loadCarScreens = () =>
  loadSceneScreens('drawer', 'myCars', 'carDetails', 'editCar', 'editCarImages', 'shareCar');

export type CarScreens = ReturnType<typeof startSignInStore>;

export const settle = (cars: CarScreens) => act(() => cars.idle());

/**
 * The garage with `list`, and car `carProfileId` opened from it as its card opens it;
 * `before` scripts the backend first.
 */
export async function openCarDetails(
  carProfileId: string,
  options: { list?: CarListItem[]; before?: (cars: CarScreens) => void } = {},
) {
  const cars = startSignInStore({ scene: 'myCars' });
  cars.backend.script('getUserCars', okResponse(options.list ?? [listItem('1'), listItem('3')]));
  options.before?.(cars);
  renderWithStore(<Router initial={launchModel('myCars')} screens={screensOverQuietHome} />, {
    store: { store: cars.store, actions: [] } as unknown as TestStore,
  });
  await settle(cars);
  act(() => Actions.open('carDetails', { title: `Auto ${carProfileId}`, carProfileId }));
  await settle(cars);
  return cars;
}

/** What the scene shows, its bar included. */
export const inScene = (key: string) => within(screen.getByTestId(`scene.${key}`));

/** Presses a button of the bar of scene `key`. */
export const pressBarButton = (key: string, name: string) =>
  fireEvent.click(inScene(key).getByTestId(`navBar.${name}`));

/** A swipe of the carousel's strip from `fromX` to `toX`. */
export const swipe = (strip: HTMLElement, fromX: number, toX: number) =>
  mouseDrag(
    strip,
    [0, 1, 2, 3, 4].map((step) => ({ x: fromX + ((toX - fromX) * step) / 4, y: 100 })),
  );
