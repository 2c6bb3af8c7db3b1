export type { StatusBarProps, StatusBarStyle } from './types';
export { StatusBar } from './StatusBar';
