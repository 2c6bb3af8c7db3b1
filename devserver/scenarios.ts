import { eraseAccountData } from './accountData';
import { garageOf, leave } from './garage/garageData';
import { scenarioRefuelingData } from './refueling/refuelingData';
import { nearbyStationSet } from './refueling/stations';
import { notesOf } from './notes/notesData';
import { manyMessages } from './messages/messagesData';
import { digestPassword } from './passwords';
import type { BackendState } from './state';

// Named starting points for the browser tests: each begins from the demo data and changes
// what its tests need. A feature that needs its own starting point adds it here.

export type Scenario = (state: BackendState) => void;

/**
 * The demo user enrolled in mobile payment, with three past refuellings, at the refuelling
 * scenarios' own stations, with pumps that the test lifts and hangs up (POST /__control/pump)
 * and that otherwise behave as `changes` say.
 */
const refuelling =
  (
    changes: Omit<Parameters<typeof scenarioRefuelingData>[0], 'historyOwner'> = {},
    { enrolled = true, history = true } = {},
  ): Scenario =>
  (state) => {
    const user = state.data.users[0];
    user.mobilePaymentEnrolled = enrolled;
    state.data.refueling = scenarioRefuelingData({
      ...changes,
      historyOwner: history ? user.email : undefined,
    });
  };

/** The demo user's garage emptied: every car left, as the user would delete them. */
function emptyGarage(state: BackendState) {
  const { garage } = state.data;
  const email = state.data.users[0].email;
  for (const carProfileId of [...garageOf(garage, email)]) {
    leave(
      garage,
      email,
      garage.profiles.find((profile) => profile.carProfileId === carProfileId)!,
    );
  }
}

