export type { AlertApi, AlertButton, AlertButtonStyle, AlertOptions, ToastApi } from './types';
export { Alert, Toast } from './Alert';
export { AlertHost } from './AlertHost';
export { focusBackTo, useFocusReturn } from './focusReturn';
