import type { LaunchOverrideApi } from './types';

/** Tests start in `init` unless one sets `scene`; the idle prefetch is on, as for a user. */
export const fakeLaunchOverride = {
  scene: null as string | null,
  idlePrefetch: true,
  reset() {
    this.scene = null;
    this.idlePrefetch = true;
  },
};

export const LaunchOverride: LaunchOverrideApi = {
  launchScene: () => fakeLaunchOverride.scene,
  idlePrefetch: () => fakeLaunchOverride.idlePrefetch,
};
