import { byCarId, DEMO_VEHICLES, REGISTER_CASES, lookUp } from './register';
import type { DemoPhoto, PictureFiles } from './pictures';

// What the stand-in backend keeps of the users' garages: the car profiles, each of which
// one or more users have in their garage (a shared car is one profile), the profiles users
// deleted (kept, so that adding the same vehicle again restores them), the stored pictures
// and the open invitations. `demoGarage()` is the data the server starts with.

export interface StoredPicture {
  pictureId: number;
  /** Drawn on request for the demo pictures; made from the upload otherwise. */
  source: DemoPhoto | PictureFiles;
}

export interface StoredProfile {
  carProfileId: number;
  /** The register's identifier of the vehicle. */
  carId: string;
  carName: string | null;
  additionalInformation: string;
  pictures: StoredPicture[];
  /** The e-mail addresses of the users who have the car in their garage, in joining order. */
  members: string[];
  /** The users who deleted it from their garage; adding the vehicle again restores it. */
  deletedBy: string[];
}

export interface StoredInvite {
  code: string;
  carProfileId: number;
  from: string;
  to: string;
}

export interface GarageData {
  profiles: StoredProfile[];
  /** Each user's garage: car profile ids in the order the cars joined it. */
  garages: Map<string, number[]>;
  /** Each user's primary car. */
  primary: Map<string, number>;
  invites: StoredInvite[];
  nextCarProfileId: number;
  nextPictureId: number;
}

/** The most pictures a car profile holds. */
export const PICTURE_LIMIT = 3;

export const DEMO_EMAIL = 'demo@velion.example';
/** The other demo users, with whom the demo user shares car 2. */
export const MATTI = 'matti.virtanen@velion.example';
export const LIISA = 'liisa.korhonen@velion.example';

/** The invitation waiting for the demo user: Matti shares his van (car 4). */
export const DEMO_INVITE_CODE = 'VX7K2Q';

const sky = ['#9cc3e6', '#e8f1f8'] as const;
const dusk = ['#f3b27a', '#fbe3c8'] as const;
const photo = (kind: DemoPhoto['kind'], color: string, sky: DemoPhoto['sky']): DemoPhoto => ({
  kind,
  color,
  sky,
  ground: '#5d6166',
});

/**
 * The demo garage. Later features attach their demo data to these cars by id:
 * - car 1: "Perheauto", KTV-418, Volvo V60 Cross Country; the demo user's primary car, one picture;
 * - car 2: "Arkiauto", GLT-275, Toyota Corolla Touring Sports; shared with Matti and Liisa;
 * - car 3: no name (shown by its licence number), JZR-163, Volkswagen Golf Variant; three pictures;
 * - car 4: Matti's van RTA-606, Ford Transit Custom, which he invites the demo user to share;
 * - car 5: the demo user's deleted profile of HPV-721, which adding that car restores.
 */
