import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { backKey } from '../BackHandler/BackHandler.web';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';
import { DevicePanel } from './DevicePanel/DevicePanel';
import './shell.css';

// The browser plays the platform: it lays out the phone frame and the device panel, then
// loads the app (which runs its start-up steps and registers itself under "Mobile") and
// runs it on the frame's root element. The app is loaded only after the frame exists, so
// that every size the app reads while it loads is the frame's, not the page's.

function layOutShell(): HTMLElement {
  const shell = document.getElementById('shell') ?? document.body;
  const phone = document.createElement('div');
  phone.className = 'phone';
  const root = document.createElement('div');
  root.id = APP_ROOT_ID;
  phone.append(root);
  const panel = document.createElement('div');
  shell.append(phone, panel);
  createRoot(panel).render(<DevicePanel />);
  return root;
}

const rootTag = layOutShell();

document.addEventListener('keydown', (event) => {
  if (event.key === 'Escape') backKey.press();
});

const { APP_NAME } = await import('App/Startup');
AppRegistry.runApplication(APP_NAME, { rootTag });
