export type StatusBarStyle = 'default' | 'light-content' | 'dark-content';

/** The system status bar's look while the app shows, as React Native's StatusBar props. */
export interface StatusBarProps {
  barStyle: StatusBarStyle;
  backgroundColor: string;
}