export const scenarios: Record<string, Scenario> = {
  /** The data the server starts with. */
  demo: () => {},
  /** Nobody is registered yet: nor is anything kept under the demo accounts' addresses. */
  empty: (state) => {
    for (const user of state.data.users) eraseAccountData(state.data, user.email);
    state.data.users = [];
  },
  /** The token endpoint answers the refresh-token grant with 403: strong identification first. */
  'tupas-required': (state) => {
    state.data.refreshGrantNeedsTupas = true;
  },
  /** The demo user's account is locked: the password grant is refused whatever is typed. */
  'locked-account': (state) => {
    state.data.users[0].locked = true;
  },
  /** The demo user's password was changed elsewhere: the documented one is refused. */
  'wrong-password': (state) => {
    state.data.users[0].passwordDigest = digestPassword('Changed-elsewhere-1');
  },
  /**
   * The demo user must pass the bank identification on each new device: the password grant
   * answers 403 until the identification has authorised the device (POST /account/device).
   */
  'bank-identification-required': (state) => {
    state.data.users[0].needsDeviceIdentification = true;
  },
  /**
   * As "bank-identification-required", and the bank refuses the identification at its
   * confirmation step: the user returns to the app without a token.
   */
  'bank-refuses': (state) => {
    state.data.users[0].needsDeviceIdentification = true;
    state.data.identification.bankRefuses = true;
  },
  /**
   * As "bank-identification-required", and the bank returns a token the backend has taken
   * already: the device authorisation and the customer token refuse it.
   */
  'identification-token-reused': (state) => {
    state.data.users[0].needsDeviceIdentification = true;
    state.data.identification.tokenReused = true;
  },
  /**
   * As "bank-identification-required", and the backend refuses to authorise the device
   * (POST /account/device) whatever the token.
   */
  'device-authorization-fails': (state) => {
    state.data.users[0].needsDeviceIdentification = true;
    state.data.identification.deviceRefused = true;
  },
  /** After the bank's confirmation the user returns to the app without a token. */
  'identification-empty-token': (state) => {
    state.data.identification.returnShape = 'emptyToken';
  },
  /** The return address has a second "=" after the token ("…?token=<token>=fi"). */
  'identification-second-equals': (state) => {
    state.data.identification.returnShape = 'secondEquals';
  },
  /**
   * The bank sends the user to a foreign page that carries the whole return address, token
   * and all, in its query: no return page, so nothing may be handed over.
   */
  'identification-foreign-page': (state) => {
    state.data.identification.returnShape = 'foreignPage';
  },
  /** The demo user has passed the bank identification: the bank's cars can be added. */
  'bank-identified': (state) => {
    state.data.users[0].tupasIdentified = true;
  },
  /**
   * Enrolled in mobile payment: a start at a station's dispenser is accepted. The history
   * holds three refuellings, at local midnight of 1 January, 31 December (at a station the
   * list does not know) and 1 December; those the pumps end come first.
   */
  'refuel-enrolled': refuelling(),
  /** Enrolled, and nothing refuelled yet. */
  'history-empty': refuelling({}, { history: false }),
  /**
   * Identified with the bank but not enrolled, at the refuelling scenarios' stations: the
   * activation leads straight to the enrolment form (the identification status as the home
   * screen reads it).
   */
  'refuel-identified': (state) => {
    refuelling({}, { enrolled: false, history: false })(state);
    state.data.users[0].tupasIdentified = true;
  },
  /**
   * The only stations are those around the device panel's Helsinki place (see
   * refueling/stations.ts). After a refuelling scenario in the same call
   * (`{"names": ["refuel-enrolled", "stations-nearby"]}`) it keeps that scenario's pumps and
   * history.
   */
  'stations-nearby': (state) => {
    state.data.refueling.stationSet = nearbyStationSet();
  },
  /**
   * The enrolment (POST /api/Vudeve/Enrollment) takes the agreement and answers 200 without
   * enrolling. After `refuel-identified` in the same call, which sets up the refuelling data.
   */
  'enrolment-answers-200': (state) => {
    state.data.refueling.enrolmentAnswer = 'okWithoutEnrolling';
  },
  /** The account's record (GET /Account/UserInfo) comes without an e-mail address. */
  'user-email-empty': (state) => {
    state.data.users[0].userInfoWithoutEmail = true;
  },
  /** The demo user has no car in the garage. */
  'no-cars': emptyGarage,
  /**
   * The start asks the user to accept a condition first; the restart with the GUID it gave
   * is accepted, one with another GUID refused.
   */
  'refuel-acknowledgement': refuelling({ startAnswer: 'acknowledgement' }),
  /** The start is refused with a message for the user. */
  'refuel-start-error': refuelling({ startAnswer: 'error' }),
  /** The start answers a status the app does not know. */
  'refuel-start-unknown-status': refuelling({ startAnswer: 'unknownStatus' }),
  /** The pump says it waits for the nozzle until the refuelling has ended: no FUELLING. */
  'pump-skips-fuelling': refuelling({ pump: { skipsFuelling: true } }),
  /** The pump fails as soon as it has given its permission: the status turns "FAILED". */
  'pump-fault': refuelling({ pump: { failsAfterPermission: true } }),
  /** The ended transaction's figures cannot be read. */
  'pump-receipt-unreadable': refuelling({ pump: { unreadableReceipt: true } }),
  /** The ended transaction has the figures of the receipt example. */
  'refuel-receipt-example': refuelling({
    pump: {
      receipt: {
        totalAmount: 52.3,
        volume: 35.5,
        unitPrice: 1.479,
        taxPercent: 24,
        vatAmount: 10.12,
      },
    },
  }),
  /** The backend's mail service is down: registration and password retrieval are refused. */
  'mail-service-down': (state) => {
    state.data.mailServiceDown = true;
  },
  /**
   * The demo user can sign in and read the account, but its changes (name, phone, e-mail,
   * password) and its deletion are refused.
   */
  'account-changes-refused': (state) => {
    state.data.accountChangesRefused = true;
  },
  /** The demo user has written no notes. */
  'no-notes': (state) => {
    const own = new Set(notesOf(state.data.notes, state.data.users[0].email));
    state.data.notes.notes = state.data.notes.notes.filter((note) => !own.has(note));
  },
  /** The demo user has notes, but no car left in the garage. */
  'notes-without-cars': emptyGarage,
  /** A period's expenses leave out the categories that have none in it. */
  'expenses-missing-group': (state) => {
    state.data.expenses.leaveOutEmptyGroups = true;
  },
  /** A change of an expense is stored and answered with 204, without the record. */
  'expenses-put-no-body': (state) => {
    state.data.expenses.putAnswersNoBody = true;
  },
  /** The demo user has no places: no car place, no favourite, no history. */
  'no-places': (state) => {
    const email = state.data.users[0].email.toLowerCase();
    state.data.places.places = state.data.places.places.filter(
      (place) => place.owner.toLowerCase() !== email,
    );
  },
  /** The demo user has no messages and no invitation. */
  'no-messages': (state) => {
    state.data.messages.notices = [];
    state.data.garage.invites = [];
  },
  /** One page of 1,000 messages and no invitation (the message list's benchmark). */
  'many-messages': (state) => {
    state.data.messages = manyMessages(1000);
    state.data.garage.invites = [];
  },
  /** The demo invitation is for a car already in the demo user's garage (car 2). */
  'invite-for-own-car': (state) => {
    state.data.garage.invites[0].carProfileId = 2;
  },
};