export function demoGarage(): GarageData {
  const profile = (
    carProfileId: number,
    carId: string,
    carName: string | null,
    additionalInformation: string,
    pictures: StoredPicture[],
    members: string[],
    deletedBy: string[] = [],
  ): StoredProfile => ({
    carProfileId,
    carId,
    carName,
    additionalInformation,
    pictures,
    members,
    deletedBy,
  });
  const deletedVehicle = lookUp(REGISTER_CASES.deletedProfile);
  if (!('found' in deletedVehicle)) throw new Error('the register lacks the deleted profile');

  return {
    profiles: [
      profile(
        1,
        DEMO_VEHICLES.familyCar.carId,
        'Perheauto',
        'Vetokoukku ja kattoboksi.',
        [{ pictureId: 1, source: photo('suv', '#7a0c12', sky) }],
        [DEMO_EMAIL],
      ),
      profile(2, DEMO_VEHICLES.sharedCar.carId, 'Arkiauto', '', [], [DEMO_EMAIL, MATTI, LIISA]),
      profile(
        3,
        DEMO_VEHICLES.unnamedCar.carId,
        '',
        'Talvirenkaat hotellissa.',
        [
          { pictureId: 2, source: photo('hatchback', '#2f5d8a', sky) },
          { pictureId: 3, source: photo('hatchback', '#2f5d8a', dusk) },
          { pictureId: 4, source: photo('hatchback', '#d8dadc', sky) },
        ],
        [DEMO_EMAIL],
      ),
      profile(4, DEMO_VEHICLES.vanOfMatti.carId, 'Pakettiauto', '', [], [MATTI]),
      profile(
        5,
        deletedVehicle.found.carId,
        'Mökkiauto',
        'Talvirenkaat vaihdettu 10/2023.',
        [{ pictureId: 5, source: photo('sedan', '#3d4b3a', dusk) }],
        [],
        [DEMO_EMAIL],
      ),
    ],
    garages: new Map([
      [DEMO_EMAIL, [1, 2, 3]],
      [MATTI, [4, 2]],
      [LIISA, [2]],
    ]),
    primary: new Map([
      [DEMO_EMAIL, 1],
      [MATTI, 4],
      [LIISA, 2],
    ]),
    invites: [{ code: DEMO_INVITE_CODE, carProfileId: 4, from: MATTI, to: DEMO_EMAIL }],
    nextCarProfileId: 6,
    nextPictureId: 6,
  };
}

const sameEmail = (a: string, b: string) => a.toLowerCase() === b.toLowerCase();

export function garageOf(data: GarageData, email: string): number[] {
  for (const [owner, ids] of data.garages) if (sameEmail(owner, email)) return ids;
  const ids: number[] = [];
  data.garages.set(email, ids);
  return ids;
}

/**
 * A car profile's or a picture's id as a path, a query or a body names it: a whole number,
 * or its digits; anything else names none (Number() would read "0x1", "1e0", " 1", true
 * and [1] as 1).
 */
export function storedIdOf(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  return typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : null;
}

/** The profile when it is in this user's garage. */
export function ownProfile(data: GarageData, email: string, carProfileId: unknown) {
  const id = storedIdOf(carProfileId);
  if (id === null) return undefined;
  if (!garageOf(data, email).includes(id)) return undefined;
  return data.profiles.find((profile) => profile.carProfileId === id);
}

export function vehicleOf(profile: StoredProfile) {
  const vehicle = byCarId(profile.carId);
  if (!vehicle) throw new Error(`car profile ${profile.carProfileId} has no vehicle`);
  return vehicle;
}

/** Takes the car into the user's garage (again); a first car becomes the primary car. */
export function join(data: GarageData, email: string, profile: StoredProfile) {
  const garage = garageOf(data, email);
  if (!garage.includes(profile.carProfileId)) garage.push(profile.carProfileId);
  if (!profile.members.some((member) => sameEmail(member, email))) profile.members.push(email);
  profile.deletedBy = profile.deletedBy.filter((member) => !sameEmail(member, email));
  if (![...data.primary.keys()].some((owner) => sameEmail(owner, email))) {
    data.primary.set(email, profile.carProfileId);
  }
}

/**
 * Takes the car out of the user's garage, keeping it as their deleted profile. The user's
 * open invitations to the car go with it: whoever no longer has the car cannot share it.
 */
export function leave(data: GarageData, email: string, profile: StoredProfile) {
  const garage = garageOf(data, email);
  garage.splice(garage.indexOf(profile.carProfileId), 1);
  profile.members = profile.members.filter((member) => !sameEmail(member, email));
  profile.deletedBy.push(email);
  data.invites = data.invites.filter(
    (invite) => invite.carProfileId !== profile.carProfileId || !sameEmail(invite.from, email),
  );
  for (const [owner, primary] of data.primary) {
    if (sameEmail(owner, email) && primary === profile.carProfileId) data.primary.delete(owner);
  }
}

export { sameEmail };
