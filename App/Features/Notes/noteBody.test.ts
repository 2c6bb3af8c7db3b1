/*
 * Checks that an add and an edit built from one form differ only in how they treat the picked
 * place. Each table row names the builder to call, the place to give it and the exact body
 * expected. A last case covers the empty odometer and the copying of the topic ids.
 */
import { describe, expect, it } from 'vitest';
import { addNoteBody, editNoteBody, type NoteFormValues } from './noteBody';

const form: NoteFormValues = {
  content: 'Öljynvaihto\nSuodatin myös',
  carProfileId: '2',
  topicIds: [1, 6],
  odometer: '48 250',
  date: new Date(Date.UTC(2024, 2, 5)),
};

/**
 * The reading loses its space ("48 250" becomes 48250), and month index 2 in the form's date is
 * March.
 */
const common = {
  content: 'Öljynvaihto\nSuodatin myös',
  carProfileId: '2',
  topicIds: [1, 6],
  mileage: 48250,
  transactionDate: '2024-03-05T00:00:00.000Z',
};

const place = {
  address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
  latitude: 61.4981,
  longitude: 23.761,
};
const pointOnly = { address: null, latitude: 61.4981, longitude: 23.761 };

describe('the note bodies', () => {
  it.each([
    ['an add with a place', addNoteBody, place, { ...common, ...place }],
    ['an add with a point but no address', addNoteBody, pointOnly, { ...common, ...pointOnly }],
    [
      'an add with no place',
      addNoteBody,
      {},
      { ...common, address: null, latitude: null, longitude: null },
    ],
    ['an edit with a place', editNoteBody, place, { ...common, ...place }],
    ['an edit with a point but no address', editNoteBody, pointOnly, common],
    ['an edit with no place', editNoteBody, {}, common],
  ])('%s', (_, build, picked, body) => {
    // Strict equality also fails on a key present with the value undefined, so an edit without an
    // address must leave the three place keys out altogether.
    expect(build(form, picked)).toStrictEqual(body);
  });

  it('sends no reading for an empty odometer, and the typed topics as a new list', () => {
    const topicIds = [4, 6] as const;
    const body = addNoteBody({ ...form, odometer: '', topicIds }, {});
    expect(body.mileage).toBeNull();
    expect(body.topicIds).toEqual([4, 6]);
    expect(body.topicIds).not.toBe(topicIds);
  });
});
