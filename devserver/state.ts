import { demoGarage, LIISA, MATTI, type GarageData } from './garage/garageData';
import { IdentificationTokens } from './identification';
import { PasswordGuard } from './passwordGuard';
import { digestPassword } from './passwords';
import { TokenStore } from './tokens';
import { demoRefuelingData, type RefuelingData } from './refueling/refuelingData';
import { demoNotes, type NotesData } from './notes/notesData';
import { demoPlaces, type PlacesData } from './places/placesData';
import { demoDrivingLog, type DrivingLogData } from './drivingLog/drivingLogData';
import { demoExpenses, type ExpensesData } from './expenses/expensesData';
import { demoMessages, type MessagesData } from './messages/messagesData';

// The backend's data, held in memory for the life of the server. `reset` brings back the
// demo data the server starts with; scenarios change it from there.

/** An account of the preview as the README documents it, with the password one types. */
export interface DemoAccount {
  email: string;
  password: string;
  firstName: string;
  lastName: string;
  phoneNumber: string;
}

/** A user as the backend keeps one: the password only as its digest (passwords.ts). */
export interface DemoUser extends Omit<DemoAccount, 'password'> {
  passwordDigest: string;
  /** The token endpoint refuses the password grant: the account is locked. */
  locked?: boolean;
  /** The password grant answers 403 on a device that no bank identification has authorised. */
  needsDeviceIdentification?: boolean;
  /** Device ids that a bank identification has authorised for this user. */
  authorizedDevices?: string[];
  /** The user has passed the bank identification. */
  tupasIdentified?: boolean;
  /** The cars the bank finances for the user, as its car-finance service lists them. */
  marovelCars?: MarovelCar[];
  /** The user has enrolled in mobile payment at the fuel chain's stations. */
  mobilePaymentEnrolled?: boolean;
  /** The account's record is answered without the e-mail address (a record left incomplete). */
  userInfoWithoutEmail?: boolean;
}

/** A bank-financed car. */
export interface MarovelCar {
  licenseNumber: string;
  makeName: string;
  modelName: string;
}

/** What the notification hub holds for a registration id; `handle` is the push token. */
export interface PushRegistration {
  owner: string;
  platform: string;
  handle: string;
  tags: string[];
}

/** The cars the bank finances for the demo user, found once the user has identified. */
export const DEMO_MAROVEL_CARS: MarovelCar[] = [
  { licenseNumber: 'mki-205', makeName: 'TOYOTA', modelName: 'Corolla' },
  { licenseNumber: 'öky-77', makeName: 'ŠKODA', modelName: 'Octavia' },
];

/** The documented demo user of the preview (see the README). */
export const DEMO_USER: DemoAccount = {
  email: 'demo@velion.example',
  password: 'Demo1234',
  firstName: 'Demo',
  lastName: 'Käyttäjä',
  phoneNumber: '0401234567',
};

/** The users with whom the demo user shares a car (see garage/garageData.ts). */
export const SHARING_USERS: DemoAccount[] = [
  {
    email: MATTI,
    password: 'Matti1234',
    firstName: 'Matti',
    lastName: 'Virtanen',
    phoneNumber: '0407654321',
  },
  {
    email: LIISA,
    password: 'Liisa1234',
    firstName: 'Liisa',
    lastName: 'Korhonen',
    phoneNumber: '0501112233',
  },
];

/** What the bank identification's stand-in does wrong, for the scenarios that try it. */
export interface IdentificationFaults {
  /** The bank refuses at its confirmation step: the user returns with no token. */
  bankRefuses: boolean;
  /** The bank returns a token that the backend has taken already. */
  tokenReused: boolean;
  /** The backend refuses to authorise the device, whatever the token. */
  deviceRefused: boolean;
  /**
   * Where the bank sends the user after the confirmation: the return page with the token
   * ("ordinary"), with no token, with a second "=" after it, or a foreign page that carries
   * the whole return address, token and all, in its query.
   */
  returnShape: 'ordinary' | 'emptyToken' | 'secondEquals' | 'foreignPage';
}

export interface BackendData {
  users: DemoUser[];
  /** The token endpoint refuses every refresh-token grant with 403 (identify the device again). */
  refreshGrantNeedsTupas: boolean;
  /** The notification hub's registrations by id. */
  pushRegistrations: Map<string, PushRegistration>;
  /** The car profiles, pictures and invitations. */
  garage: GarageData;
  /** Mobile refuelling: stations, pumps, transactions and the server's clock. */
  refueling: RefuelingData;
  /** Registration and password retrieval, which send mail, are refused (503). */
  mailServiceDown?: boolean;
  /** Changes of the signed-in user's record, password and e-mail, and the deletion, are refused (503). */
  accountChangesRefused?: boolean;
  /** Every user's notes. */
  notes: NotesData;
  /** Every user's places: car places, favourites and history. */
  places: PlacesData;
  identification: IdentificationFaults;
  /** Every car's driving-log entries. */
  drivingLog: DrivingLogData;
  /** Every car's expenses. */
  expenses: ExpensesData;
  /** The service's messages and what each user has seen of them. */
  messages: MessagesData;
}

// The documented accounts' digests are made once for the server's life: each reset would
// otherwise spend a digest's time on every one of them.
const seedDigests = new Map<string, string>();

/** A documented account as the backend keeps it. */
function keptUser({ password, ...account }: DemoAccount): DemoUser {
  let passwordDigest = seedDigests.get(password);
  if (passwordDigest === undefined) {
    passwordDigest = digestPassword(password);
    seedDigests.set(password, passwordDigest);
  }
  return { ...account, passwordDigest };
}

function demoData(): BackendData {
  return {
    users: [
      { ...keptUser(DEMO_USER), marovelCars: DEMO_MAROVEL_CARS.map((car) => ({ ...car })) },
      ...SHARING_USERS.map(keptUser),
    ],
    refreshGrantNeedsTupas: false,
    pushRegistrations: new Map(),
    garage: demoGarage(),
    refueling: demoRefuelingData(),
    notes: demoNotes(DEMO_USER.email),
    places: demoPlaces(DEMO_USER.email),
    identification: {
      bankRefuses: false,
      tokenReused: false,
      deviceRefused: false,
      returnShape: 'ordinary',
    },
    drivingLog: demoDrivingLog(),
    expenses: demoExpenses(),
    messages: demoMessages(),
  };
}

export class BackendState {
  data: BackendData = demoData();
  /** The tokens issued since the last reset. */
  tokens = new TokenStore();
  /** The identification stand-in's one-time tokens. */
  identifications = new IdentificationTokens();
  /** The wrong passwords of each account, and its lock. */
  passwords = new PasswordGuard();
  /** The scenario the data was last set up for, "demo" at start. */
  scenario = 'demo';

  reset() {
    this.data = demoData();
    this.tokens = new TokenStore();
    this.identifications = new IdentificationTokens();
    this.passwords = new PasswordGuard();
    this.scenario = 'demo';
  }
}
