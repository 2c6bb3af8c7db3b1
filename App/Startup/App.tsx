import { useEffect } from 'react';
import { Provider } from 'react-redux';
import { AppServices } from 'App/Platform/AppServices';
import { DeviceInfo } from 'App/Platform/DeviceInfo';
import { LaunchOverride } from 'App/Platform/LaunchOverride';
import { prefetchCodeWhenIdle } from 'App/Services/codeChunk';
import { startEffectsWhenIdle, type AppStore } from 'App/Store';
import { RootContainer } from './RootContainer';

/** "Brand Model", as the device reports them; neither is checked nor shortened. */
export function deviceType(): string {
  return `${DeviceInfo.getBrand()} ${DeviceInfo.getModel()}`;
}

/** The root component: the run's store around the root container. */
export function createRootComponent(store: AppStore) {
  return function App() {
    // Once per creation of the root component, that is once per run.
    useEffect(() => {
      AppServices.logEvent('app_start', { device_type: deviceType() });
    }, []);

    // After the first frame: the effect table, if no action has started it yet.
    useEffect(() => startEffectsWhenIdle(store), []);

    // After the first frame: the code the first screens' actions need (the handlers, the
    // transport, the cipher), loaded when the device is idle; the router does the same for
    // the screens of the home road.
    useEffect(() => {
      if (!LaunchOverride.idlePrefetch()) return;
      return prefetchCodeWhenIdle();
    }, []);

    return (
      <Provider store={store}>
        <RootContainer />
      </Provider>
    );
  };
}
