import type { LaunchOverrideApi } from './types';

// The page address may ask for a first scene: "?scene=drawer". A development build honours
// it; a production build only when the page was marked as a test run before the app loaded
// (the browser tests do it with an init script), so no address can skip the launch
// decision of a real user.

const TEST_RUN_FLAG = '__velionTestRun';

function isTestRun(): boolean {
  return (globalThis as Record<string, unknown>)[TEST_RUN_FLAG] === true;
}

export const LaunchOverride: LaunchOverrideApi = {
  launchScene() {
    if (!__DEV__ && !isTestRun()) return null;
    const scene = new URLSearchParams(window.location.search).get('scene');
    return scene ? scene : null;
  },
};
