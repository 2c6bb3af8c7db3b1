/*
 * Checks the picture rules as plain functions, on small hand-made lists and without a store.
 * Tables pair an input list with the expected result: whether a picture may be added, which ids an
 * order save sends, how an order is restored, what the editor stores on leaving. The constants are
 * shared between cases and left unchanged, so the tests may run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { PictureSource } from './CarRecords';
import {
  canAddPicture,
  orderOnLeaving,
  pictureIdsOf,
  profileOf,
  restoredOrder,
  uploadingPicture,
} from './carPictureRules';
import { listItem, profile } from './garage.testing';

/**
 * The uri follows from the id, so two calls with one id give equal but distinct objects; the
 * orderOnLeaving cases depend on that difference.
 */
const pic = (id: string): PictureSource => ({ uri: `http://cars.test/${id}/Small.jpg`, id });
const A = pic('21');
const B = pic('22');
const C = pic('23');
const UP = uploadingPicture('blob:http://app.test/picked');

describe('adding and the ids an order save sends', () => {
  it.each<[string, PictureSource[], boolean, string[]]>([
    ['none', [], true, []],
    ['two', [A, B], true, ['21', '22']],
    ['three', [A, B, C], false, ['21', '22', '23']],
    ['one and an upload', [A, UP], false, ['21']],
    ['an id that holds "temp"', [A, { uri: 'x', id: 'temp-2' }], false, ['21']],
  ])('%s', (_case, pictures, addable, ids) => {
    // One picture and an upload make two entries, below the limit of three, yet the upload alone
    // blocks adding.
    expect(canAddPicture(pictures)).toBe(addable);
    expect(pictureIdsOf(pictures)).toEqual(ids);
  });
});

describe('restoredOrder', () => {
  it.each<[string, PictureSource[], string[], PictureSource[]]>([
    ['a moved order', [C, A, B], ['21', '22', '23'], [A, B, C]],
    ['with one deleted since', [B, A], ['21', '22', '23'], [A, B]],
    ['with one added since', [B, pic('24'), A], ['21', '22'], [A, B, pic('24')]],
    ['with one uploading', [UP, B, A], ['21', '22'], [A, B, UP]],
    [
      'ids held as numbers',
      [B, { uri: 'n', id: 21 as unknown as string }],
      ['21', '22'],
      [{ uri: 'n', id: 21 as unknown as string }, B],
    ],
  ])('%s', (_case, pictures, order, expected) => {
    // For [B, 24, A] with order 21, 22 the ranks are 1, 2 and 0, which gives A, B, 24.
    expect(restoredOrder(pictures, order)).toEqual(expected);
  });
});

describe('orderOnLeaving', () => {
  const moved = [B, A];
  // Same ids as the moved list but new objects in a new array, as a stored answer would be.
  const answered = [pic('22'), pic('21')];
  it.each<[string, Parameters<typeof orderOnLeaving>[0], PictureSource[] | null]>([
    [
      'nothing moved',
      { now: [A, B], entryOrder: ['21', '22'], ownList: null, sentOrder: null },
      null,
    ],
    [
      'a move not saved',
      { now: moved, entryOrder: ['21', '22'], ownList: moved, sentOrder: null },
      [A, B],
    ],
    [
      'a move whose save failed',
      { now: moved, entryOrder: ['21', '22'], ownList: moved, sentOrder: ['22', '21'] },
      [A, B],
    ],
    [
      "the backend's answer to the order sent",
      { now: answered, entryOrder: ['21', '22'], ownList: moved, sentOrder: ['22', '21'] },
      null,
    ],
    [
      'a move, then an upload that ended',
      { now: [B, A, pic('24')], entryOrder: ['21', '22'], ownList: [B, A, UP], sentOrder: null },
      [A, B, pic('24')],
    ],
    [
      'a move, left while its picture uploads',
      { now: [B, A, UP], entryOrder: ['21', '22'], ownList: [B, A, UP], sentOrder: null },
      [A, B, UP],
    ],
  ])('%s', (_case, leaving, expected) => {
    // After a failed save the list is still the editor's own array, so matching the sent ids does
    // not count as saved and A, B comes back.
    expect(orderOnLeaving(leaving)).toEqual(expected);
  });
});

describe('profileOf', () => {
  it.each([
    ['the loaded profile', profile('3'), '3', true],
    ['its id sent as a number', profile('3'), 3, true],
    ['another car’s profile', profile('1'), '3', false],
    ['the car of the list', listItem('3'), '3', false],
    ['no car', null, '3', false],
    ['a text, as an HTML answer', '<html>Bad gateway</html>', '3', false],
    ['a profile without its vehicle', { ...profile('3'), car: null }, '3', false],
  ])('%s', (_case, car, id, shown) => {
    expect(profileOf(car, id) !== null).toBe(shown);
  });
});
