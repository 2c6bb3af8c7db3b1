import { useEffect, useLayoutEffect, useMemo, useState } from 'react';
import {
  Animated,
  Platform,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import { Colors } from 'App/Themes';
import { Actions } from '../Actions';
import { drawerTopScene } from '../routerModel';
import { SceneStack } from '../SceneStack';
import { useRouterModel, type SceneScreenProps } from '../sceneContext';
import { DrawerContent } from './DrawerContent';
import { openMaskFor, PANEL_SHARE, PARALLAX } from './drawerGeometry';
import { createDrawerMotion } from './drawerMotion';

// The scene `drawer`: the drawer's stack as its content and the menu panel beside it. The
// scene property `open` is the one truth of whether the drawer is open. A swipe moves the
// drawer by hand and, when it settles, writes the outcome back to `open`; the menu button,
// a row, a tap on the content and the back key change `open`, and the drawer follows it.

const setOpen = (open: boolean) => Actions.refresh({ key: 'drawer', open });

export function NavigationDrawer({ open }: SceneScreenProps) {
  const isOpen = open === true;
  const { model } = useRouterModel();
  // Chosen again whenever the top scene of the drawer's stack changes.
  const mask = openMaskFor(drawerTopScene(model)?.key);
  const { width } = useWindowDimensions();
  const panelWidth = width * PANEL_SHARE;

  const [motion] = useState(() => createDrawerMotion(isOpen, setOpen));
  useLayoutEffect(() => motion.update({ isOpen, width, mask }));
  useEffect(() => motion.settle(isOpen), [isOpen, motion]);

  // The menu is drawn only while some of the panel shows (open, or moving), so that a closed
  // drawer leaves no copy of its rows' texts in the page beside the screen's own.
  const [moving, setMoving] = useState(false);
  useEffect(() => {
    const listener = motion.progress.addListener(({ value }) => setMoving(value > 0));
    return () => motion.progress.removeListener(listener);
  }, [motion]);

  const [contentShift, panelShift] = useMemo(
    () => [
      motion.progress.interpolate({ inputRange: [0, 1], outputRange: [0, panelWidth] }),
      motion.progress.interpolate({
        inputRange: [0, 1],
        outputRange: [-panelWidth * PARALLAX, 0],
      }),
    ],
    [motion, panelWidth],
  );

  return (
    <View testID="drawer" style={styles.drawer} {...motion.panHandlers}>
      {/* A closed panel, and the content under an open one, are out of reach of the keyboard
          and of assistive technology, as a phone's drawer layout keeps them. */}
      <Animated.View
        testID="drawer.panel"
        aria-hidden={!isOpen}
        inert={!isOpen}
        style={[styles.panel, { width: panelWidth, transform: [{ translateX: panelShift }] }]}
      >
        <DrawerContent open={isOpen} shown={isOpen || moving} onToggle={() => setOpen(!isOpen)} />
      </Animated.View>
      <Animated.View
        testID="drawer.content"
        style={[styles.content, { transform: [{ translateX: contentShift }] }]}
      >
        <SceneStack entries={model.drawer} covered={isOpen} />
        {isOpen ? (
          // Only over the part of the content left in sight: a cover as wide as the content
          // would reach past the app's edge, where a tap at its middle meets whatever lies
          // beside the app (the device panel beside the browser's phone frame).
          // A tap beside the menu closes it; the keyboard's back key (Escape) does it, and the
          // cover is no stop of the Tab key.
          <Pressable
            testID="drawer.contentCover"
            tabIndex={-1}
            style={[styles.cover, { width: width - panelWidth }]}
            onPress={() => setOpen(false)}
          />
        ) : null}
      </Animated.View>
    </View>
  );
}

// In a browser an element that hides its overflow can still be scrolled, by a focus or a
// test's click that brings a row into view while the open drawer pushes the content past
// the edge; the content would then stay shifted sideways (by the bar buttons that stand
// past the edge). "clip" hides the overflow and allows no scrolling at all.
const clipped = Platform.select<ViewStyle['overflow']>({
  web: 'clip' as ViewStyle['overflow'],
  default: 'hidden',
});

const styles = StyleSheet.create({
  drawer: { flex: 1, overflow: clipped, backgroundColor: Colors.dark_grey_3 },
  panel: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    backgroundColor: Colors.dark_grey_3,
  },
  content: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  cover: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});

export default NavigationDrawer;
