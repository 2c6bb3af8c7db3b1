import type { FastifyInstance, FastifyReply } from 'fastify';
import { bearerEmail, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import { ownProfile, storedIdOf } from '../garage/garageData';
import { backendDate } from '../notes/notesData';
import { listsOf, placeView, releasePlacesOfCar, type StoredPlace } from '../places/placesData';

// The places interface: each user's places in three lists, a new place, and a changed one,
// all behind the bearer check. Places move between the lists as the real service moves them:
// a new car place sends that car's earlier place to the history; `isFavorite` moves a place
// between the favourites and the history; `carProfileId` null sends a car place to the
// history. Nothing is deleted. A place's car is one of the user's.

type Body = Partial<Record<string, unknown>>;

function invalid(reply: FastifyReply, message: string) {
  return reply.code(400).send({ ErrorCode: 'INVALID_LOCATION', Message: message });
}

/** A coordinate as text: from a number, or a decimal text; null for anything else. */
function readCoordinate(value: unknown, limit: number): string | null {
  const text =
    typeof value === 'number' ? String(value) : typeof value === 'string' ? value.trim() : '';
  if (!/^-?\d+(\.\d+)?$/.test(text)) return null;
  return Math.abs(Number(text)) <= limit ? text : null;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

type PlaceFields = Omit<StoredPlace, 'locationId' | 'owner' | 'timeCreated' | 'timeUpdated'>;

/**
 * The place's fields from a body, over the stored place for a change, or the reason it
 * cannot be stored. A change that leaves out `carProfileId` keeps the place's car.
 */
function readBody(body: Body, stored?: StoredPlace): PlaceFields | string {
  const latitude = readCoordinate(body.latitude, 90);
  const longitude = readCoordinate(body.longitude, 180);
  if (latitude === null || longitude === null) return 'The place is not a point.';
  if (typeof body.isFavorite !== 'boolean') return 'The place must say whether it is a favourite.';
  if (typeof body.address !== 'string') return 'The place needs its street address.';
  let carProfileId: number | null = stored?.carProfileId ?? null;
  if ('carProfileId' in body) {
    const sent = body.carProfileId;
    if (sent === null || sent === undefined || sent === '') carProfileId = null;
    else {
      carProfileId = storedIdOf(sent);
      if (carProfileId === null) return 'The car is not one of the cars.';
    }
  }
  // A favourite belongs to no car.
  if (body.isFavorite) carProfileId = null;
  return {
    name: text(body.name),
    isFavorite: body.isFavorite,
    carProfileId,
    latitude,
    longitude,
    address: body.address,
    zipCode: text(body.zipCode),
    city: text(body.city),
  };
}

export async function placesRoutes(app: FastifyInstance, context: ServerContext) {
  requireBearer(app, context);
  const data = () => context.state.data.places;
  const garage = () => context.state.data.garage;
  const now = () => backendDate(new Date());
  const ownPlace = (email: string, id: string) =>
    data().places.find(
      (place) =>
        String(place.locationId) === id && place.owner.toLowerCase() === email.toLowerCase(),
    );
  const carProblem = (email: string, fields: PlaceFields, stored?: StoredPlace) =>
    fields.carProfileId === null ||
    fields.carProfileId === stored?.carProfileId ||
    ownProfile(garage(), email, fields.carProfileId)
      ? null
      : 'The car is not in the garage.';

  /** A car has one place: its earlier one goes to the history. */
  const releaseCar = (email: string, carProfileId: number | null, keep?: StoredPlace) => {
    if (carProfileId !== null) releasePlacesOfCar(data(), email, carProfileId, now(), keep);
  };

  app.get('/api/locations/', async (request) => listsOf(data(), bearerEmail(request), garage()));

  app.post('/api/locations/', async (request, reply) => {
    const email = bearerEmail(request);
    const fields = readBody((request.body ?? {}) as Body);
    if (typeof fields === 'string') return invalid(reply, fields);
    const notInGarage = carProblem(email, fields);
    if (notInGarage) return invalid(reply, notInGarage);
    const place: StoredPlace = {
      locationId: data().nextLocationId++,
      owner: email,
      timeCreated: now(),
      ...fields,
    };
    releaseCar(email, place.carProfileId);
    data().places.push(place);
    return reply.code(201).send(placeView(place, garage()));
  });

  app.put('/api/locations/:id', async (request, reply) => {
    const email = bearerEmail(request);
    const place = ownPlace(email, (request.params as { id: string }).id);
    if (!place) return reply.code(404).send({ ErrorCode: 'LOCATION_NOT_FOUND' });
    const fields = readBody((request.body ?? {}) as Body, place);
    if (typeof fields === 'string') return invalid(reply, fields);
    const notInGarage = carProblem(email, fields, place);
    if (notInGarage) return invalid(reply, notInGarage);
    if (fields.carProfileId !== place.carProfileId) releaseCar(email, fields.carProfileId, place);
    Object.assign(place, fields, { timeUpdated: now() });
    return placeView(place, garage());
  });
}
