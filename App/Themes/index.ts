// The theme: the one source of the app's colours, typefaces, measures and pictures.
export { Colors } from './Colors';
export { Fonts } from './Fonts';
export { Metrics } from './Metrics';
export { Images } from 'App/Images';
export type { ColorName } from './Colors';
export type { TextStyleName } from './textStyles';
export type { Picture, TopicIcon } from 'App/Images/picture';
export type { TopicIconSize } from './Metrics';
