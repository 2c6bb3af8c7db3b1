import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { APP_NAME } from 'App/Startup';
import { backKey } from '../BackHandler/BackHandler.web';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';
import { DevicePanel } from './DevicePanel/DevicePanel';
import './shell.css';

// The browser plays the platform: it lays out the phone frame and the device panel, and
// then runs the app registered under "Mobile" on the frame's root element. Importing
// App/Startup above has already run the start-up steps and registered the app.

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

AppRegistry.runApplication(APP_NAME, { rootTag });
