import { memo, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { focusBackTo } from 'App/Platform/Alert';
import { Colors } from 'App/Themes';
import { NavBar } from './NavBar';
import { SceneBoundary } from './SceneBoundary';
import type { SceneEntry } from './routerModel';
import { registerScene } from './clickThrough';
import { barTitle, sceneBars } from './sceneBars';
import { SceneContext, useRouterModel, type SceneScreen } from './sceneContext';

// One stack drawn: every scene stays mounted, with its state, and only the top one shows.
// A scene is redrawn only when its own entry changes (entries are replaced, never changed).

interface SceneViewProps {
  entry: SceneEntry;
  shown: boolean;
  Screen: SceneScreen;
}

/**
 * The scene properties `renderBackButton` and `renderRightButton` (functions) replace the
 * bar's left and right buttons.
 */
function buttonOf(entry: SceneEntry, property: string): (() => ReactNode) | undefined {
  const render = entry.props[property];
  return typeof render === 'function' ? (render as () => ReactNode) : undefined;
}

const SceneView = memo(function SceneView({ entry, shown, Screen }: SceneViewProps) {
  const bar = sceneBars[entry.key];
  // The control that last had the focus in the scene takes it again when the scene shows
  // again, as a keyboard user left it (the row whose details the back key just closed).
  const lastFocused = useRef<unknown>(null);
  const wasShown = useRef(shown);
  const box = useRef<View>(null);
  useEffect(() => registerScene(box.current), []);
  useEffect(() => {
    if (shown && !wasShown.current) focusBackTo(lastFocused.current);
    wasShown.current = shown;
  }, [shown]);
  return (
    <SceneContext.Provider value={entry}>
      <View
        ref={box}
        testID={`scene.${entry.key}`}
        style={[styles.scene, !shown && styles.hidden]}
        onFocus={(event) => {
          lastFocused.current = event.target;
        }}
      >
        {bar ? (
          <NavBar
            bar={bar}
            title={barTitle(bar, entry.props)}
            renderLeft={buttonOf(entry, 'renderBackButton')}
            renderRight={buttonOf(entry, 'renderRightButton')}
          />
        ) : null}
        <View style={styles.screen}>
          <SceneBoundary sceneKey={entry.key}>
            <Screen {...entry.props} sceneKey={entry.key} refreshCount={entry.refreshCount} />
          </SceneBoundary>
        </View>
      </View>
    </SceneContext.Provider>
  );
});

export function SceneStack({
  entries,
  covered = false,
}: {
  entries: readonly SceneEntry[];
  /** True while something over the stack (the open drawer's panel) takes the user's input. */
  covered?: boolean;
}) {
  const { screens } = useRouterModel();
  return (
    <View style={styles.stack} aria-hidden={covered} inert={covered}>
      {entries.map((entry, index) => (
        <SceneView
          key={entry.id}
          entry={entry}
          shown={index === entries.length - 1}
          Screen={screens[entry.key]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { flex: 1 },
  scene: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white },
  hidden: { display: 'none' },
  screen: { flex: 1 },
});
