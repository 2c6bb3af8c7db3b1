import { panelPlaces, type PanelPlace } from './places';

// What the device panel tells the app of the device position: the browser's own answer
// (the default, and what Playwright's geolocation setting drives), a chosen place, or a
// refusal. The choice is kept for the tab's session, so it survives the app's restarts.

export type PositionChoice =
  { kind: 'browser' } | { kind: 'place'; place: PanelPlace } | { kind: 'denied' };

const SESSION_KEY = 'velion.devicePanel.position';

export function choiceId(choice: PositionChoice): string {
  return choice.kind === 'place' ? choice.place.id : choice.kind;
}

export function choiceFromId(id: string | null): PositionChoice {
  if (id === 'denied') return { kind: 'denied' };
  const place = panelPlaces.find((candidate) => candidate.id === id);
  return place ? { kind: 'place', place } : { kind: 'browser' };
}

function readKept(): PositionChoice {
  try {
    return choiceFromId(sessionStorage.getItem(SESSION_KEY));
  } catch {
    return { kind: 'browser' };
  }
}

let current = readKept();
const listeners = new Set<() => void>();

export const positionChoice = {
  get: (): PositionChoice => current,
  set(choice: PositionChoice) {
    current = choice;
    try {
      sessionStorage.setItem(SESSION_KEY, choiceId(choice));
    } catch {
      // Not kept: the choice lasts until the page reloads.
    }
    listeners.forEach((listener) => listener());
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
