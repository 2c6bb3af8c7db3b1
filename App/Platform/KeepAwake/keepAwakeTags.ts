import { DEFAULT_KEEP_AWAKE_TAG } from './types';

// The tags that hold the display, shared by the browser layer and the test fake; `onChange`
// hears each change between held and not held.

export function createKeepAwakeTags(onChange: (held: boolean) => void = () => {}) {
  const tags = new Set<string>();
  return {
    held: () => tags.size > 0,
    tags: (): readonly string[] => [...tags],
    activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      const was = tags.size > 0;
      tags.add(tag);
      if (!was) onChange(true);
    },
    deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      if (!tags.delete(tag)) return;
      if (tags.size === 0) onChange(false);
    },
    clear() {
      tags.clear();
    },
  };
}
