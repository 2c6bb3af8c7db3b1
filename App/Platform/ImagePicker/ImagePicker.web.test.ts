import { afterEach, describe, expect, it, vi } from 'vitest';
import type * as WebPicker from './ImagePicker.web';
import { pickerChoice } from './pickerChoice';
import type { ImagePickerRequest } from './types';

// The browser's picker up to the decoding, which jsdom cannot do: the file chooser it opens,
// how the chooser's end is told, and the device panel's answers. The pictures themselves
// are decoded, scaled and encoded in the browser tests.

const { ImagePicker } = await vi.importActual<typeof WebPicker>('./ImagePicker.web');

const LIBRARY: ImagePickerRequest = { maxWidth: 1300, maxHeight: 1300, quality: 0.85 };

const chooser = () => document.querySelector<HTMLInputElement>('input[type="file"]');

/** Picks with the browser's chooser and gives back the pick and the chooser it opened. */
function pickWithChooser(request: ImagePickerRequest) {
  const picked = ImagePicker.pick(request);
  const input = chooser();
  if (!input) throw new Error('no file chooser was opened');
  return { picked, input };
}

function choose(input: HTMLInputElement, file: File) {
  Object.defineProperty(input, 'files', { value: [file] });
  input.dispatchEvent(new Event('change'));
}

afterEach(() => {
  pickerChoice.set('browser');
  document.querySelectorAll('input[type="file"]').forEach((input) => input.remove());
});

describe('the browser image picker', () => {
  it.each([
    ['the device chooser', LIBRARY, null],
    ['the pictures', { ...LIBRARY, source: 'library' as const }, null],
    ['the camera', { ...LIBRARY, source: 'camera' as const }, 'environment'],
  ])('opens a chooser of pictures for %s', async (_case, request, capture) => {
    const { picked, input } = pickWithChooser(request);
    expect(input.accept).toBe('image/*');
    expect(input.getAttribute('capture')).toBe(capture);
    input.dispatchEvent(new Event('cancel'));
    await expect(picked).resolves.toEqual({ kind: 'cancelled' });
    // The chooser is gone with its pick.
    expect(chooser()).toBeNull();
  });

  it('refuses a file that is no picture, and names why', async () => {
    const { picked, input } = pickWithChooser(LIBRARY);
    choose(input, new File(['Hei'], 'muistio.txt', { type: 'text/plain' }));
    await expect(picked).resolves.toMatchObject({ kind: 'error', code: 'notAPicture' });
  });

  it('ends a chooser left open as cancelled when a new pick starts', async () => {
    const first = pickWithChooser(LIBRARY);
    const second = ImagePicker.pick(LIBRARY);
    await expect(first.picked).resolves.toEqual({ kind: 'cancelled' });
    expect(document.querySelectorAll('input[type="file"]')).toHaveLength(1);
    chooser()!.dispatchEvent(new Event('cancel'));
    await expect(second).resolves.toEqual({ kind: 'cancelled' });
  });

  it.each([
    ['cancel', { kind: 'cancelled' }],
    ['error', { kind: 'error', code: 'unavailable' }],
  ] as const)(
    'answers "%s" as the device panel says, without a chooser',
    async (choice, answer) => {
      pickerChoice.set(choice);
      await expect(ImagePicker.pick(LIBRARY)).resolves.toMatchObject(answer);
      expect(chooser()).toBeNull();
    },
  );
});
