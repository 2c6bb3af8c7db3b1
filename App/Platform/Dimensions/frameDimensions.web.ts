import { useEffect, useState } from 'react';
import { Dimensions as PageDimensions } from 'react-native-web';

// Inside the phone frame the app's window is the frame, not the browser window: every
// `Dimensions.get('window')` and `useWindowDimensions()` of the app reports the size of the
// element the app runs on. The build hands these to the app as react-native's own.

type DimensionName = 'window' | 'screen';
type Size = ReturnType<typeof PageDimensions.get>;

export const APP_ROOT_ID = 'root';

function frameSize(): { width: number; height: number } | null {
  if (typeof document === 'undefined') return null;
  const root = document.getElementById(APP_ROOT_ID);
  if (!root || root.clientWidth === 0) return null;
  return { width: root.clientWidth, height: root.clientHeight };
}

export const Dimensions = {
  get(dimension: DimensionName): Size {
    const page = PageDimensions.get(dimension);
    const frame = frameSize();
    return frame ? { ...page, ...frame } : page;
  },
  addEventListener: PageDimensions.addEventListener.bind(PageDimensions),
  removeEventListener: (
    PageDimensions as unknown as { removeEventListener: (...args: unknown[]) => void }
  ).removeEventListener.bind(PageDimensions),
  set: PageDimensions.set.bind(PageDimensions),
};

export function useWindowDimensions(): Size {
  const [size, setSize] = useState(() => Dimensions.get('window'));
  useEffect(() => {
    const subscription = PageDimensions.addEventListener('change', () =>
      setSize(Dimensions.get('window')),
    );
    return () => subscription.remove();
  }, []);
  return size;
}
