/*
 * Tests the browser's device information against the page's real storage and a replaced user
 * agent. Each load evaluates the module anew, which stands for another run of the app: what
 * survives between two loads can only have come from localStorage.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as WebDeviceInfo from './DeviceInfo.web';

// The setup file points DeviceInfo at its fake; these tests load the browser one itself.
async function loadBrowserDeviceInfo() {
  // Without the reset the import would give the module already loaded, along with the identifier
  // it may hold in memory.
  vi.resetModules();
  return (await vi.importActual<typeof WebDeviceInfo>('./DeviceInfo.web')).DeviceInfo;
}

describe('the browser device information', () => {
  it('makes a 16-digit identifier once and keeps it for later runs', async () => {
    localStorage.clear();
    const first = (await loadBrowserDeviceInfo()).getUniqueId();
    expect(first).toMatch(/^[0-9a-f]{16}$/);
    expect((await loadBrowserDeviceInfo()).getUniqueId()).toBe(first);
    localStorage.clear();
    expect((await loadBrowserDeviceInfo()).getUniqueId()).not.toBe(first);
  });

  it('keeps one identifier for the page when storage refuses', async () => {
    const deviceInfo = await loadBrowserDeviceInfo();
    // The read throws before anything is stored, so the second call can match only through the
    // module's own variable.
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    const id = deviceInfo.getUniqueId();
    expect(id).toMatch(/^[0-9a-f]{16}$/);
    expect(deviceInfo.getUniqueId()).toBe(id);
  });

  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 Chrome/156.0.0.0 Safari/537.36',
      'Chrome 156',
    ],
    ['Mozilla/5.0 (X11; Linux x86_64; rv:140.0) Gecko/20100101 Firefox/140.0', 'Firefox 140'],
    ['Mozilla/5.0 Chrome/150.0 Safari/537.36 Edg/150.0', 'Edge 150'],
    ['curl/8.0', 'Browser'],
  ])('names the model of %s "%s"', async (agent, model) => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(agent);
    expect((await loadBrowserDeviceInfo()).getModel()).toBe(model);
  });
});
