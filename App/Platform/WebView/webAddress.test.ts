import { describe, expect, it } from 'vitest';
import { loadableAddress, schemeOf } from './webAddress';

const base = 'http://127.0.0.1:8080';

describe('the addresses a web view loads', () => {
  it.each([
    ['http://127.0.0.1:8080/ext/velion/', 'http://127.0.0.1:8080/ext/velion/'],
    ['/ext/tupas/', 'http://127.0.0.1:8080/ext/tupas/'],
    ['  https://pankki.example/a?b=1  ', 'https://pankki.example/a?b=1'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['data:text/html,<script>1</script>', null],
    ['file:///etc/passwd', null],
    ['', null],
    [undefined, null],
    [42, null],
  ])('%j loads as %j', (uri, address) => {
    expect(loadableAddress(uri, base)).toBe(address);
  });

  it('names only the scheme of a refused address', () => {
    expect(schemeOf('JavaScript:steal("token")')).toBe('javascript');
    expect(schemeOf(undefined)).toBe('undefined');
  });
});
