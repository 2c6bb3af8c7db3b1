/*
 * Checks the two halves of on-demand code: a chunk that shares one load and recovers from a failed
 * one, and the idle queue that loads marked chunks in turn. The fake idle runs tasks only when
 * told to.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeIdle } from 'App/Platform/Idle/Idle.fake';
import { codeChunk, prefetchCodeWhenIdle } from './codeChunk';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('code loaded on demand', () => {
  it('loads once for every caller, and again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<string>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue('module');
    const chunk = codeChunk(load);
    await expect(chunk.load()).rejects.toThrow('Failed to fetch');
    expect(chunk.loaded()).toBeNull();

    const [first, second] = await Promise.all([chunk.load(), chunk.load()]);
    expect([first, second, chunk.loaded()]).toEqual(['module', 'module', 'module']);
    await expect(chunk.preload()).resolves.toBe(true);
    // Two calls in all: the one that failed and the one shared by both concurrent callers. The
    // preload found the module already there.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('loads the pieces marked for it when the device falls idle, one at a time', async () => {
    const loaded: string[] = [];
    const piece = (name: string, prefetch: boolean) =>
      codeChunk(async () => loaded.push(name), { prefetch });
    piece('handlers', true);
    piece('a screen of its own', false);
    piece('transport', true);
    const stop = prefetchCodeWhenIdle();
    expect(loaded).toEqual([]);

    fakeIdle.runIdleTasks();
    // The next piece asks for idle time only after the previous preload resolves, so the promises
    // must run before the second `runIdleTasks`.
    await settle();
    expect(loaded).toEqual(['handlers']);
    fakeIdle.runIdleTasks();
    await settle();
    expect(loaded).toEqual(['handlers', 'transport']);
    expect(fakeIdle.pending()).toBe(0);
    stop();
  });
});
