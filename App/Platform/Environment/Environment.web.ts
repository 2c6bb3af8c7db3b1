import { chooseOutsideOrigin, OUTSIDE_ORIGIN_META } from './outsideOrigin';
import type { EnvironmentApi } from './types';

// The build hands the app its named settings only (build/webAppConfig.mts); nothing else of
// the build's environment is in the script.
const settings: Readonly<Record<string, string | undefined>> = __VELION_SETTINGS__;

const namedOutsideOrigin = () =>
  document.querySelector(`meta[name="${OUTSIDE_ORIGIN_META}"]`)?.getAttribute('content');

export const Environment: EnvironmentApi = {
  origin: () => window.location.origin,
  outsideOrigin: () =>
    chooseOutsideOrigin(settings.VELION_OUTSIDE_ORIGIN, namedOutsideOrigin(), window.location),
  buildValue: (name) => {
    const value = settings[name];
    return value === undefined || value === '' ? undefined : value;
  },
};
