import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { ownProfile, storedIdOf } from '../garage/garageData';
import {
  backendDate,
  FIRST_READINGS,
  MILEAGE_LIMIT,
  noteView,
  notesOf,
  TOPICS,
  type StoredCoordinate,
  type StoredNote,
} from '../notes/notesData';

// The notes interface: the six topics, and each user's own notes (list, add, edit, delete),
// all behind the bearer check. An add or an edit answers with the stored note, its topics
// written out and its date as the backend writes dates. An edit's reading is checked against
// the car's first reading and the limit; a body without a place keeps the stored one. A
// note's car is one of the user's, or, in an edit, the car the note already had.

type Body = Partial<Record<string, unknown>>;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ErrorCode: 'INVALID_NOTE', Message: message });
}

function readCarId(value: unknown): number | null {
  const id = storedIdOf(value);
  return id !== null && id > 0 ? id : null;
}

function readTopicIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  const known = value.every((id) => TOPICS.some((topic) => topic.topicId === id));
  return known ? [...new Set(value as number[])] : null;
}

/** A reading: null, or a whole number; undefined for anything else. */
function readMileage(value: unknown): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isInteger(value) ? value : undefined;
}

function readDate(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : backendDate(moment);
}

/**
 * A coordinate as sent: a number, a decimal text or null, within `limit` degrees (90 for a
 * latitude, 180 for a longitude), as the places and the driving log take one; undefined for
 * anything else.
 */
function readCoordinate(value: unknown, limit: number): StoredCoordinate | undefined {
  if (value === null || value === undefined) return null;
  const within = (degrees: number) => Number.isFinite(degrees) && Math.abs(degrees) <= limit;
  if (typeof value === 'number') return within(value) ? value : undefined;
  const text = typeof value === 'string' ? value.trim() : '';
  return /^-?\d+(\.\d+)?$/.test(text) && within(Number(text)) ? text : undefined;
}

type NoteFields = Omit<StoredNote, 'noteId' | 'owner'>;

/** The note's fields from a body, or the reason it cannot be stored. */
function readBody(body: Body, stored?: StoredNote): NoteFields | string {
  if (typeof body.content !== 'string') return 'The note needs its text.';
  const carProfileId = readCarId(body.carProfileId);
  if (carProfileId === null) return 'The note needs one of the cars.';
  const topicIds = readTopicIds(body.topicIds);
  if (topicIds === null) return 'The topics must be among the six topics.';
  const mileage = readMileage(body.mileage);
  if (mileage === undefined) return 'The reading must be a whole number.';
  const transactionDate = readDate(body.transactionDate);
  if (transactionDate === null) return 'The note needs its date.';
  const sendsPlace = ['address', 'latitude', 'longitude'].some((field) => field in body);
  const place = stored && !sendsPlace ? stored : readPlace(body);
  if (typeof place === 'string') return place;
  const { address, latitude, longitude } = place;
  return {
    content: body.content,
    carProfileId,
    topicIds,
    mileage,
    transactionDate,
    address,
    latitude,
    longitude,
  };
}

/** The place a body sends, or the reason it is no place. */
function readPlace(body: Body): Pick<StoredNote, 'address' | 'latitude' | 'longitude'> | string {
  const latitude = readCoordinate(body.latitude, 90);
  const longitude = readCoordinate(body.longitude, 180);
  if (latitude === undefined || longitude === undefined) return 'The place is not a point.';
  const address = typeof body.address === 'string' && body.address !== '' ? body.address : null;
  return { address, latitude, longitude };
}

/** "MILEAGE_TOO_SMALL" below the car's first reading, "MILEAGE_TOO_LARGE" above the limit. */
function mileageProblem({ mileage, carProfileId }: NoteFields): string | null {
  if (mileage === null) return null;
  if (mileage < (FIRST_READINGS.get(carProfileId) ?? 0)) return 'MILEAGE_TOO_SMALL';
  if (mileage > MILEAGE_LIMIT) return 'MILEAGE_TOO_LARGE';
  return null;
}

export async function notesRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const data = () => context.state.data.notes;
  const ownNote = (email: string, id: string) =>
    notesOf(data(), email).find((note) => String(note.noteId) === id);

  app.get('/api/Topics/', async () => TOPICS);

  app.get('/api/Notes/', async (request) => notesOf(data(), bearerEmail(request)).map(noteView));

  /** A note names one of the user's cars; an edit may keep the car it has, gone or not. */
  const carProblem = (email: string, fields: NoteFields, stored?: StoredNote) =>
    fields.carProfileId === stored?.carProfileId ||
    ownProfile(context.state.data.garage, email, fields.carProfileId)
      ? null
      : 'The car is not in the garage.';

  app.post('/api/Notes/', async (request, reply) => {
    const fields = readBody((request.body ?? {}) as Body);
    if (typeof fields === 'string') return invalid(reply, fields);
    const notInGarage = carProblem(bearerEmail(request), fields);
    if (notInGarage) return invalid(reply, notInGarage);
    const note: StoredNote = {
      noteId: data().nextNoteId++,
      owner: bearerEmail(request),
      ...fields,
    };
    // Newest first, as the list shows them.
    data().notes.unshift(note);
    return reply.code(201).send(noteView(note));
  });

  app.put('/api/Notes/:id', async (request, reply) => {
    const note = ownNote(bearerEmail(request), (request.params as { id: string }).id);
    if (!note) return reply.code(404).send({ ErrorCode: 'NOTE_NOT_FOUND' });
    const fields = readBody((request.body ?? {}) as Body, note);
    if (typeof fields === 'string') return invalid(reply, fields);
    const notInGarage = carProblem(bearerEmail(request), fields, note);
    if (notInGarage) return invalid(reply, notInGarage);
    const problem = mileageProblem(fields);
    if (problem) return reply.code(400).send({ ErrorCode: problem });
    Object.assign(note, fields);
    return noteView(note);
  });

  app.delete('/api/Notes/:id', async (request, reply) => {
    const note = ownNote(bearerEmail(request), (request.params as { id: string }).id);
    if (!note) return reply.code(404).send({ ErrorCode: 'NOTE_NOT_FOUND' });
    data().notes = data().notes.filter((held) => held !== note);
    return reply.code(204).send();
  });
}
