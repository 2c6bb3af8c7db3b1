// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { backendDate, demoNotes, notesOf, removeNotesOfCar } from './notesData';

describe('the stored notes', () => {
  // A Date holds only milliseconds, so 020 fills three of the digits and the other four are
  // padding zeros.
  it('write a date with seven fractional digits and "+00:00"', () => {
    expect(backendDate(new Date('2017-01-18T12:20:37.020Z'))).toBe(
      '2017-01-18T12:20:37.0200000+00:00',
    );
  });

  // Note 99 copies note 6, car 1 included, so only its owner saves it; notes 6 and 3 go although
  // the e-mail's case differs.
  it('lose the notes of a car its user deletes, and only that user\u2019s', () => {
    const data = demoNotes('demo@velion.example');
    data.notes.push({ ...data.notes[0], noteId: 99, owner: 'matti@velion.example' });
    removeNotesOfCar(data, 'DEMO@velion.example', 1);
    expect(notesOf(data, 'demo@velion.example').map((note) => note.noteId)).toEqual([5, 4, 2, 1]);
    expect(notesOf(data, 'matti@velion.example').map((note) => note.noteId)).toEqual([99]);
  });
});
