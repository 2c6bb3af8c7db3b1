import { AppRegistry } from 'react-native';
import { backKey } from '../BackHandler/BackHandler.web';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';
import { afterFirstFrame } from './firstFrame';
import './shell.css';

// The browser plays the platform: it lays out the phone frame, loads the app (which runs its
// start-up steps and registers itself under "Mobile") and runs it on the frame's root
// element. The app is loaded only after the frame exists, so that every size the app reads
// while it loads is the frame's, not the page's. The device panel beside the frame comes
// from a chunk of its own once the app's first frame is drawn: the app never waits for it,
// and its place is kept from the start, so the frame does not move when it arrives.

function layOutShell() {
  const shell = document.getElementById('shell') ?? document.body;
  const phone = document.createElement('div');
  phone.className = 'phone';
  const root = document.createElement('div');
  root.id = APP_ROOT_ID;
  phone.append(root);
  const panelSlot = document.createElement('div');
  panelSlot.className = 'device-panel-slot';
  shell.append(phone, panelSlot);
  return { root, panelSlot };
}

const { root, panelSlot } = layOutShell();

// Heard in the capture phase: react-native-web's text inputs keep their key events from the
// document, and the back key must work while a field has focus, as on a phone. A key held
// down is one press, as a phone's back key is: the browser's repeats of it would walk back
// through scene after scene, and out of the app.
document.addEventListener(
  'keydown',
  (event) => {
    if (event.key === 'Escape' && !event.repeat) backKey.press();
  },
  { capture: true },
);

// No top-level await: it would keep the bundler from folding the chunks the app shares
// with its screens into the chunks that load them already.
void (async () => {
  const { APP_NAME } = await import('App/Startup');
  AppRegistry.runApplication(APP_NAME, { rootTag: root });

  await afterFirstFrame(root);
  const { mountDevicePanel } = await import('./DevicePanel/mountDevicePanel');
  mountDevicePanel(panelSlot);
})();
