// The note records as the backend sends them and the app sends back, and how a note read
// from an answer is made one the screens can draw.
import type { CarProfileId } from 'App/Features/Garage/CarRecords';
import { isRecord, shownText } from 'App/Services/records';

/** One of the six note topics; also the key of the topic's icon. */
export type TopicId = 1 | 2 | 3 | 4 | 5 | 6;

export interface Topic {
  topicId: TopicId;
  /** Shown as the backend sends it. */
  topicName: string;
}

/** Decimal degrees; a note's stored place may come back as a decimal text. */
export type Coordinate = number | string;

export interface Note {
  noteId: number;
  content: string;
  /** The car's id as the car list has it. */
  carProfileId: CarProfileId;
  topics: Topic[];
  mileage: number | null;
  /** Date-time text with a zone offset. */
  transactionDate: string;
  address: string | null;
  latitude: Coordinate | null;
  longitude: Coordinate | null;
}

/** The body of a note's add or edit. */
export interface NoteBody {
  content: string;
  carProfileId: CarProfileId;
  topicIds: TopicId[];
  mileage: number | null;
  /** ISO 8601 UTC date-time with milliseconds. */
  transactionDate: string;
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
  address?: string | null;
}

/** The point being picked for a note or a driving-log entry; absent fields read as null. */
export interface PickedLocation {
  address?: string | null;
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
}

/**
 * A topic as the rows draw it: a record with its number, its name a text; null for anything
 * else. A topic without its number has no icon, and ticked it would be sent as no topic.
 */
export function readTopic(value: unknown): Topic | null {
  if (!isRecord(value) || typeof value.topicId !== 'number') return null;
  const topic = value as unknown as Topic;
  return typeof topic.topicName === 'string'
    ? topic
    : { ...topic, topicName: shownText(topic.topicName) };
}

/** The topics of a list read from outside: only the records, their names texts. */
export const readTopics = (value: unknown): Topic[] =>
  Array.isArray(value) ? value.map(readTopic).filter((topic) => topic !== null) : [];

/**
 * A note as the screens draw it, or null when the value is no note (no record, or no
 * identifier for its edit and delete). Its text is a text, its topics a list of records
 * and its address a text or none: one note with a number for a text, a record among its
 * topics or a record for an address would break the cards, the details (whose map splits
 * the address) and the edit form. A note that needs nothing keeps its identity.
 */
export function readNote(value: unknown): Note | null {
  if (!isRecord(value) || typeof value.noteId !== 'number') return null;
  const note = value as unknown as Note;
  const content: unknown = note.content;
  const topics: unknown = note.topics;
  const address: unknown = note.address;
  const readable =
    (typeof content === 'string' || content === null || content === undefined) &&
    (topics === null ||
      topics === undefined ||
      (Array.isArray(topics) && topics.every(isDrawnTopic))) &&
    isAddress(address);
  if (readable) return note;
  return {
    ...note,
    content: shownText(content),
    topics: topics === null || topics === undefined ? note.topics : readTopics(topics),
    address: isAddress(address) ? note.address : null,
  };
}

const isAddress = (value: unknown) =>
  typeof value === 'string' || value === null || value === undefined;

const isDrawnTopic = (value: unknown) =>
  isRecord(value) && typeof value.topicId === 'number' && typeof value.topicName === 'string';
