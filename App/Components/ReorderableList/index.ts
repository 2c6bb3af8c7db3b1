export { ReorderableList, useReorderRow } from './ReorderableList';
export type { ReorderableListProps, ReorderRow } from './ReorderableList';
export { ReorderHandle } from './ReorderHandle';
export type { ReorderHandleProps } from './ReorderHandle';
export { moveItem } from './reorder';
