import type { LaunchOverrideApi } from './types';

/** Tests start in `init` unless one sets `scene` (and, for it, `props`); the idle prefetch is
 * on, as for a user. */
export const fakeLaunchOverride = {
  scene: null as string | null,
  props: {} as Record<string, unknown>,
  idlePrefetch: true,
  reset() {
    this.scene = null;
    this.props = {};
    this.idlePrefetch = true;
  },
};

export const LaunchOverride: LaunchOverrideApi = {
  launchScene: () => fakeLaunchOverride.scene,
  idlePrefetch: () => fakeLaunchOverride.idlePrefetch,
  launchProps: () => fakeLaunchOverride.props,
};
