import type { LaunchOverrideApi } from './types';

/** Tests start in `init` unless one sets `scene`. */
export const fakeLaunchOverride = {
  scene: null as string | null,
  reset() {
    this.scene = null;
  },
};

export const LaunchOverride: LaunchOverrideApi = {
  launchScene: () => fakeLaunchOverride.scene,
};
