/*
 * Mounts screens bound by `lazyScene` over a scripted chunk loader and follows them through
 * loading, failing, retrying and preloading. A load stays pending until the test calls `answer()`,
 * so the body shown in between can be checked before the outcome arrives. Test IDs tell which
 * state the scene is in, while the alert and connectivity fakes and the captured warnings show
 * what reached the user and the log. The load count tells a shared or remembered load from a new
 * one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeChunkLoader } from 'App/Platform/ChunkLoader/ChunkLoader.fake';
import { fakeConnectivity } from 'App/Platform/Connectivity/Connectivity.fake';
import { renderWithStore } from 'App/testing/render';
import { lazyScene, type ScreenModule } from './lazyScene';
import type { SceneScreenProps } from './sceneContext';

/**
 * Builds its test ID from the `sceneKey` it receives, so finding `myCars.screen` also proves that
 * the loaded screen was given the scene's props.
 */
function CarsScreen({ sceneKey }: SceneScreenProps) {
  return <Text testID={`${sceneKey}.screen`}>Ajoneuvot</Text>;
}

const LOST = new TypeError('Failed to fetch dynamically imported module: /assets/Cars-1.js');

/**
 * A chunk whose loads answer as scripted, in order ('fails' or 'loads'), each when the
 * test lets it; `loads` counts the loads asked for.
 */
function scriptedChunk(...answers: ('fails' | 'loads')[]) {
  // Settling functions of the loads still pending; nothing settles until `answer()` calls them.
  const waiting: (() => void)[] = [];
  const chunk = {
    loads: 0,
    load(): Promise<ScreenModule> {
      // The answer is fixed when the load is asked for, by its position: with ('fails', 'loads')
      // the first call reads index 0 and fails, the second reads index 1 and loads. Calls past the
      // end of the script load.
      const answer = answers[chunk.loads] ?? 'loads';
      chunk.loads += 1;
      return new Promise((resolve, reject) => {
        waiting.push(() => (answer === 'loads' ? resolve({ default: CarsScreen }) : reject(LOST)));
      });
    },
    /** Lets the loads asked for so far answer. */
    async answer() {
      // The async `act` lets the promise handlers run and React apply their state updates before
      // the test goes on to its expectations.
      await act(async () => {
        // `splice(0)` empties the queue as it reads it, so each load is settled once; a load asked
        // for as a result of these answers waits for the next `answer()`.
        waiting.splice(0).forEach((answerNow) => answerNow());
      });
    },
  };
  return chunk;
}

