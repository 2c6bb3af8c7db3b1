export type { BackHandlerApi, BackPressHandler } from './types';
export { BackHandler } from './BackHandler';
