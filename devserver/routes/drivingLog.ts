import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { entriesOf, type StoredEntry } from '../drivingLog/drivingLogData';
import { fuelCostReport, kilometerReport } from '../drivingLog/reports';
import { consumptionReport, refuelingStatistics } from '../drivingLog/statistics';
import { ownProfile } from '../garage/garageData';
import { backendDate, notesOf, noteView } from '../notes/notesData';

// The driving log: each car's entries (add, change, delete, and the pages newest first)
// and the figures computed from them, all behind the bearer check and only for a car in
// the user's garage (404 otherwise). A reading must fit between the readings of the car's
// earlier and later entries: below an earlier one answers 400 "MILEAGE_TOO_SMALL", above
// a later one "MILEAGE_TOO_LARGE". See ../drivingLog/README.md.

type Body = Partial<Record<string, unknown>>;
type EntryFields = Omit<StoredEntry, 'mileageReportId' | 'noteId'>;

const NOT_FOUND = { ErrorCode: 'MILEAGE_REPORT_NOT_FOUND' };
const CAR_NOT_FOUND = { ErrorCode: 'CAR_PROFILE_NOT_FOUND' };
/** The most a page may hold. */
const PAGE_LIMIT = 100;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ErrorCode: 'INVALID_MILEAGE_REPORT', Message: message });
}

/** Null or absent as null; a number within the bounds as itself; anything else undefined. */
function readNumber(value: unknown, check: (number: number) => boolean): number | null | undefined {
  if (value === null || value === undefined) return null;
  return typeof value === 'number' && Number.isFinite(value) && check(value) ? value : undefined;
}

/** The entry's fields from a body, or the reason they cannot be stored. */
function readBody(body: Body, carProfileId: number): EntryFields | string {
  const moment = typeof body.transactionDate === 'string' ? new Date(body.transactionDate) : null;
  if (!moment || Number.isNaN(moment.getTime())) return 'The entry needs its date.';
  const distance = readNumber(body.distance, (km) => Number.isInteger(km) && km >= 0);
  if (distance === undefined) return 'The reading must be a whole number of kilometres.';
  const fuelAmount = readNumber(body.fuelAmount, (litres) => litres >= 0);
  if (fuelAmount === undefined) return 'The litres must be a number, 0 or more.';
  const costAmount = readNumber(body.costAmount, (euros) => euros >= 0);
  if (costAmount === undefined) return 'The price must be a number, 0 or more.';
  const latitude = readNumber(body.latitude, (degrees) => Math.abs(degrees) <= 90);
  const longitude = readNumber(body.longitude, (degrees) => Math.abs(degrees) <= 180);
  if (latitude === undefined || longitude === undefined) return 'The place is not a point.';
  const { locationName } = body;
  if (locationName !== null && locationName !== undefined && typeof locationName !== 'string') {
    return 'The place name must be a text.';
  }
  return {
    carProfileId,
    transactionDate: backendDate(moment),
    distance,
    fuelAmount,
    costAmount,
    latitude,
    longitude,
    locationName: locationName || null,
  };
}

/** "MILEAGE_TOO_SMALL" or "MILEAGE_TOO_LARGE" against the car's other entries, or null. */
function readingProblem(fields: EntryFields, others: readonly StoredEntry[]): string | null {
  if (fields.distance === null) return null;
  const at = Date.parse(fields.transactionDate);
  const readings = others.filter((entry) => entry.distance !== null);
  const before = readings.filter((entry) => Date.parse(entry.transactionDate) <= at);
  const after = readings.filter((entry) => Date.parse(entry.transactionDate) > at);
  if (before.some((entry) => entry.distance! > fields.distance!)) return 'MILEAGE_TOO_SMALL';
  if (after.some((entry) => entry.distance! < fields.distance!)) return 'MILEAGE_TOO_LARGE';
  return null;
}

/** A whole number from a query value, the fallback when absent; undefined when it is none. */
function queryNumber(value: unknown, fallback: number, check: (number: number) => boolean) {
  if (value === undefined) return fallback;
  const number = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : NaN;
  return Number.isSafeInteger(number) && check(number) ? number : undefined;
}

