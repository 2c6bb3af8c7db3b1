import { AppRegistry } from 'react-native';
import { AppSettings } from 'App/Config';
import { AppServices } from 'App/Platform/AppServices';
import { logPushEvents } from 'App/Features/SignIn/launchListeners';
import { createAppStore } from 'App/Store';
import { createRootComponent } from './App';

// The app's entry. The steps run in this order while the code loads, before the platform
// asks for the root component.
//
// 1. The imports above load the root container, the router with the launch and sign-in
//    screens (every other screen loads when first needed, see App/Navigation/README.md),
//    then the root state and the effect table, whose loading creates the run's one backend
//    client.
// 2. Text follows the system font size: React Native's Text scales with it by default, and
//    nothing in the app turns `allowFontScaling` off.

export const APP_NAME = 'Mobile';

// 3. The store from the ten slices and the effect runner; the effect table starts with the
//    first action, or when the device is first idle after the first frame.
const store = createAppStore();

// Steps 4 and 5 run in a microtask queued here: as soon as this script has loaded, in their
// order, and before the platform asks for the root component. Step 4 writes console lines,
// and a console line written while a whole script's top level is on the stack makes an
// attached inspector (the developer tools, the test driver) read that script again for its
// line numbers, some ten milliseconds of the first frame.
queueMicrotask(() => {
  // 4. The app-services SDK, from the six build values; then the push service's events are
  //    noted on the console from before the first screen on.
  console.log('*** INITIALIZING FIREBASE');
  AppServices.initializeApp(AppSettings.firebase);
  logPushEvents();

  // 5. The root component, under the name the platform asks for.
  AppRegistry.registerComponent(APP_NAME, () => createRootComponent(store));
});
