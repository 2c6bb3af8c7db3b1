/*
 * Runs the real browser implementation against a stubbed `window.open`, so no tab opens: first
 * which addresses count as openable, then how an opened tab is prepared, and last the two ways
 * `openURL` rejects.
 */
import { describe, expect, it, vi } from 'vitest';
import type * as WebModule from './Linking.web';

// The setup file puts the fake in this module's place; this test is about the real one.
const { Linking } = await vi.importActual<typeof WebModule>('./Linking.web');

/**
 * The stub's `opener` starts as an object, so finding null later proves that `openURL` cleared it.
 */
function openedTab() {
  const tab = { opener: {} as unknown, location: { href: 'about:blank' } };
  const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window);
  return { tab, open };
}

describe('Linking in the browser', () => {
  it.each([
    ['tel:0100000000', true],
    ['mailto:asiakaspalvelu@marovel.example', true],
    ['https://maps.example/dir?daddr=60.17,24.94', true],
    ['http://127.0.0.1:8080/ext/maps/dir?daddr=1,2', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>x</p>', false],
    ['comgooglemaps://?daddr=1,2', false],
    ['not an address', false],
    ['', false],
  ])('can open %j: %s', async (url, openable) => {
    // 'not an address' makes `new URL` throw, which must come out as false, not as a rejection.
    expect(await Linking.canOpenURL(url)).toBe(openable);
  });

  it('opens the address in a new tab cut off from the app', async () => {
    const { tab, open } = openedTab();
    await Linking.openURL('tel:0100000000');
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(tab.opener).toBeNull();
    expect(tab.location.href).toBe('tel:0100000000');
  });

  it('rejects when the browser opens no tab', async () => {
    vi.spyOn(window, 'open').mockReturnValue(null);
    await expect(Linking.openURL('https://maps.example/')).rejects.toThrow(
      /did not open a new tab/,
    );
  });

  it('rejects, without opening a tab, an address it cannot open', async () => {
    // The stub would hand over a tab, so only the scheme check made before `window.open` can cause
    // this rejection.
    const { open } = openedTab();
    await expect(Linking.openURL('javascript:alert(1)')).rejects.toThrow(/No application/);
    expect(open).not.toHaveBeenCalled();
  });
});
