import { useCallback, useEffect, useRef, type Ref } from 'react';
import { ScrollView } from 'react-native';
import type { KeyboardAwareScrollViewProps } from './types';

// A page has no keyboard to dodge, but on a phone's browser the one that opens covers the
// lower half: the view brings the focused field to the middle of the visible area.

function bringIntoView(event: Event) {
  const target = event.target;
  if (target instanceof HTMLElement && typeof target.scrollIntoView === 'function') {
    target.scrollIntoView({ block: 'center', behavior: 'smooth' });
  }
}

function assign<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

export function KeyboardAwareScrollView({
  extraHeight: _extraHeight,
  extraScrollHeight: _extraScrollHeight,
  enableOnAndroid: _enableOnAndroid,
  ref,
  ...scrollProps
}: KeyboardAwareScrollViewProps) {
  const scrollView = useRef<ScrollView | null>(null);
  const setRefs = useCallback(
    (view: ScrollView | null) => {
      scrollView.current = view;
      assign(ref, view);
    },
    [ref],
  );
  useEffect(() => {
    const node = scrollView.current?.getScrollableNode() as HTMLElement | null | undefined;
    if (!node) return;
    node.addEventListener('focusin', bringIntoView);
    return () => node.removeEventListener('focusin', bringIntoView);
  }, []);

  return <ScrollView keyboardShouldPersistTaps="handled" {...scrollProps} ref={setRefs} />;
}
