export { CardWithActions, passAllTaps, passTaps } from './CardWithActions';
export type { CardWithActionsProps } from './CardWithActions';
