/*
 * Checks what the browser's connectivity layer tells its listeners when window events arrive and
 * when the panel's switch is turned. The layer keeps its switch, last report and listeners at
 * module level, so each test loads a copy of its own. The browser's state is played through a
 * mocked `navigator.onLine` together with the event, because the layer works out its answer from
 * that property.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebConnectivity from './Connectivity.web';

// The setup file points Connectivity at its fake; these tests load the browser one itself.
async function loadBrowserConnectivity() {
  // Without the reset a later test would share the module, and with it a switch left on, as the
  // second test leaves it.
  vi.resetModules();
  return vi.importActual<typeof WebConnectivity>('./Connectivity.web');
}

function setBrowserOnline(online: boolean) {
  // The property is mocked before the event goes out: the layer's handler runs during the dispatch
  // and reads it there.
  vi.spyOn(navigator, 'onLine', 'get').mockReturnValue(online);
  window.dispatchEvent(new Event(online ? 'online' : 'offline'));
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the browser connectivity layer', () => {
  it('reports each loss and return of the browser connection once', async () => {
    const { Connectivity } = await loadBrowserConnectivity();
    const reports: boolean[] = [];
    Connectivity.addListener((connected) => reports.push(connected));

    // Five events, three reports: the second loss and the second return repeat the value last
    // reported.
    setBrowserOnline(false);
    setBrowserOnline(false);
    setBrowserOnline(true);
    setBrowserOnline(true);
    setBrowserOnline(false);
    expect(reports).toEqual([false, true, false]);
    expect(Connectivity.isConnected()).toBe(false);
  });

  it("plays a lost connection from the panel's switch, and none while the browser is offline already", async () => {
    const { Connectivity, connectivityDevice } = await loadBrowserConnectivity();
    const reports: boolean[] = [];
    const subscription = Connectivity.addListener((connected) => reports.push(connected));

    connectivityDevice.setSimulatedOffline(true);
    // The switch is still on, so the browser's loss and return both leave the answer at false;
    // turning the switch off then gives the one true.
    setBrowserOnline(false);
    setBrowserOnline(true);
    connectivityDevice.setSimulatedOffline(false);
    expect(reports).toEqual([false, true]);

    subscription.remove();
    connectivityDevice.setSimulatedOffline(true);
    expect(reports).toEqual([false, true]);
  });

  it('keeps telling the other listeners when one throws', async () => {
    const { Connectivity, connectivityDevice } = await loadBrowserConnectivity();
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const heard: boolean[] = [];
    // The throwing listener is added first, so the second hears the change only if the error is
    // caught between them.
    Connectivity.addListener(() => {
      throw new Error('broken screen');
    });
    Connectivity.addListener((connected) => heard.push(connected));
    connectivityDevice.setSimulatedOffline(true);
    expect(heard).toEqual([false]);
    expect(log).toHaveBeenCalledWith('*** CONNECTIVITY LISTENER ERROR: Error: broken screen');
  });
});
