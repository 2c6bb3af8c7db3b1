/*
 * Draws a select bound to the shared position choice: the choice becomes an option's id for
 * display, and a picked id becomes a choice again.
 */
import { useSyncExternalStore } from 'react';
import { panelPlaces } from './places';
import { choiceFromId, choiceId, positionChoice } from './positionChoice';

/** The device panel's position control: the browser's own answer, a chosen place, or none. */
export function GeolocationSection() {
  // Subscribing to the store, rather than keeping local state, makes the select follow a choice
  // set elsewhere too.
  const choice = useSyncExternalStore(positionChoice.subscribe, positionChoice.get);
  return (
    <>
      <select
        data-testid="devicePanel.geolocation.choice"
        aria-label="Device position"
        value={choiceId(choice)}
        onChange={(event) => positionChoice.set(choiceFromId(event.target.value))}
      >
        <option value="browser">The browser&apos;s own</option>
        {panelPlaces.map((place) => (
          <option key={place.id} value={place.id}>
            {place.name}
          </option>
        ))}
        <option value="denied">Denied</option>
      </select>
      <p className="hint">What the app is told when it asks where the device is.</p>
    </>
  );
}
