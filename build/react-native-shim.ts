// The `react-native` that the browser build sees: everything react-native-web offers,
// plus the exports that React Native libraries reach for and react-native-web lacks.
export * from 'react-native-web';

// The app's window is the phone frame it is drawn in, not the whole page.
export { Dimensions, useWindowDimensions } from '../App/Platform/Dimensions/frameDimensions.web';

// Style sheets compile each style when it is first drawn, not when the sheet is made.
export { StyleSheet } from '../App/Platform/StyleSheet/StyleSheet.web';

// react-native-svg and a few others look turbo modules up at load time; none exist on
// the web, so every lookup answers "not present".
export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (name: string): never => {
    throw new Error(`Native module ${name} is not available in the browser`);
  },
};