const props: SceneScreenProps = { sceneKey: 'myCars', refreshCount: 0 };
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title}: ${message}`);
const CONNECTION_PROBLEM =
  'Yhteysongelma: Palveluun ei juuri nyt saatu yhteyttä.\n\nOle hyvä ja koita hetken päästä uudelleen.';

let warnings: string[] = [];
beforeEach(() => {
  warnings = [];
  // Keeps the expected failure line out of the test output and records it for comparison.
  vi.spyOn(console, 'warn').mockImplementation((line: string) => warnings.push(line));
});

describe('a screen loaded on demand', () => {
  it('shows an empty body while its chunk loads, then the screen; opened again, draws at once', async () => {
    const chunk = scriptedChunk('loads');
    const Scene = lazyScene(() => chunk.load());
    const first = renderWithStore(<Scene {...props} />);
    expect(screen.getByTestId('scene.myCars.loading')).toBeTruthy();
    expect(screen.queryByTestId('myCars.screen')).toBeNull();

    await chunk.answer();
    expect(screen.getByTestId('myCars.screen')).toBeTruthy();
    first.unmount();

    // A second mount of the same bound scene finds the chunk already loaded in its initial state,
    // so the screen is there without another `answer()`.
    renderWithStore(<Scene {...props} />);
    expect(screen.getByTestId('myCars.screen')).toBeTruthy();
    expect(chunk.loads).toBe(1);
  });

  it('shows the look it is given while it loads', async () => {
    const chunk = scriptedChunk('loads');
    const Scene = lazyScene(() => chunk.load(), {
      whileLoading: ({ sceneKey }) => <Text testID={`${sceneKey}.bar`}>bar</Text>,
    });
    renderWithStore(<Scene {...props} />);
    expect(screen.getByTestId('myCars.bar')).toBeTruthy();
    await chunk.answer();
    expect(screen.queryByTestId('myCars.bar')).toBeNull();
  });

  // The failed flag belongs to the mounted scene, so unmounting drops it and the next mount starts
  // in the loading state and asks for the chunk again.
  it('that fails to load alerts the connection problem, and opened again loads anew', async () => {
    const chunk = scriptedChunk('fails', 'loads');
    const Scene = lazyScene(() => chunk.load());
    const failed = renderWithStore(<Scene {...props} />);
    await chunk.answer();
    expect(alerts()).toEqual([CONNECTION_PROBLEM]);
    expect(warnings).toEqual([`*** SCENE myCars NOT LOADED: ${LOST}`]);
    expect(screen.getByTestId('scene.myCars.notLoaded')).toBeTruthy();
    failed.unmount();

    renderWithStore(<Scene {...props} />);
    expect(screen.getByTestId('scene.myCars.loading')).toBeTruthy();
    await chunk.answer();
    expect(screen.getByTestId('myCars.screen')).toBeTruthy();
    expect(chunk.loads).toBe(2);
    // The second load went through the layer that fetches a failed chunk afresh.
    expect(fakeChunkLoader.reloads).toBe(1);
    expect(alerts()).toEqual([CONNECTION_PROBLEM]);
  });

  it('that failed loads again when the connection comes back while it shows', async () => {
    const chunk = scriptedChunk('fails', 'fails', 'loads');
    const Scene = lazyScene(() => chunk.load());
    renderWithStore(<Scene {...props} />);
    await chunk.answer();

    // Only a report of being connected clears the failed flag, so losing the connection leaves the
    // count at 1.
    act(() => fakeConnectivity.loseConnection());
    expect(chunk.loads).toBe(1);
    // Clearing the flag reruns the loading effect. The second scripted answer fails too, and being
    // a new attempt it raises an alert of its own, hence two alerts at the end.
    act(() => fakeConnectivity.regainConnection());
    await chunk.answer();
    expect(screen.getByTestId('scene.myCars.notLoaded')).toBeTruthy();

    act(() => fakeConnectivity.loseConnection());
    act(() => fakeConnectivity.regainConnection());
    await chunk.answer();
    expect(screen.getByTestId('myCars.screen')).toBeTruthy();
    expect(alerts()).toEqual([CONNECTION_PROBLEM, CONNECTION_PROBLEM]);
    // A scene listens for the connection only while it is failed, so none is left listening once
    // the screen has loaded.
    expect(fakeConnectivity.listenerCount()).toBe(0);
  });

  // Both scenes wait on one shared promise, and the alert is remembered by that promise: the first
  // scene to handle the failure tells, the other only shows its failed body.
  it('tells of one failed load once, however many scenes wait on it', async () => {
    const chunk = scriptedChunk('fails');
    const Scene = lazyScene(() => chunk.load());
    renderWithStore(
      <>
        <Scene {...props} />
        <Scene sceneKey="genericWebview" refreshCount={0} />
      </>,
    );
    await chunk.answer();
    expect(screen.getByTestId('scene.genericWebview.notLoaded')).toBeTruthy();
    expect(alerts()).toEqual([CONNECTION_PROBLEM]);
    expect(chunk.loads).toBe(1);
  });

  it('that a scene left before it failed tells nobody', async () => {
    const chunk = scriptedChunk('fails');
    const Scene = lazyScene(() => chunk.load());
    // Unmounting while the load is pending makes the scene's handler return early, so the later
    // rejection raises no alert.
    renderWithStore(<Scene {...props} />).unmount();
    await chunk.answer();
    expect(alerts()).toEqual([]);
  });

  it('loaded ahead of need is drawn at once; a failed preload is quiet and retried on opening', async () => {
    const chunk = scriptedChunk('fails', 'loads');
    const Scene = lazyScene(() => chunk.load());
    // Not awaited here: the promise settles only after `answer()` releases the load, so awaiting
    // it now would hang the test.
    const preloaded = Scene.preload();
    await chunk.answer();
    expect(await preloaded).toBe(false);
    expect(alerts()).toEqual([]);

    renderWithStore(<Scene {...props} />);
    await chunk.answer();
    await waitFor(() => expect(screen.getByTestId('myCars.screen')).toBeTruthy());
    // The chunk is loaded by now, so this preload resolves to true without a third load.
    expect(await Scene.preload()).toBe(true);
    expect(chunk.loads).toBe(2);
  });
});
