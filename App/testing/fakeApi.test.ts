/*
 * Pins down what handler tests rely on in the fake client: scripted answers are handed out in call
 * order, may be computed or delayed, and give way to a connection failure where nothing is
 * scripted.
 */
import { describe, expect, it } from 'vitest';
import { createFakeApi, failedResponse, okResponse } from './fakeApi';
import { deferred } from './fakeTransport';

describe('createFakeApi', () => {
  it('answers each call with the next scripted answer, repeating the last, and records the calls', async () => {
    const backend = createFakeApi();
    backend.script('getCarProfile', okResponse({ carProfileId: 1 }), failedResponse(404));

    const answers = [
      await backend.api.getCarProfile(1),
      await backend.api.getCarProfile(2),
      await backend.api.getCarProfile(3),
    ];

    // Two answers serve three calls: the 200 is used up by the first, and the 404 stays for the
    // second and third.
    expect(answers.map((answer) => answer.status)).toEqual([200, 404, 404]);
    expect(backend.callsOf('getCarProfile')).toEqual([[1], [2], [3]]);
  });

  it('computes an answer from the call, and can hold it back', async () => {
    const backend = createFakeApi();
    const release = deferred();
    backend.script('putNote', async (id, data) => {
      await release.promise;
      return okResponse({ id, data });
    });

    const pending = backend.api.putNote(7, { content: 'x' });
    // Checked while the answer is still held back: a call is recorded before its script runs, so
    // nothing needs awaiting first.
    expect(backend.calls).toEqual([{ operation: 'putNote', args: [7, { content: 'x' }] }]);
    release.resolve();
    expect((await pending).data).toEqual({ id: 7, data: { content: 'x' } });
  });

  it('fails an operation the test did not script, as an absent backend would', async () => {
    const backend = createFakeApi();
    await expect(backend.api.getUserCars()).resolves.toMatchObject({
      ok: false,
      problem: 'NETWORK_ERROR',
    });
    expect(Object.keys(backend.api)).toContain('retryDelete');
  });
});
