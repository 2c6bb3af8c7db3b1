import { describe, expect, it, vi } from 'vitest';
import type * as WebModule from './ChunkLoader.web';

// The setup file puts the fake in this module's place; this test is about the real one.
const { ChunkLoader, failedModuleAddress } =
  await vi.importActual<typeof WebModule>('./ChunkLoader.web');

const ORIGIN = 'http://127.0.0.1:8080';
const CHUNK = `${ORIGIN}/assets/MyCarsScreen-Dk3s9.js`;

describe('the browser chunk loader', () => {
  it.each([
    { browser: 'Chromium', message: `Failed to fetch dynamically imported module: ${CHUNK}` },
    { browser: 'Firefox', message: `error loading dynamically imported module: ${CHUNK}` },
    {
      browser: 'a retried one',
      message: `Failed to fetch dynamically imported module: ${CHUNK}?retry=2`,
    },
  ])('finds the failed chunk in the message of $browser', ({ message }) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBe(CHUNK);
  });

  it.each([
    'Importing a module script failed.',
    'Unable to preload CSS for http://127.0.0.1:8080/assets/Fonts-a1.css',
    'Failed to fetch dynamically imported module: https://elsewhere.example/assets/X-1.js',
  ])('finds no chunk of its own in "%s"', (message) => {
    expect(failedModuleAddress(new TypeError(message), ORIGIN)).toBeNull();
  });

  it('loads again as it was asked first when that works', async () => {
    const screen = { default: 'screen' };
    await expect(
      ChunkLoader.reload(() => Promise.resolve(screen), new TypeError('lost'), 1),
    ).resolves.toBe(screen);
  });

  it('gives up with the new failure when neither names a chunk to fetch afresh', async () => {
    const again = new TypeError('Importing a module script failed.');
    await expect(
      ChunkLoader.reload(() => Promise.reject(again), new TypeError('lost'), 1),
    ).rejects.toBe(again);
  });
});
