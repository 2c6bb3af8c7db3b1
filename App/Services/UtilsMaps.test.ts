/*
 * Checks the distance formula, the number and text encodings used in map addresses, and the two
 * functions that hand such an address to the platform. navigateTo and showDirections return
 * nothing and finish in promise callbacks, so their cases call them, await settle() and then read
 * what fakeLinking or the console recorded. Platform.OS is shared by the whole module, so the
 * blocks that change it put the saved value back after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { toDecimalText } from './UtilsDecimal';
import { formEncode, getDistance, navigateTo, showDirections } from './UtilsMaps';

/**
 * One degree of arc on a sphere of the radius getDistance uses, about 111 195 m. It lets a row
 * state its offset in metres.
 */
const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
/**
 * A zero timer fires after the promise callbacks already queued, so the ask, open and catch steps
 * have run by then. It needs real timers.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getDistance', () => {
  const helsinki = { latitude: 60.1699, longitude: 24.9384 };

  // The 149 m row fixes the rounding: 0.149 km is 1.49 tenths, which rounds to 1 and gives 0.1. At
  // half round the earth the haversine term is 1, so the angle is π and the result π × 6371 km.
  it.each([
    ['a point to itself', helsinki, helsinki.latitude, helsinki.longitude, 0],
    ['149 m north', helsinki, helsinki.latitude + 149 / METRES_PER_DEGREE, helsinki.longitude, 0.1],
    ['one degree of latitude', { latitude: 0, longitude: 0 }, 1, 0, 111.2],
    ['one degree of longitude on the equator', { latitude: 0, longitude: 0 }, 0, 1, 111.2],
    ['half round the earth', { latitude: 0, longitude: 0 }, 0, 180, 20015.1],
    ['Helsinki to Tampere (160 844.8 m)', helsinki, 61.4978, 23.761, 160.8],
  ])('%s', (_case, from, latitude, longitude, km) => {
    expect(getDistance(from, latitude, longitude)).toBe(km);
  });
});

describe('toDecimalText', () => {
  it.each([
    [60.1699, '60.1699'],
    [-24.5, '-24.5'],
    [25, '25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e-7, '0.0000001'],
    [-1.5e-7, '-0.00000015'],
    [1.5e21, '1500000000000000000000'],
  ])('%s → %s', (value, text) => {
    expect(toDecimalText(value)).toBe(text);
    // Reading the text back must give the very same number, so no digit may be lost when the
    // exponent is written out.
    expect(Number(text)).toBe(value);
  });
});

describe('navigateTo', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  it('asks first, then opens the directions address with the point as daddr', async () => {
    navigateTo(60.1699, 24.9384);
    await settle();
    const url = 'http://127.0.0.1:8081/ext/maps/dir?daddr=60.1699,24.9384';
    expect(fakeLinking.asked).toEqual([url]);
    expect(fakeLinking.opened).toEqual([url]);
  });

  it('uses the iOS map application on iOS', async () => {
    Platform.OS = 'ios';
    // JavaScript prints 1e-7 with an exponent by default; the address must carry it as plain
    // digits.
    navigateTo(1e-7, -0.5);
    await settle();
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8081/ext/apple-maps/dir?daddr=0.0000001,-0.5',
    ]);
  });

  it('only writes to the console when the address cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    // With this answer the callback returns before openURL, so the opened list stays empty.
    fakeLinking.canOpen = () => false;
    navigateTo(60.1699, 24.9384);
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Navigation not supported');
  });

  // Both failures reach the same catch, because the promise of openURL is returned into the chain.
  it.each([
    ['the question', 'canOpenError'],
    ['the opening', 'openError'],
  ] as const)('writes "Linking error" when %s fails', async (_case, field) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const failure = new Error('platform failure');
    fakeLinking[field] = failure;
    navigateTo(60.1699, 24.9384);
    await settle();
    expect(error).toHaveBeenCalledWith('Linking error', failure);
  });

  it('opens nothing for a missing coordinate', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    navigateTo(Number.NaN, 24.9);
    await settle();
    // An empty asked list shows that the coordinate check returns before the platform is asked
    // anything.
    expect(fakeLinking.asked).toEqual([]);
  });
});

describe('formEncode', () => {
  // A typed "+" is escaped to %2B before blanks become "+", so the two stay distinct in the last
  // row. The apostrophe, brackets, "!" and "*" are the characters encodeURIComponent leaves alone.
  it.each([
    ['Hämeenkatu 10, Tampere', 'H%C3%A4meenkatu+10%2C+Tampere'],
    ["Pub O'Malley", 'Pub+O%27Malley'],
    ['Kylä (itä)', 'Kyl%C3%A4+%28it%C3%A4%29'],
    ['a~b-c_d.e', 'a~b-c_d.e'],
    ['!*', '%21%2A'],
    ['Sörnäisten rantatie 25, Helsinki', 'S%C3%B6rn%C3%A4isten+rantatie+25%2C+Helsinki'],
    ['1+1 & 2=2/3?#', '1%2B1+%26+2%3D2%2F3%3F%23'],
  ])('%s → %s', (text, encoded) => {
    expect(formEncode(text)).toBe(encoded);
  });
});

describe('showDirections', () => {
  const os = Platform.OS;
  afterEach(() => {
    Platform.OS = os;
  });

  // Only "ios" is singled out, so web gets the same address as Android.
  it.each([
    ['android', 'http://127.0.0.1:8081/ext/google-maps/maps?daddr=Linnankatu+9%2C+Turku'],
    ['ios', 'http://127.0.0.1:8081/ext/apple-maps/?daddr=Linnankatu+9%2C+Turku'],
    ['web', 'http://127.0.0.1:8081/ext/google-maps/maps?daddr=Linnankatu+9%2C+Turku'],
  ] as const)('on %s asks first, then opens %s', async (platform, url) => {
    Platform.OS = platform;
    showDirections('Linnankatu 9, Turku');
    await settle();
    expect(fakeLinking.asked).toEqual([url]);
    expect(fakeLinking.opened).toEqual([url]);
  });

  it('only writes to the console when no application opens the address', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeLinking.canOpen = () => false;
    showDirections('Linnankatu 9, Turku');
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith("Don't know how to go");
  });

  // The error must be logged whether the question or the opening rejects.
  it.each([['canOpenError'], ['openError']] as const)(
    'writes "An error occurred" when the platform fails (%s)',
    async (field) => {
      const error = vi.spyOn(console, 'error').mockImplementation(() => {});
      const failure = new Error('platform failure');
      fakeLinking[field] = failure;
      showDirections('Linnankatu 9, Turku');
      await settle();
      expect(error).toHaveBeenCalledWith('An error occurred', failure);
    },
  );
});
