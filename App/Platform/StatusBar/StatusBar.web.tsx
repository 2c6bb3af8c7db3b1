// A page has no system status bar, so the app draws the phone's own above itself.
export { StatusBar, STATUS_BAR_HEIGHT } from './StatusStrip';
