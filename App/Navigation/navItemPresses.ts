import { Actions } from './Actions';
import type { NavItemName } from './sceneBars';

// What each bar button does when pressed: one navigation operation, nothing else. A button
// never calls a screen; it reaches the open screen, or the one below it, only through the
// properties its operation refreshes.

export type PressableNavItem = Exclude<NavItemName, 'hidden'>;

export const navItemPresses: Readonly<Record<PressableNavItem, () => void>> = {
  // `dummy` tells the screen below that the user came back to it.
  backButton: () => Actions.pop({ refresh: { dummy: '' } }),
  hamburgerButton: () => Actions.refresh({ key: 'drawer', open: true }),
  editCarButton: () => Actions.open('editCar'),
  editNoteButton: () => Actions.open('editNote'),
  filterButton: () => Actions.open('filter'),
  closeButton: () => Actions.pop(),
  saveLocationButton: () => Actions.pop({ refresh: { shouldSaveLocation: true } }),
  cancelLocationButton: () => Actions.pop({ refresh: { shouldSaveLocation: false } }),
  saveNoteButton: () => Actions.refresh({ shouldSaveNote: true }),
  cancelNoteButton: () => Actions.pop(),
  // Back to the hub; a form that a late answer opened over another screen goes back one.
  enrollBackButton: () =>
    Actions.isOpen('mobileRefuel') ? Actions.popTo('mobileRefuel') : Actions.pop(),
  savePlaceButton: () => Actions.refresh({ shouldSaveLocation: true }),
};
