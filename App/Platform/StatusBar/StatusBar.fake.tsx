// The drawn strip has no browser dependency, so tests draw the same one.
export { StatusBar, STATUS_BAR_HEIGHT } from './StatusStrip';
