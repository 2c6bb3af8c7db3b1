/*
 * Loads the real entry module against fake platform services and follows it from SDK set-up to the
 * first render. The spies are in place before the import, because loading the entry is what sets
 * the steps going. The component handed to the registry is then drawn twice, to tell work done at
 * registration from work done on mounting.
 */
import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { AppServices, fakeAppServices } from 'App/Platform/AppServices/AppServices.fake';
import { fakeDeviceInfo } from 'App/Platform/DeviceInfo/DeviceInfo.fake';
import { fakeIdle } from 'App/Platform/Idle/Idle.fake';

describe('start-up', () => {
  it('initialises the SDK after its console line, then registers "Mobile", and logs app_start once per run', async () => {
    const order: string[] = [];
    // The console line and the SDK call push to the same array, so their relative order can be
    // compared.
    vi.spyOn(console, 'log').mockImplementation((line: string) => order.push(line));
    const initialise = vi
      .spyOn(AppServices, 'initializeApp')
      .mockImplementation((options) => order.push(`initialise ${options.projectId}`));
    const register = vi.spyOn(AppRegistry, 'registerComponent');
    fakeDeviceInfo.brand = 'samsung';
    fakeDeviceInfo.model = 'SM-G991B';

    await import('./index');

    expect(order).toEqual(['*** INITIALIZING FIREBASE', 'initialise velion-preview']);
    expect(initialise.mock.calls[0][0]).toEqual({
      apiKey: 'preview-api-key',
      authDomain: 'preview.localhost',
      databaseURL: 'http://127.0.0.1:8081/ext/app-services',
      projectId: 'velion-preview',
      storageBucket: 'velion-preview',
      messagingSenderId: '000000000000',
    });
    expect(register).toHaveBeenCalledWith('Mobile', expect.any(Function));
    // Registered after the SDK is initialised.
    expect(register.mock.invocationCallOrder[0]).toBeGreaterThan(
      initialise.mock.invocationCallOrder[0],
    );
    expect(fakeAppServices.events).toEqual([]);

    // Nothing waits for the device to fall idle before the root component is drawn: the
    // effect table's start among them.
    expect(fakeIdle.pending()).toBe(0);

    // The provider is called once and its result kept: a second call would build a new component
    // type, which React would mount afresh, logging app_start again.
    const Root = register.mock.calls[0][1]() as () => React.JSX.Element;
    const { rerender } = render(<Root />);
    expect(fakeIdle.pending()).toBeGreaterThan(0);
    // Same component type, so the mount effects with empty dependency lists do not run again.
    rerender(<Root />);
    expect(screen.getByTestId('statusBar')).toBeTruthy();
    expect(fakeAppServices.events).toEqual([
      { name: 'app_start', params: { device_type: 'samsung SM-G991B' } },
    ]);
  });
});
