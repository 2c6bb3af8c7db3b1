import { useSyncExternalStore } from 'react';
import { connectivityDevice } from './Connectivity.web';

/** The device panel's network switch: plays a lost connection while the browser is online. */
export function ConnectivitySection() {
  const offline = useSyncExternalStore(
    connectivityDevice.subscribe,
    connectivityDevice.simulatedOffline,
  );
  const browserOnline = useSyncExternalStore(
    connectivityDevice.subscribe,
    connectivityDevice.browserOnline,
  );
  return (
    <>
      <label>
        <input
          type="checkbox"
          data-testid="devicePanel.connectivity.offline"
          checked={offline}
          onChange={(event) => connectivityDevice.setSimulatedOffline(event.target.checked)}
        />{' '}
        Connection lost
      </label>
      <p className="hint" data-testid="devicePanel.connectivity.status">
        {browserOnline ? 'The browser is online.' : 'The browser is offline.'} The switch only tells
        the app; requests still go out.
      </p>
    </>
  );
}
