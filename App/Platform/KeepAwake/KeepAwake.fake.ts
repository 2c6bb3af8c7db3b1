import { createKeepAwakeTags } from './keepAwakeTags';
import type { KeepAwakeApi } from './types';

// The display as the app asked for it: held by which tags.

const tags = createKeepAwakeTags();

export const fakeKeepAwake = {
  isActive: () => tags.held(),
  tags: () => tags.tags(),
  reset: () => tags.clear(),
};

export const KeepAwake: KeepAwakeApi = {
  activate: (tag) => tags.activate(tag),
  deactivate: (tag) => tags.deactivate(tag),
  isActive: () => tags.held(),
};
