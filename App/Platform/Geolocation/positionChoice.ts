import { keptChoice } from '../WebShell/keptChoice';
import { panelPlaces, type PanelPlace } from './places';

// What the device panel tells the app of the device position: the browser's own answer
// (the default, and what Playwright's geolocation setting drives), a chosen place, or a
// refusal, kept for the tab's session.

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

export const positionChoice = keptChoice<PositionChoice>(SESSION_KEY, choiceFromId, choiceId);
