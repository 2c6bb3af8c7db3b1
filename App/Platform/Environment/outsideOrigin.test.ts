/*
 * Checks the order in which the outside origin is chosen: the setting, then the name given by the
 * page, then the page's own host on the next port. An address counts only if it is http or https,
 * and its path is dropped.
 */
import { describe, expect, it } from 'vitest';
import { chooseOutsideOrigin } from './outsideOrigin';

const page = { protocol: 'http:', hostname: '127.0.0.1', port: '8080' };

describe('the origin of the outside pages', () => {
  it.each([
    [
      'the setting first',
      'https://ext.marovel.example/path',
      'http://127.0.0.1:9001',
      'https://ext.marovel.example',
    ],
    [
      'what the page names without a setting',
      undefined,
      'http://127.0.0.1:9001',
      'http://127.0.0.1:9001',
    ],
    ["the backend's next port when nothing names it", undefined, null, 'http://127.0.0.1:8081'],
    [
      'no origin from a name that is no web address',
      'javascript:alert(1)',
      'data:text/html,x',
      'http://127.0.0.1:8081',
    ],
  ])('takes %s', (_case, setting, named, expected) => {
    expect(chooseOutsideOrigin(setting, named, page)).toBe(expected);
  });

  // An empty port is how a location reports the scheme's default: http counts as 80, so the result
  // is 80 + 1 = 81.
  it("counts from the scheme's own port when the page names none", () => {
    expect(
      chooseOutsideOrigin(undefined, null, { protocol: 'http:', hostname: 'localhost', port: '' }),
    ).toBe('http://localhost:81');
  });
});
