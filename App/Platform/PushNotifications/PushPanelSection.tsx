/*
 * Draws the push controls of the device panel on top of `pushDevice`, which owns the tray, the
 * permission and the token. The section subscribes to that store and holds only the two typed
 * texts itself. Clicks go straight to the store, whose change signal then renders the section
 * again.
 */
import { useState, useSyncExternalStore, type FormEvent } from 'react';
import { PanelCheckbox } from '../WebShell/DevicePanel/PanelCheckbox';
import { panelNotice } from '../WebShell/panelBus';
import { pushDevice } from './PushNotifications.web';

// The panel's stylesheet leaves text fields alone; these fill the narrow panel's width.
const field = {
  display: 'block',
  width: '100%',
  boxSizing: 'border-box',
  marginBottom: 4,
} as const;

/**
 * Takes the answer of a delivery, which is false when no listener was there, and turns it into a
 * notice so that the click does not seem lost.
 */
const tellUnheard = (heard: boolean) => {
  if (!heard) panelNotice('No screen listens for notifications now: nothing happens.');
};

/**
 * The name must not be empty, since its first letter is read: "title" gives the placeholder
 * "Title" and the test id `devicePanel.push.title`.
 */
function TextField(props: { name: string; value: string; onChange: (text: string) => void }) {
  const label = props.name[0].toUpperCase() + props.name.slice(1);
  return (
    <input
      style={field}
      data-testid={`devicePanel.push.${props.name}`}
      aria-label={`Notification ${props.name}`}
      placeholder={label}
      value={props.value}
      onChange={(event) => props.onChange(event.target.value)}
    />
  );
}

/**
 * The device panel's push controls: a notification typed here is delivered as if the user
 * had opened it from the system tray; notifications the app posted wait in the tray below.
 */
export function PushPanelSection() {
  // React compares snapshots by identity, so this relies on the store replacing the tray array on
  // each change and never altering it in place.
  const tray = useSyncExternalStore(pushDevice.subscribe, pushDevice.tray);
  const granted = useSyncExternalStore(pushDevice.subscribe, pushDevice.permissionGranted);
  // The first read may create and store the token; later reads return the same string until it is
  // renewed.
  const token = useSyncExternalStore(pushDevice.subscribe, pushDevice.token);
  const [title, setTitle] = useState('');
  const [message, setMessage] = useState('');

  const deliver = (event: FormEvent) => {
    // Without this the browser would submit the form and load the page again, losing the tray and
    // the app's listeners.
    event.preventDefault();
    tellUnheard(pushDevice.deliver({ title, message }));
  };

  return (
    <>
      <form onSubmit={deliver}>
        <TextField name="title" value={title} onChange={setTitle} />
        <TextField name="message" value={message} onChange={setMessage} />
        <button type="submit" data-testid="devicePanel.push.deliver">
          Open from tray
        </button>
      </form>
      {tray.map((entry) => (
        <button
          key={entry.id}
          type="button"
          data-testid={`devicePanel.push.tray.${entry.id}`}
          onClick={() => tellUnheard(pushDevice.openFromTray(entry.id))}
        >
          {entry.title || entry.message}
        </button>
      ))}
      <PanelCheckbox
        style={field}
        testId="devicePanel.push.permission"
        label="Notifications allowed"
        checked={granted}
        onChange={pushDevice.setPermissionGranted}
      />
      <button type="button" data-testid="devicePanel.push.renew" onClick={pushDevice.renewToken}>
        Renew token
      </button>
      <p className="hint" data-testid="devicePanel.push.token" title={token}>
        Token {token.slice(0, 16)}…
      </p>
    </>
  );
}
