import { defineConfig } from 'vite';
import { webAppConfig } from './build/webAppConfig.mts';

// The app's web build: the React Native code of App/ runs in the browser through
// react-native-web. The entry page is index.html; App/Platform/WebShell draws the
// phone frame and the device panel around the app.
export default defineConfig(({ mode }) => webAppConfig({ mode, root: import.meta.dirname }));
