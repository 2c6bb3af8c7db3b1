import type { DoubleClickApi } from './types';

// No fake: the unit tests' page is a DOM too, where a test clicks with the count it wants
// (`fireEvent.click(element, { detail: 2 })`).
export const DoubleClick: DoubleClickApi = {
  guard(allow) {
    const onClick = (event: MouseEvent) => {
      // a click made with the keyboard tells no count (0): it is a first one
      if (allow({ first: event.detail <= 1, path: event.composedPath() })) return;
      event.stopPropagation();
      event.preventDefault();
    };
    document.addEventListener('click', onClick, true);
    return () => document.removeEventListener('click', onClick, true);
  },
  refuseRepeats() {
    const unguard = DoubleClick.guard(({ first }) => {
      if (first) unguard();
      return first;
    });
  },
};
