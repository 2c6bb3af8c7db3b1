import type {
  ImagePickerApi,
  ImagePickerRequest,
  ImagePickerResponse,
  PickedPicture,
} from './types';

// A picker that answers every pick with one small fixed picture (a red JPEG of 4 by 3
// pixels), until a test makes it answer otherwise. It keeps every request it was given.

export const FAKE_PICTURE: PickedPicture = Object.freeze({
  uri: 'file:///data/user/0/velion/cache/picked-1.jpg',
  data:
    '/9j/4AAQSkZJRgABAQAAAQABAAD/2wCEAAUDBAQEAwUEBAQFBQUGBwwIBwcHBw8LCwkMEQ8SEhEPERETFhwXExQaFRER' +
    'GCEYGh0dHx8fExciJCIeJBweHx4BBQUFBwYHDggIDh4UERQeHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4eHh4e' +
    'Hh4eHh4eHh4eHh4eHh4eHv/AABEIAAMABAMBEQACEQEDEQH/xAGiAAABBQEBAQEBAQAAAAAAAAAAAQIDBAUGBwgJCgsQ' +
    'AAIBAwMCBAMFBQQEAAABfQECAwAEEQUSITFBBhNRYQcicRQygZGhCCNCscEVUtHwJDNicoIJChYXGBkaJSYnKCkqNDU2' +
    'Nzg5OkNERUZHSElKU1RVVldYWVpjZGVmZ2hpanN0dXZ3eHl6g4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1tre4' +
    'ubrCw8TFxsfIycrS09TV1tfY2drh4uPk5ebn6Onq8fLz9PX29/j5+gEAAwEBAQEBAQEBAQAAAAAAAAECAwQFBgcICQoL' +
    'EQACAQIEBAMEBwUEBAABAncAAQIDEQQFITEGEkFRB2FxEyIygQgUQpGhscEJIzNS8BVictEKFiQ04SXxFxgZGiYnKCkq' +
    'NTY3ODk6Q0RFRkdISUpTVFVWV1hZWmNkZWZnaGlqc3R1dnd4eXqCg4SFhoeIiYqSk5SVlpeYmZqio6Slpqeoqaqys7S1' +
    'tre4ubrCw8TFxsfIycrS09TV1tfY2dri4+Tl5ufo6ery8/T19vf4+fr/2gAMAwEAAhEDEQA/APKa8U/pA//Z',
  width: 4,
  height: 3,
});

const PICTURE: ImagePickerResponse = { kind: 'picture', picture: FAKE_PICTURE };

const requests: ImagePickerRequest[] = [];
let answer: ImagePickerResponse | (() => Promise<ImagePickerResponse>) = PICTURE;

export const fakeImagePicker = {
  /** What every later pick answers: a response, or a function that may hold it back. */
  answer(next: ImagePickerResponse | (() => Promise<ImagePickerResponse>)) {
    answer = next;
  },
  /** Every request the picker was given since the test began, in order. */
  get requests(): readonly ImagePickerRequest[] {
    return requests;
  },
  reset() {
    requests.length = 0;
    answer = PICTURE;
  },
};

export const ImagePicker: ImagePickerApi = {
  async pick(request) {
    requests.push(request);
    return typeof answer === 'function' ? answer() : answer;
  },
};
