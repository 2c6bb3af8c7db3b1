import type { LaunchOverrideApi } from './types';

// The page address may ask for a first scene and the properties it opens with,
// "?scene=drawer", "?scene=refuelingTransaction&props={...}" (a JSON record, URI-encoded), and
// turn the idle prefetch of screens and code off, "?prefetch=off". A development build honours it; a
// production build only when the page was marked as a test run before the app loaded (the
// browser tests do it with an init script), so no address can skip the launch decision of a
// real user.

const TEST_RUN_FLAG = '__velionTestRun';

function isTestRun(): boolean {
  return (globalThis as Record<string, unknown>)[TEST_RUN_FLAG] === true;
}

/** The page address's value for `name`, where the run honours the address at all. */
function asked(name: string): string | null {
  if (!__DEV__ && !isTestRun()) return null;
  return new URLSearchParams(window.location.search).get(name);
}

export const LaunchOverride: LaunchOverrideApi = {
  launchScene() {
    const scene = asked('scene');
    return scene ? scene : null;
  },
  idlePrefetch: () => asked('prefetch') !== 'off',
  launchProps() {
    const text = asked('props');
    if (!text) return {};
    try {
      const props: unknown = JSON.parse(text);
      if (typeof props === 'object' && props !== null && !Array.isArray(props)) {
        return props as Record<string, unknown>;
      }
    } catch {
      // Reported below, as for any other value that is no record.
    }
    console.warn('*** LAUNCH PROPS IGNORED: not a JSON record');
    return {};
  },
};