export async function drivingLogRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const data = () => context.state.data.drivingLog;

  /** The id of a car in the user's garage, or null. */
  const ownCar = (request: FastifyRequest, id: unknown) =>
    ownProfile(context.state.data.garage, bearerEmail(request), id)?.carProfileId ?? null;

  /**
   * The entry as a page lists it to the user of `request`: a missing litres figure as 0, and
   * the note it was made from written out, when that note is the user's own (a shared car's
   * entry does not show another user's note).
   */
  const listed = (request: FastifyRequest, entry: StoredEntry) => {
    const { noteId, ...fields } = entry;
    const note = notesOf(context.state.data.notes, bearerEmail(request)).find(
      (held) => held.noteId === noteId,
    );
    return { ...fields, fuelAmount: fields.fuelAmount ?? 0, note: note ? noteView(note) : null };
  };

  /** The user's entry of the path's id, or undefined. */
  const ownEntry = (request: FastifyRequest) => {
    const { id } = request.params as { id: string };
    const entry = data().entries.find((held) => String(held.mileageReportId) === id);
    return entry && ownCar(request, entry.carProfileId) !== null ? entry : undefined;
  };

  app.get('/api/MileageReports/', async (request, reply) => {
    const query = request.query as Record<string, unknown>;
    const carProfileId = ownCar(request, query.carprofileid);
    if (carProfileId === null) return reply.code(404).send(CAR_NOT_FOUND);
    const offset = queryNumber(query.offset, 0, () => true);
    const limit = queryNumber(query.limit, 5, (count) => count >= 1 && count <= PAGE_LIMIT);
    if (offset === undefined || limit === undefined) {
      return reply.code(400).send({ ErrorCode: 'INVALID_PAGE' });
    }
    const entries = entriesOf(data(), carProfileId);
    const pageAt = (at: number) =>
      `${request.protocol}://${request.host}/api/MileageReports/?carprofileid=${carProfileId}&offset=${at}&limit=${limit}`;
    return {
      results: entries.slice(offset, offset + limit).map((entry) => listed(request, entry)),
      next: offset + limit < entries.length ? pageAt(offset + limit) : null,
      prev: offset > 0 ? pageAt(Math.max(0, offset - limit)) : null,
    };
  });

  app.post('/api/MileageReports/', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const carProfileId = ownCar(request, body.carProfileId);
    if (carProfileId === null) return reply.code(404).send(CAR_NOT_FOUND);
    const fields = readBody(body, carProfileId);
    if (typeof fields === 'string') return invalid(reply, fields);
    const problem = readingProblem(fields, entriesOf(data(), carProfileId));
    if (problem) return reply.code(400).send({ ErrorCode: problem });
    const entry: StoredEntry = { mileageReportId: data().nextEntryId++, ...fields, noteId: null };
    data().entries.push(entry);
    return reply.code(201).send(listed(request, entry));
  });

  app.put('/api/MileageReports/:id', async (request, reply) => {
    const entry = ownEntry(request);
    if (!entry) return reply.code(404).send(NOT_FOUND);
    const body = (request.body ?? {}) as Body;
    const carProfileId = ownCar(request, body.carProfileId);
    if (carProfileId === null) return reply.code(404).send(CAR_NOT_FOUND);
    const fields = readBody(body, carProfileId);
    if (typeof fields === 'string') return invalid(reply, fields);
    const others = entriesOf(data(), carProfileId).filter((held) => held !== entry);
    const problem = readingProblem(fields, others);
    if (problem) return reply.code(400).send({ ErrorCode: problem });
    Object.assign(entry, fields);
    return listed(request, entry);
  });

  app.delete('/api/MileageReports/:id', async (request, reply) => {
    const entry = ownEntry(request);
    if (!entry) return reply.code(404).send(NOT_FOUND);
    data().entries = data().entries.filter((held) => held !== entry);
    return reply.code(204).send();
  });

  /** The entries of the path's car when it is in the user's garage, or a 404 already sent. */
  const carEntries = (request: FastifyRequest, reply: FastifyReply) => {
    const carProfileId = ownCar(request, (request.params as { id: string }).id);
    if (carProfileId === null) {
      void reply.code(404).send(CAR_NOT_FOUND);
      return null;
    }
    return entriesOf(data(), carProfileId);
  };

  app.get('/api/carprofiles/:id/transactions', async (request, reply) => {
    const entries = carEntries(request, reply);
    return entries ? refuelingStatistics(entries) : reply;
  });

  app.get('/api/carprofiles/:id/averageconsumption', async (request, reply) => {
    const entries = carEntries(request, reply);
    return entries ? consumptionReport(entries) : reply;
  });

  app.get('/api/carprofiles/:id/kilometerreport', async (request, reply) => {
    const entries = carEntries(request, reply);
    return entries ? kilometerReport(entries) : reply;
  });

  app.get('/api/carprofiles/:id/fuelcosts', async (request, reply) => {
    const entries = carEntries(request, reply);
    return entries ? fuelCostReport(entries) : reply;
  });
}
