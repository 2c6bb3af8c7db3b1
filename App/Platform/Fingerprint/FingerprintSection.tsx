/*
 * Draws the controls of the simulated reader and passes each action straight to it. The reader
 * holds the set-up and the waiting prompt; the component keeps only the rejection text. A change
 * or touch goes to the reader, which notifies its subscribers, and the section then draws again
 * from the new snapshots.
 */
import { useState, useSyncExternalStore } from 'react';
import { panelNotice } from '../WebShell/panelBus';
import { fingerprintDevice, type ReaderSetup } from './Fingerprint.web';

// What a Finnish phone's reader says when it gives up, and its hint for a poor touch.
const DEFAULT_REJECTION = 'Liian monta yritystä. Yritä myöhemmin uudelleen.';
const WARNING = 'Sormea liikutettiin liian nopeasti. Yritä uudelleen.';

const field = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  margin: '4px 0',
} as const;

/**
 * Each key serves three ends: the set-up field read, the field changed, and the end of the
 * checkbox's test id.
 */
const SWITCHES: [keyof ReaderSetup, string][] = [
  ['present', 'Sensor present'],
  ['permission', 'Permission granted'],
  ['enrolled', 'Fingerprint enrolled'],
];

/**
 * The reader returns false when no prompt was waiting; without the notice such a press would seem
 * to do nothing at all.
 */
const tellUnheard = (heard: boolean) => {
  if (!heard) panelNotice('No fingerprint prompt is waiting: nothing happens.');
};

/** The device panel's simulated fingerprint reader. */
export function FingerprintSection() {
  // React compares snapshots by identity, so the reader must return the same object until
  // something changes. It keeps its set-up in a variable and replaces the whole object on a
  // change; building a new one at each read would make React render without end.
  const setup = useSyncExternalStore(fingerprintDevice.subscribe, fingerprintDevice.setup);
  const prompting = useSyncExternalStore(
    fingerprintDevice.subscribe,
    fingerprintDevice.isPrompting,
  );
  // Editable, so that the app can be shown any message; it returns to the default when the section
  // is mounted again.
  const [rejection, setRejection] = useState(DEFAULT_REJECTION);

  return (
    <>
      {SWITCHES.map(([key, label]) => (
        <label key={key} style={field}>
          <input
            type="checkbox"
            data-testid={`devicePanel.fingerprint.${key}`}
            checked={setup[key]}
            onChange={(event) => fingerprintDevice.change({ [key]: event.target.checked })}
          />{' '}
          {label}
        </label>
      ))}
      <p className="hint" data-testid="devicePanel.fingerprint.status">
        {prompting ? 'A prompt waits for a finger.' : 'No prompt is open.'}
      </p>
      <button
        type="button"
        data-testid="devicePanel.fingerprint.accept"
        onClick={() => tellUnheard(fingerprintDevice.touchAccepted())}
      >
        Touch: accepted
      </button>{' '}
      <button
        type="button"
        data-testid="devicePanel.fingerprint.warn"
        onClick={() => tellUnheard(fingerprintDevice.warn(WARNING))}
      >
        Poor touch
      </button>
      <input
        style={field}
        data-testid="devicePanel.fingerprint.rejectionMessage"
        aria-label="Rejection message"
        value={rejection}
        onChange={(event) => setRejection(event.target.value)}
      />
      <button
        type="button"
        data-testid="devicePanel.fingerprint.reject"
        onClick={() => tellUnheard(fingerprintDevice.touchRejected(rejection))}
      >
        Touch: rejected
      </button>
    </>
  );
}
