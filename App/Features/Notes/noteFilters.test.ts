/*
 * Runs the combined filter over six fixed notes and compares the ids that remain, so both the
 * choice of notes and their order are checked. Each row sets just the filters it is about, laid
 * over a value in which none is set. The last case looks at overlapping and repeated topic
 * selections.
 */
import { describe, expect, it } from 'vitest';
import type { Note, Topic } from './NoteRecords';
import { getFilteredNotes, type NoteFilters } from './noteFilters';

const topic = (topicId: Topic['topicId']): Topic => ({ topicId, topicName: `aihe ${topicId}` });

/**
 * Coordinates are filled in only when the address is null, so a filter that went by coordinates
 * would keep note 5 and lose notes 1, 2 and 3.
 */
const note = (
  noteId: number,
  carProfileId: string,
  topicIds: Topic['topicId'][],
  address: string | null,
): Note => ({
  noteId,
  content: `muistiinpano ${noteId}`,
  carProfileId,
  topics: topicIds.map(topic),
  mileage: null,
  transactionDate: '2024-03-05T10:00:00.0000000+00:00',
  address,
  latitude: address === null ? '61.5' : null,
  longitude: address === null ? '23.7' : null,
});

// Cars "1" (A) and "2" (B); note 5 has coordinates but a null address, note 6 an empty one.
const notes = [
  note(1, '1', [1, 4], 'Hämeenkatu 10, 33100 Tampere, Suomi'),
  note(2, '2', [1], 'Mannerheimintie 1, 00100 Helsinki, Suomi'),
  note(3, '1', [], 'Turunväylä 20, 02650 Espoo, Suomi'),
  note(4, '1', [4, 6], ''),
  note(5, '1', [1], null),
  note(6, '2', [2], ''),
];

const none: NoteFilters = { selectedTopics: [], selectedCars: [], locationSelected: false };

describe('getFilteredNotes', () => {
  // Topic 1 leaves notes 1, 2 and 5; adding car A drops note 2, which belongs to car B. Two topics
  // widen the result instead: 4 or 2 gives 1, 4 and 6.
  it.each<[string, Partial<NoteFilters>, number[]]>([
    ['no filter', {}, [1, 2, 3, 4, 5, 6]],
    ['topic 1', { selectedTopics: [1] }, [1, 2, 5]],
    ['topic 1 with car A', { selectedTopics: [1], selectedCars: ['1'] }, [1, 5]],
    ['topics 4 or 2', { selectedTopics: [4, 2] }, [1, 4, 6]],
    ['car B', { selectedCars: ['2'] }, [2, 6]],
    ['a place, over a null or an empty address', { locationSelected: true }, [1, 2, 3]],
    [
      'everything at once',
      { selectedTopics: [1], selectedCars: ['1'], locationSelected: true },
      [1],
    ],
    ['no match', { selectedTopics: [3] }, []],
    // ids compare exactly: the number 1 is not the car "1"
    ['a car id of another type', { selectedCars: [1 as unknown as string] }, []],
  ])('%s keeps %j, in the held order', (_, filters, ids) => {
    expect(getFilteredNotes(notes, { ...none, ...filters }).map((shown) => shown.noteId)).toEqual(
      ids,
    );
  });

  // Note 1 has both topics 1 and 4, and 1 is selected twice, yet filtering tests each note once
  // and cannot repeat it.
  it('lists a note once however many of its topics are selected', () => {
    expect(
      getFilteredNotes(notes, { ...none, selectedTopics: [1, 4, 1] }).map((n) => n.noteId),
    ).toEqual([1, 2, 4, 5]);
  });
});
