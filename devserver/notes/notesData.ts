// What the stand-in backend keeps of the users' notes, and the six note topics. A note
// belongs to one user and names one of their cars by the car list's `carProfileId`;
// `demoNotes()` is what the server starts with.

export interface Topic {
  topicId: number;
  topicName: string;
}

/** The six topics, in the order the backend lists them. */
export const TOPICS: readonly Topic[] = Object.freeze([
  { topicId: 1, topicName: 'Huolto' },
  { topicId: 2, topicName: 'Katsastus' },
  { topicId: 3, topicName: 'Varusteet' },
  { topicId: 4, topicName: 'Pesu' },
  { topicId: 5, topicName: 'Renkaat' },
  { topicId: 6, topicName: 'Muu' },
]);

/** A coordinate as stored: a number, or a decimal text as the older notes hold them. */
export type StoredCoordinate = number | string | null;

export interface StoredNote {
  noteId: number;
  owner: string;
  content: string;
  carProfileId: number;
  topicIds: number[];
  mileage: number | null;
  /** As the backend writes it: seven fractional digits and "+00:00". */
  transactionDate: string;
  address: string | null;
  latitude: StoredCoordinate;
  longitude: StoredCoordinate;
}

export interface NotesData {
  notes: StoredNote[];
  nextNoteId: number;
}

/** The most an odometer reading may be. */
export const MILEAGE_LIMIT = 2_000_000;

/**
 * Each car's first odometer reading, taken when it joined the garage: a note's reading may
 * not be lower. The cars are the demo garage's (1 "Perheauto", 2 "Arkiauto", 3 unnamed).
 */
export const FIRST_READINGS: ReadonlyMap<number, number> = new Map([
  [1, 12_400],
  [2, 31_050],
  [3, 86_500],
]);

/** The demo user's car that was deleted from the garage (its notes stay in the demo data). */
export const DELETED_CAR_ID = 5;

/** A moment as the backend writes dates: UTC, seven fractional digits, "+00:00". */
export function backendDate(moment: Date): string {
  const iso = moment.toISOString(); // 2024-03-05T10:00:00.000Z
  return `${iso.slice(0, 23)}0000+00:00`;
}

export function demoNotes(owner: string): NotesData {
  const note = (
    noteId: number,
    carProfileId: number,
    day: string,
    content: string,
    topicIds: number[],
    mileage: number | null,
    place: Pick<StoredNote, 'address' | 'latitude' | 'longitude'> = {
      address: null,
      latitude: null,
      longitude: null,
    },
  ): StoredNote => ({
    noteId,
    owner,
    content,
    carProfileId,
    topicIds,
    mileage,
    transactionDate: backendDate(new Date(day)),
    ...place,
  });
  // Newest first, as the backend lists them.
  return {
    notes: [
      note(
        6,
        1,
        '2026-12-12T08:45:10.120Z',
        'Öljynvaihto ja suodattimet\nSeuraava huolto 20 000 km päästä.',
        [1],
        48_250,
        {
          address: 'Hämeenkatu 10, 33100 Tampere, Suomi',
          latitude: '61.4981',
          longitude: '23.7624',
        },
      ),
      note(5, 2, '2026-11-28T14:02:00.000Z', 'Talvirenkaat alle', [5, 3], 52_300, {
        address: 'Mannerheimintie 12, 00100 Helsinki, Suomi',
        latitude: 60.16952,
        longitude: 24.93545,
      }),
      note(
        4,
        3,
        '2026-10-03T09:30:00.000Z',
        'Tuulilasiin kiveniskemä, korjautettava ennen katsastusta.',
        [],
        null,
      ),
      note(
        3,
        1,
        '2026-09-19T16:15:00.000Z',
        'Pesu ja vahaus\nSisäpuolen imurointi',
        [4, 6],
        45_900,
        {
          address: 'Itäkatu 1, 00930 Helsinki, Suomi',
          latitude: null,
          longitude: null,
        },
      ),
      note(
        2,
        DELETED_CAR_ID,
        '2026-06-08T11:00:00.000Z',
        'Määräaikaiskatsastus hyväksytty.',
        [2],
        120_480,
      ),
      note(1, 2, '2026-01-18T12:20:37.020Z', 'Kattoboksin kiinnikkeet tilattu.', [3], 0),
    ],
    nextNoteId: 7,
  };
}

/** The note as the backend hands it out: its topics written out, no owner. */
export function noteView(note: StoredNote) {
  const { owner: _owner, topicIds, ...fields } = note;
  return {
    ...fields,
    topics: topicIds.flatMap((topicId) => TOPICS.filter((topic) => topic.topicId === topicId)),
  };
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function notesOf(data: NotesData, email: string): StoredNote[] {
  return data.notes.filter((note) => sameEmail(note.owner, email));
}

/** Deleting a car from a user's garage takes that user's notes of the car with it. */
export function removeNotesOfCar(data: NotesData, email: string, carProfileId: number) {
  data.notes = data.notes.filter(
    (note) => !(sameEmail(note.owner, email) && note.carProfileId === carProfileId),
  );
}
