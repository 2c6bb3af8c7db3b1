/*
 * Checks, on plain request objects and with no network, that an answer's final address is read
 * from either of two request shapes, and comes out as null when the request holds none.
 */
import { describe, expect, it } from 'vitest';
import { finalUrlOf } from './apisauceTransport';

describe('finalUrlOf', () => {
  it.each([
    [
      "the browser's XHR",
      { responseURL: 'https://elsewhere.example/x' },
      'https://elsewhere.example/x',
    ],
    [
      "Node's http adapter",
      { res: { responseUrl: 'http://127.0.0.1:1/y' } },
      'http://127.0.0.1:1/y',
    ],
    ['an XHR that got no answer', { responseURL: '' }, null],
    ['no request', undefined, null],
    ['a request that does not tell', { path: '/z' }, null],
  ])('reads %s', (_case, request, expected) => {
    expect(finalUrlOf(request)).toBe(expected);
  });
});
