/*
 * Drives `transportOnDemand` with a loader whose promises the test settles by hand, and with a
 * fake transport that records what reaches it. Requests can thus be started before the load ends,
 * and their headers, their order and the number of loads checked afterwards. One test covers a
 * load that arrives, the other a load that fails and is made again.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeTransport, FAKE_BASE_URL, type FakeTransport } from 'App/testing/fakeTransport';
import { transportOnDemand } from './transportOnDemand';

// The app's transport comes with the first request. Until it is there, the headers set on
// it wait here; each request still goes out with the headers as they were when it was sent.

function onDemand() {
  let made: FakeTransport | null = null;
  // One entry per call of `load`, in call order: `waiting[0]` settles the first load, `waiting[1]`
  // the one made after a failure.
  const waiting: { arrive: () => void; fail: () => void }[] = [];
  const create = vi.fn((baseURL: string) => (made = createFakeTransport(baseURL)));
  const load = vi.fn(
    () =>
      new Promise<{ apisauceTransport: typeof create }>((resolve, reject) =>
        waiting.push({
          arrive: () => resolve({ apisauceTransport: create }),
          fail: () => reject(new TypeError('Failed to fetch dynamically imported module')),
        }),
      ),
  );
  const transport = transportOnDemand(load, FAKE_BASE_URL, 35000);
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { transport, load, create, waiting, settle, made: () => made };
}

describe('the transport loaded on demand', () => {
  it('loads nothing until the first request, and sends each with the headers of its moment', async () => {
    const { transport, load, create, waiting, settle, made } = onDemand();
    transport.setHeader('Authorization', 'Bearer first');
    expect(load).not.toHaveBeenCalled();

    const first = transport.get('/api/Cars');
    transport.setHeader('Authorization', 'Bearer second');
    const second = transport.post('/api/Notes', { text: 'x' }, { params: { id: 1 } });
    // Both requests wait on the same pending load, so the second one starts no other.
    expect(load).toHaveBeenCalledTimes(1);
    waiting[0].arrive();
    await expect(first).resolves.toMatchObject({ ok: true, status: 200 });
    await expect(second).resolves.toMatchObject({ ok: true, status: 200 });

    // Each waiting request resumes on its own after the load, yet they must share one transport,
    // or headers and records would be split between two.
    expect(create).toHaveBeenCalledTimes(1);
    expect(create).toHaveBeenCalledWith(FAKE_BASE_URL, 35000);
    expect(
      made()!.requests.map(({ method, url, params, data, headers }) => ({
        method,
        url,
        params,
        data,
        auth: headers.Authorization,
      })),
    ).toEqual([
      { method: 'get', url: '/api/Cars', params: undefined, data: undefined, auth: 'Bearer first' },
      {
        method: 'post',
        url: '/api/Notes',
        params: { id: 1 },
        data: { text: 'x' },
        auth: 'Bearer second',
      },
    ]);
    // The wrapper's own headers show the latest value, although the first request went out with
    // the earlier one.
    expect(transport.headers).toEqual({ Authorization: 'Bearer second' });

    // Loaded: a request goes out in the same turn, as it would from the loaded transport.
    void transport.delete('/api/Notes/1');
    // Counted with no await in between: once the transport is made, `send` reaches it before its
    // first pause.
    expect(made()!.requests).toHaveLength(3);
    await settle();
  });

  it('ends a request as a network failure when the transport cannot be loaded, and loads it anew with the next', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const { transport, load, waiting } = onDemand();
    const lost = transport.get('/api/Cars');
    waiting[0].fail();
    // The promise resolves with a failure instead of rejecting, so callers handle a lost chunk
    // like any lost request.
    await expect(lost).resolves.toEqual({ ok: false, status: null, problem: 'NETWORK_ERROR' });

    const again = transport.get('/api/Cars');
    // The failed load was forgotten, so this request calls the loader a second time; a kept
    // rejection would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
    waiting[1].arrive();
    await expect(again).resolves.toMatchObject({ ok: true, status: 200 });
  });
});
