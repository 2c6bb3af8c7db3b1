import { afterEach, describe, expect, it, vi } from 'vitest';
import { Platform } from 'react-native';
import { fakeLinking } from 'App/Platform/Linking/Linking.fake';
import { toDecimalText } from './UtilsDecimal';
import { getDistance, navigateTo } from './UtilsMaps';

const METRES_PER_DEGREE = (6_371_000 * Math.PI) / 180;
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('getDistance', () => {
  const helsinki = { latitude: 60.1699, longitude: 24.9384 };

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
    navigateTo(1e-7, -0.5);
    await settle();
    expect(fakeLinking.opened).toEqual([
      'http://127.0.0.1:8081/ext/apple-maps/dir?daddr=0.0000001,-0.5',
    ]);
  });

  it('only writes to the console when the address cannot be opened', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    fakeLinking.canOpen = () => false;
    navigateTo(60.1699, 24.9384);
    await settle();
    expect(fakeLinking.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('Navigation not supported');
  });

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
    expect(fakeLinking.asked).toEqual([]);
  });
});
