/*
 * Shows the panel's switch and the browser's own connection state, both read from one device
 * object. The two hooks share a `subscribe` that fires after either source changes, and React
 * redraws only when a boolean differs.
 */
import { useSyncExternalStore } from 'react';
import { PanelCheckbox } from '../WebShell/DevicePanel/PanelCheckbox';
import { connectivityDevice } from './Connectivity.web';

/** The device panel's network switch: plays a lost connection while the browser is online. */
export function ConnectivitySection() {
  // The methods can be passed without their object because they use module variables, not `this`.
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
      <PanelCheckbox
        testId="devicePanel.connectivity.offline"
        label="Connection lost"
        checked={offline}
        onChange={connectivityDevice.setSimulatedOffline}
      />
      <p className="hint" data-testid="devicePanel.connectivity.status">
        {browserOnline ? 'The browser is online.' : 'The browser is offline.'} The switch only tells
        the app; requests still go out.
      </p>
    </>
  );
}
