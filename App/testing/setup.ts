// The one setup file of the unit tests: every platform module is replaced by its fake,
// and every fake is reset before each test, so that no test sees another's leftovers.
import { afterEach, beforeEach, vi } from 'vitest';
import { cleanup } from '@testing-library/react';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import { fakeAppRestart } from 'App/Platform/AppRestart/AppRestart.fake';
import { fakeAppServices } from 'App/Platform/AppServices/AppServices.fake';
import { fakeBackHandler } from 'App/Platform/BackHandler/BackHandler.fake';
import { fakeDeviceInfo } from 'App/Platform/DeviceInfo/DeviceInfo.fake';
import { fakeEnvironment } from 'App/Platform/Environment/Environment.fake';
import { fakeGeolocation } from 'App/Platform/Geolocation/Geolocation.fake';
import { fakeKeyValueStorage } from 'App/Platform/KeyValueStorage/KeyValueStorage.fake';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { fakeSecureStorage } from 'App/Platform/SecureStorage/SecureStorage.fake';
import { fakeLaunchOverride } from 'App/Platform/LaunchOverride/LaunchOverride.fake';
import { fakeWebView } from 'App/Platform/WebView/WebView.fake';
import { fakeMapView } from 'App/Platform/MapView/MapView.fake';
import { fakePushNotifications } from 'App/Platform/PushNotifications/PushNotifications.fake';
import { fakeConnectivity } from 'App/Platform/Connectivity/Connectivity.fake';
import { fakeAppState } from 'App/Platform/AppState/AppState.fake';
import { fakeFingerprint } from 'App/Platform/Fingerprint/Fingerprint.fake';
import { fakeIdle } from 'App/Platform/Idle/Idle.fake';
import { fakeChunkLoader } from 'App/Platform/ChunkLoader/ChunkLoader.fake';
import { fakeKeepAwake } from 'App/Platform/KeepAwake/KeepAwake.fake';
import { fakeDatePicker } from 'App/Platform/DatePicker/DatePicker.fake';
import { fakeImagePicker } from 'App/Platform/ImagePicker/ImagePicker.fake';

// Vitest hoists `vi.mock` calls above the imports, so the replacement holds although it is written
// below them. The factories therefore load the fake with `import()` rather than use the bindings
// imported above, which may not be ready when a factory runs. Both routes reach the same module
// instance, so resetting `fakeAlert` here resets the state that the code under test sees. The fake
// stands in for the whole module and must export each name its importers use.
vi.mock('App/Platform/Alert/Alert', () => import('App/Platform/Alert/Alert.fake'));
vi.mock(
  'App/Platform/AppRestart/AppRestart',
  () => import('App/Platform/AppRestart/AppRestart.fake'),
);
vi.mock(
  'App/Platform/AppServices/AppServices',
  () => import('App/Platform/AppServices/AppServices.fake'),
);
vi.mock(
  'App/Platform/BackHandler/BackHandler',
  () => import('App/Platform/BackHandler/BackHandler.fake'),
);
vi.mock(
  'App/Platform/DeviceInfo/DeviceInfo',
  () => import('App/Platform/DeviceInfo/DeviceInfo.fake'),
);
vi.mock(
  'App/Platform/Environment/Environment',
  () => import('App/Platform/Environment/Environment.fake'),
);
vi.mock(
  'App/Platform/Geolocation/Geolocation',
  () => import('App/Platform/Geolocation/Geolocation.fake'),
);
vi.mock(
  'App/Platform/KeyValueStorage/KeyValueStorage',
  () => import('App/Platform/KeyValueStorage/KeyValueStorage.fake'),
);
vi.mock('App/Platform/Linking/Linking', () => import('App/Platform/Linking/Linking.fake'));
vi.mock(
  'App/Platform/SecureStorage/SecureStorage',
  () => import('App/Platform/SecureStorage/SecureStorage.fake'),
);
vi.mock(
  'App/Platform/LaunchOverride/LaunchOverride',
  () => import('App/Platform/LaunchOverride/LaunchOverride.fake'),
);
vi.mock('App/Platform/MapView/MapView', () => import('App/Platform/MapView/MapView.fake'));
vi.mock(
  'App/Platform/PushNotifications/PushNotifications',
  () => import('App/Platform/PushNotifications/PushNotifications.fake'),
);
vi.mock('App/Platform/StatusBar/StatusBar', () => import('App/Platform/StatusBar/StatusBar.fake'));
vi.mock('App/Platform/WebView/WebView', () => import('App/Platform/WebView/WebView.fake'));
vi.mock(
  'App/Platform/KeyboardAwareScroll/KeyboardAwareScroll',
  () => import('App/Platform/KeyboardAwareScroll/KeyboardAwareScroll.fake'),
);
vi.mock(
  'App/Platform/Connectivity/Connectivity',
  () => import('App/Platform/Connectivity/Connectivity.fake'),
);
vi.mock('App/Platform/AppState/AppState', () => import('App/Platform/AppState/AppState.fake'));
vi.mock(
  'App/Platform/Fingerprint/Fingerprint',
  () => import('App/Platform/Fingerprint/Fingerprint.fake'),
);
vi.mock('App/Platform/Idle/Idle', () => import('App/Platform/Idle/Idle.fake'));
vi.mock(
  'App/Platform/ChunkLoader/ChunkLoader',
  () => import('App/Platform/ChunkLoader/ChunkLoader.fake'),
);
vi.mock('App/Platform/KeepAwake/KeepAwake', () => import('App/Platform/KeepAwake/KeepAwake.fake'));
vi.mock(
  'App/Platform/DatePicker/DatePicker',
  () => import('App/Platform/DatePicker/DatePicker.fake'),
);
vi.mock(
  'App/Platform/ImagePicker/ImagePicker',
  () => import('App/Platform/ImagePicker/ImagePicker.fake'),
);

/**
 * A new platform fake with state needs three things in this file: its import, its `vi.mock` call
 * and an entry here. The StatusBar and KeyboardAwareScroll fakes are mocked but not listed, so the
 * reset does not touch them.
 */
const fakes = [
  fakeAlert,
  fakeAppRestart,
  fakeAppServices,
  fakeBackHandler,
  fakeDeviceInfo,
  fakeEnvironment,
  fakeGeolocation,
  fakeKeyValueStorage,
  fakeLinking,
  fakeSecureStorage,
  fakeLaunchOverride,
  fakeMapView,
  fakeWebView,
  fakePushNotifications,
  fakeConnectivity,
  fakeAppState,
  fakeFingerprint,
  fakeIdle,
  fakeChunkLoader,
  fakeKeepAwake,
  fakeDatePicker,
  fakeImagePicker,
];

/**
 * jsdom has no `ResizeObserver`, and code that constructs one would throw. This one ignores the
 * callback it is given, so no resize is ever reported; a test that needs a size must provide it
 * another way.
 */
class NoResizeObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
// `??=` keeps an existing implementation. The assignment runs before the test file is loaded, so
// modules that look for the class on import find it.
globalThis.ResizeObserver ??= NoResizeObserver as unknown as typeof ResizeObserver;

// Resetting before a test, not after it, gives the first one a fresh start too. This hook is
// registered ahead of the test file's own `beforeEach` hooks, so what those prepare on a fake is
// kept.
beforeEach(() => {
  fakes.forEach((fake) => fake.reset());
});

// Unmounts the rendered trees, so the next test finds an empty document. Testing Library does this
// by itself only where `afterEach` is a global. Effects that clean up on unmount still meet the
// fakes as the test left them, because the reset waits for the next `beforeEach`.
afterEach(() => {
  cleanup();
});
