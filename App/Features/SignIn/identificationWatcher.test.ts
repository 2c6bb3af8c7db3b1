import { describe, expect, it } from 'vitest';
import { Strings } from 'App/Strings';
import { identificationStep, type IdentificationStep } from './identificationWatcher';

const START = 'https://id.example/ext/tupas/';
const RETURN = `${START}TestSTS?token=`;
const ADDRESSES = { start: START, returnPrefix: RETURN };

const IDENTIFYING: IdentificationStep = { kind: 'cover', text: 'Tunnistaudutaan...' };
const LOADING: IdentificationStep = { kind: 'cover', text: 'Ladataan sisältöä...' };
const UNCOVER: IdentificationStep = { kind: 'uncover' };
const returned = (token: string): IdentificationStep => ({ kind: 'returned', token });

describe('the identification watcher', () => {
  it.each<[string, string, boolean, IdentificationStep]>([
    ['the start page, loading', START, true, IDENTIFYING],
    ['the start page, loaded', START, false, IDENTIFYING],
    ['a page of the service below the start', `${START}jatka?vaihe=2`, false, IDENTIFYING],
    ['a bank page, loading', 'https://id.example/ext/pankki/aurora/', true, LOADING],
    ['a bank page, loaded', 'https://id.example/ext/pankki/aurora/', false, UNCOVER],
    ['the bank choice, loaded', 'https://id.example/ext/tunnistus/', false, UNCOVER],
    ['the return page, loading', `${RETURN}abc123`, true, LOADING],
    ['the return page with a token', `${RETURN}abc123`, false, returned('abc123')],
    ['a token with a second "="', `${RETURN}abc=def`, false, returned('abc')],
    ['a token with another parameter', `${RETURN}abc&lang=fi`, false, returned('abc')],
    ['a token with a fragment', `${RETURN}abc#valmis`, false, returned('abc')],
    ['nothing after "="', RETURN, false, returned('')],
    ['a token kept as it stands, undecoded', `${RETURN}a%2Bb-c_d`, false, returned('a%2Bb-c_d')],
    [
      'a foreign page that carries the return address as a parameter',
      `https://evil.example/?next=${RETURN}stolen`,
      false,
      UNCOVER,
    ],
    [
      'a foreign page that carries the return address in its path',
      `https://evil.example/${RETURN}stolen`,
      false,
      UNCOVER,
    ],
    ['an address that is no text', undefined as unknown as string, false, UNCOVER],
  ])('%s', (_case, url, loading, step) => {
    expect(identificationStep({ url, loading }, ADDRESSES)).toEqual(step);
  });

  it("reads the app's configured addresses when it is given none", () => {
    const token = 'from-the-setting';
    expect(identificationStep({ url: Strings.urls.TUPAS, loading: false })).toEqual(IDENTIFYING);
    expect(
      identificationStep({ url: `${Strings.urls.TUPAS_return_id}${token}`, loading: false }),
    ).toEqual(returned(token));
  });
});
