// The note records as the backend sends them and the app sends back.
import type { CarProfileId } from 'App/Features/Garage/CarRecords';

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
