/// <reference types="vite/client" />

declare const __DEV__: boolean;

/** The app's named build settings (App/Config/buildSettings.ts), set by the web build. */
declare const __VELION_SETTINGS__: Readonly<Record<string, string>>;

declare module 'react-native-web' {
  export * from 'react-native';
}
