/*
 * Checks the two functions that decide which settings a build hands to the app. One judges a
 * single address, where null means accepted. The other copies the known names out of an
 * environment and throws when a credential address among them is refused.
 */
import { describe, expect, it } from 'vitest';
import { insecureAddressReason, pickBuildSettings } from './buildSettings';

describe('the credential addresses of a build', () => {
  it.each([
    ['https://api.marovel.example', true],
    ['https://api.marovel.example:8443/base', true],
    ['http://127.0.0.1:8080', true],
    ['http://127.9.9.9', true],
    ['http://localhost:8080', true],
    ['http://[::1]:8080', true],
    ['http://api.marovel.example', false],
    ['http://192.168.1.20:8080', false],
    // A loopback-looking name of another host is no loopback.
    ['http://127.0.0.1.evil.example', false],
    ['http://localhost.evil.example', false],
    ['ftp://127.0.0.1', false],
    ['/relative/path', false],
    ['api.marovel.example', false],
  ])('%s is accepted: %s', (address, accepted) => {
    expect(insecureAddressReason(address) === null).toBe(accepted);
  });

  it.each([
    'VELION_API_BASE_URL',
    'VELION_TUPAS_URL',
    'VELION_OUTSIDE_ORIGIN',
    'VELION_MAPS_BASE_URL',
  ])('stops the build when %s is plain http to another host', (name) => {
    expect(() => pickBuildSettings({ [name]: 'http://marovel.example' })).toThrow(
      `${name}="http://marovel.example" is refused`,
    );
  });

  it('lets other addresses be what they are, and leaves out names it does not know', () => {
    // The site address may stay plain http because it is not among the credential addresses. The
    // empty backend address is dropped before the address check runs, so it counts as not given
    // and does not stop the build.
    expect(
      pickBuildSettings({
        VELION_SITE_URL: 'http://velion.example',
        VELION_TUPAS_URL: 'https://tupas.example',
        VELION_API_BASE_URL: '',
        VELION_SOMETHING_ELSE: 'not a setting',
        PATH: '/usr/bin',
      }),
    ).toEqual({
      VELION_SITE_URL: 'http://velion.example',
      VELION_TUPAS_URL: 'https://tupas.example',
    });
  });
});
