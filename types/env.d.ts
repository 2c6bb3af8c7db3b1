/// <reference types="vite/client" />

declare const __DEV__: boolean;

/** The app's named build settings (App/Config/buildSettings.ts), set by the web build. */
declare const __VELION_SETTINGS__: Readonly<Record<string, string>>;

declare module 'react-native-web' {
  export * from 'react-native';
}

/** react-native-web's own style sheet module, which App/Platform/StyleSheet wraps. */
declare module 'react-native-web/dist/exports/StyleSheet' {
  import { StyleSheet } from 'react-native';
  export default StyleSheet;
}
