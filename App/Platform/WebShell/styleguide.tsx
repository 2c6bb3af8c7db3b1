// First, so that #root has the window's size before the theme reads it.
import './developerPage.css';
import { AppRegistry } from 'react-native';
import { StyleGuideScreen } from 'App/Themes/StyleGuide/StyleGuideScreen';
import { APP_ROOT_ID } from '../Dimensions/frameDimensions.web';

// The style guide's page: the theme's screen on the whole browser window, without the
// phone frame, the device panel or the app's start-up.

AppRegistry.registerComponent('StyleGuide', () => StyleGuideScreen);
AppRegistry.runApplication('StyleGuide', { rootTag: document.getElementById(APP_ROOT_ID) });
