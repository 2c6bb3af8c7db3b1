/*
 * Answers the mobile refuelling requests from the server's in-memory state and lets tests steer
 * that state. A user's request first finds its account, then has its input checked, and then reads
 * or changes the shared refuelling data. A start goes through validStart and start to begin, which
 * stores a transaction; the status, stop and history routes later look it up by owner. What a
 * transaction reports depends on the server clock at the time of asking, so the control routes
 * change later answers by acting on a transaction or by moving the clock.
 */
import { randomUUID } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bearerUser, requireBearer } from '../bearer';
import type { ServerContext } from '../context';
import {
  actAtPump,
  historyItemOf,
  isOpen,
  statusAt,
  stopAtPump,
  transactionAnswer,
  type PumpAction,
  type PumpTransaction,
} from '../refueling/pump';
import { PREVIEW_IDENTITY_CODE, agreementOf, agreementProblem } from '../refueling/enrolment';
import { serverNow, type RefuelingData } from '../refueling/refuelingData';
import { dispensersOf, findStation, type Dispenser } from '../refueling/stations';
import type { DemoUser } from '../state';

// Mobile refuelling, behind the bearer check: the stations, the user's enrolment (its status,
// the billing agreement and the identity code shown on it) and history,
// a station's dispensers, the start and the stop of a refuelling, and the transaction's
// status as its pump reports it.
// In test mode the control routes drive the pump and move the server's clock. See
// devserver/refueling/README.md.

type Body = Partial<Record<string, unknown>>;

/**
 * Every transaction gets this product and price, whichever dispenser it uses; 10 litres come to
 * 18.99.
 */
const PRODUCT = { productName: 'Dornak 95 E10', unitPrice: 1.899 };

/** What the start answers the user, in the app's language. */
export const START_MESSAGES = {
  notEnrolled:
    'Et ole vielä ottanut mobiilitankkausta käyttöön. Ota se käyttöön Mobiilitankkaus-sivulla.',
  unknownStation: 'Asemaa ei löytynyt. Valitse asema uudelleen.',
  // The dispenser is put in as the request gave it, before it is known to be valid, so the
  // parameter is unknown and String() makes text of it.
  unknownDispenser: (dispenser: unknown) => `Mittaria ${String(dispenser)} ei ole tällä asemalla.`,
  busyDispenser: (dispenser: unknown) =>
    `Mittari ${String(dispenser)} on varattu. Valitse toinen mittari.`,
  unavailable: 'Mobiilitankkaus ei ole juuri nyt käytettävissä tällä asemalla.',
  acknowledgement: 'Tankkauksen enimmäismäärä on 150 euroa.',
  unknownTransaction: 'Tankkausta ei löytynyt. Aloita tankkaus uudelleen.',
} as const;

/**
 * Returns the reply, so a handler can send the 400 and end in a single return.
 */
const badRequest = (reply: FastifyReply, description: string) =>
  reply.code(400).send({ error: 'invalid_request', error_description: description });

/**
 * An empty string counts as missing, but blanks do pass. As a type guard it also lets the callers
 * use the value as a string afterwards.
 */
const isText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * Keeps the three keys present in every start answer; an accepted start has an empty message, a
 * refusal an empty GUID.
 */
function startAnswer(status: string, transactionGuid: string, message = '') {
  return { status, transactionGuid, message };
}

/** The user's open transaction at this dispenser, or another user's: who holds it. */
function holderOf(data: RefuelingData, stationId: string, dispenser: Dispenser, now: number) {
  // Matches on place and openness, not on the owner, so the caller must compare owners itself.
  // Ended, cancelled or timed-out transactions no longer hold the dispenser.
  return data.transactions.find(
    (transaction) =>
      transaction.stationId === stationId &&
      transaction.dispenserNumber === dispenser &&
      isOpen(transaction, now),
  );
}

/**
 * The GUID comes from the caller: a new one for a first start, the acknowledged one for a restart,
 * so the app can go on with the GUID it was given.
 */
function begin(
  data: RefuelingData,
  user: DemoUser,
  request: { stationId: string; countryCode: string; dispenserNumber: Dispenser },
  transactionGuid: string,
) {
  const transaction: PumpTransaction = {
    transactionGuid,
    owner: user.email,
    ...request,
    ...PRODUCT,
    startedAt: serverNow(data),
    behaviour: { ...data.pump },
  };
  // Appending keeps the list in starting order; the pump control relies on this when it takes the
  // last entry as the newest.
  data.transactions.push(transaction);
  return startAnswer('OK', transactionGuid);
}

/**
 * Decides a start whose body validStart has accepted. Refusals are returned as ERROR answers with
 * a message, not as HTTP errors. The checks run from user to station to dispenser, so the first
 * that fails picks the message.
 */
function start(data: RefuelingData, user: DemoUser, body: Body) {
  const { stationId, countryCode, dispenserNumber, transactionGUID } = body;
  const now = serverNow(data);
  if (!user.mobilePaymentEnrolled) return startAnswer('ERROR', '', START_MESSAGES.notEnrolled);
  const station = findStation(data.stationSet, stationId, countryCode);
  if (!station) return startAnswer('ERROR', '', START_MESSAGES.unknownStation);
  // The cast proves nothing; the includes() below is the real check. It compares strictly, so '2'
  // is not found among 1, 2 and 10.
  const dispenser = dispenserNumber as Dispenser;
  if (!dispensersOf(data.stationSet, station).includes(dispenser)) {
    return startAnswer('ERROR', '', START_MESSAGES.unknownDispenser(dispenserNumber));
  }
  const request = {
    stationId: station.stationId,
    countryCode: station.countryCode,
    dispenserNumber: dispenser,
  };

  if (transactionGUID !== null) {
    // The restart that accepts a condition: only the start that asked for it, as it was.
    const pending = data.pendingStarts.get(transactionGUID as string);
    // For an unknown GUID `pending` is undefined and the owner comparison is already false. A
    // mismatch returns before the delete, so the rightful restart can still follow.
    const same =
      pending?.owner === user.email &&
      pending.stationId === request.stationId &&
      pending.dispenserNumber === dispenser;
    if (!same) return startAnswer('ERROR', '', START_MESSAGES.unknownTransaction);
    // Deleted before the refuelling begins, so a GUID is accepted once; repeating it ends in
    // unknownTransaction.
    data.pendingStarts.delete(transactionGUID as string);
    // Returns before data.startAnswer is consulted. In the acknowledgement scenario that setting
    // is unchanged, and the restart would otherwise be asked for its consent again.
    return begin(data, user, request, transactionGUID as string);
  }

  const holder = holderOf(data, station.stationId, dispenser, now);
  // Another user's open transaction blocks in any state, the user's own only while fuel flows. An
  // own start that still waits passes on to the switch.
  if (holder && (holder.owner !== user.email || statusAt(holder, now) === 'FUELLING')) {
    return startAnswer('ERROR', '', START_MESSAGES.busyDispenser(dispenserNumber));
  }
  switch (data.startAnswer) {
    case 'error':
      return startAnswer('ERROR', '', START_MESSAGES.unavailable);
    case 'unknownStatus':
      // Nothing is stored under this GUID, so asking for its status gives a 404.
      return startAnswer('PENDING', randomUUID(), '');
    case 'acknowledgement': {
      const transactionGuid = randomUUID();
      // Kept apart from the transactions: until the restart confirms it, the start holds no
      // dispenser and has no status to ask for.
      data.pendingStarts.set(transactionGuid, { owner: user.email, ...request });
      return startAnswer(
        'ACKNOWLEDGEMENT_REQUIRED',
        transactionGuid,
        START_MESSAGES.acknowledgement,
      );
    }
    case 'ordinary':
      // The user's own earlier start, left waiting at this dispenser, gives way to the new one.
      if (holder) stopAtPump(holder, now);
      return begin(data, user, request, randomUUID());
  }
}

/**
 * Gives the problem as text, or null when the body is well formed. It judges the shape alone;
 * whether the station and dispenser exist is for start(), which answers with a message to the
 * user.
 */
function validStart(body: Body): string | null {
  if (!isText(body.stationId) || !isText(body.countryCode)) {
    return 'The station id and the country code are needed.';
  }
  const dispenser = body.dispenserNumber;
  if (typeof dispenser !== 'number' && !isText(dispenser)) return 'The dispenser is needed.';
  // `in` is needed to tell a missing key from an explicit null, since null is the valid value of a
  // first start.
  if (!('transactionGUID' in body)) {
    return 'transactionGUID must be given: null on a first start, the GUID to confirm a condition.';
  }
  if (body.transactionGUID !== null && !isText(body.transactionGUID)) {
    return 'transactionGUID must be null or a GUID.';
  }
  return null;
}

export async function refuelingRoutes(app: FastifyInstance, context: ServerContext) {
  const { state } = context;
  requireBearer(app, context);
  // A function rather than a stored reference, so that each use reads the data then in the state,
  // even if it has been replaced since the routes were registered.
  const data = () => state.data.refueling;

  /** The signed-in user, or a 404 already sent when the account is gone. */
  function userOf(request: FastifyRequest, reply: FastifyReply): DemoUser | undefined {
    const user = bearerUser(request, context);
    if (!user) void reply.code(404).send({ error: 'user not found' });
    return user;
  }

  app.get('/api/Vudeve/Stations', async () => data().stationSet.stations);

  app.get('/api/Vudeve/Enrollment', async (request, reply) => {
    const user = userOf(request, reply);
    // userOf has already sent the 404; returning the reply tells Fastify that the answer has been
    // dealt with.
    if (!user) return reply;
    // The comparison turns a flag that was never set into false, so the answer always holds a
    // boolean.
    return { isEnrolled: user.mobilePaymentEnrolled === true };
  });

  // The agreement: recorded and enrolled with 204, or recorded and answered 200 without
  // enrolling in its scenario. Neither the body nor the identity code is ever logged.
  app.post('/api/Vudeve/Enrollment', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const problem = agreementProblem(request.body);
    if (problem) return badRequest(reply, problem);
    // Only after agreementProblem has passed the body is the cast sound. Keys outside the
    // agreement are not carried into the record.
    const agreement = agreementOf(request.body as Body);
    // Recorded before the scenario is looked at, so both outcomes leave an entry; they differ in
    // the user's flag and the status code.
    data().enrolments.push({ owner: user.email, agreement });
    if (data().enrolmentAnswer === 'okWithoutEnrolling') return { received: true };
    user.mobilePaymentEnrolled = true;
    return reply.code(204).send();
  });

  app.get('/Account/SocialSecurityNumber', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    return { socialSecurityNumber: PREVIEW_IDENTITY_CODE };
  });

  app.get('/api/Vudeve/Transactions', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    return historyOf(data(), user);
  });

  app.get('/api/Vudeve/Dispensers', async (request, reply) => {
    const { stationId, countryCode } = request.query as Body;
    // A parameter given twice in the query arrives as an array, fails isText and gets this 400 as
    // well.
    if (!isText(stationId) || !isText(countryCode)) {
      return badRequest(reply, 'The station id and the country code are needed.');
    }
    const station = findStation(data().stationSet, stationId, countryCode);
    if (!station) return badRequest(reply, 'No station has this id and country code.');
    return dispensersOf(data().stationSet, station);
  });

  app.post('/api/Vudeve/StartRefueling', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    // A request without a body becomes an empty record and fails on its missing station id. A bare
    // JSON string or number is caught by the typeof check.
    const body = (request.body ?? {}) as Body;
    const problem = typeof body === 'object' ? validStart(body) : 'A JSON record is needed.';
    if (problem) return badRequest(reply, problem);
    return start(data(), user, body);
  });

  app.post('/api/Vudeve/StopRefueling', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { transactionGuid } = (request.body ?? {}) as Body;
    if (!isText(transactionGuid)) return badRequest(reply, 'The transactionGuid is needed.');
    // Looked up by GUID and owner together, so another user's transaction gets the same 404 as one
    // that does not exist.
    const transaction = ownTransaction(data(), user, transactionGuid);
    if (!transaction) return reply.code(404).send({ error: 'no such transaction' });
    // The call does the stopping and also reports a refusal. The 409 then carries the present
    // status, for instance FUELLING, so the app can show what is going on.
    if (stopAtPump(transaction, serverNow(data())) === 'refused') {
      return reply.code(409).send({
        error: 'not_stoppable',
        status: statusAt(transaction, serverNow(data())),
        error_description: 'Only a refuelling that waits for its nozzle can be stopped.',
      });
    }
    return reply.code(204).send();
  });

  app.get('/api/Vudeve/Transactions/:guid', async (request, reply) => {
    const user = userOf(request, reply);
    if (!user) return reply;
    const { guid } = request.params as { guid: string };
    const transaction = ownTransaction(data(), user, guid);
    if (!transaction) return reply.code(404).send({ error: 'no such transaction' });
    return transactionAnswer(transaction, serverNow(data()));
  });
}

/** The user's refuellings, newest first: those the pumps ended, and the earlier history. */
function historyOf(data: RefuelingData, user: DemoUser) {
  const now = serverNow(data);
  const ended = data.transactions
    .filter((transaction) => transaction.owner === user.email)
    .flatMap((transaction) => historyItemOf(transaction, now) ?? []);
  const earlier = data.history
    .filter((entry) => entry.owner === user.email)
    .map(({ owner: _owner, ...item }) => item);
  // Sorts a new array, so the stored history keeps its order. The dates are compared as instants,
  // and on equal ones the pumps' refuellings stay first, because the sort is stable.
  return [...ended, ...earlier].sort(
    (a, b) => Date.parse(b.transactionDateTime) - Date.parse(a.transactionDateTime),
  );
}

function ownTransaction(data: RefuelingData, user: DemoUser, guid: string) {
  return data.transactions.find(
    (transaction) => transaction.transactionGuid === guid && transaction.owner === user.email,
  );
}

const PUMP_ACTIONS: readonly PumpAction[] = ['lift', 'hangUp', 'fail'];
/**
 * The limit for one step, 86 400 000 ms, and itself still allowed. Several steps may add up to
 * more.
 */
const MAX_CLOCK_STEP_MS = 24 * 60 * 60 * 1000;

/**
 * The test-mode routes of the pump and the clock, registered with the other control routes:
 * POST /__control/pump {action: "lift" | "hangUp" | "fail", transactionGuid?} acts on the
 * given transaction, or the newest one; POST /__control/clock {advanceMs} moves the server's
 * clock forward; GET /__control/clock tells its time.
 */
export async function refuelingControlRoutes(app: FastifyInstance, { state }: ServerContext) {
  const data = () => state.data.refueling;

  app.post('/__control/pump', async (request, reply) => {
    const body = (request.body ?? {}) as Body;
    const action = body.action as PumpAction;
    const guid = body.transactionGuid;
    // The cast above checks nothing, so this line has to refuse a missing or unknown action. An
    // absent GUID is fine, but an empty or non-text one is not.
    if (!PUMP_ACTIONS.includes(action) || (guid !== undefined && !isText(guid))) {
      return reply.code(400).send({
        error: 'a pump action is "lift", "hangUp" or "fail", with an optional transactionGuid',
      });
    }
    const transactions = data().transactions;
    const transaction =
      guid === undefined
        ? transactions.at(-1)
        : transactions.find((candidate) => candidate.transactionGuid === guid);
    if (!transaction) return reply.code(404).send({ error: 'no such transaction' });
    // One instant serves both the action and the status in the answer, so the status reported is
    // the one right after the action.
    const now = serverNow(data());
    const refusal = actAtPump(transaction, action, now);
    if (refusal) return reply.code(409).send({ error: refusal });
    return {
      ok: true,
      transactionGuid: transaction.transactionGuid,
      status: statusAt(transaction, now),
    };
  });

  app.get('/__control/clock', async () => ({ now: new Date(serverNow(data())).toISOString() }));

  app.post('/__control/clock', async (request, reply) => {
    const { advanceMs } = (request.body ?? {}) as Body;
    if (
      typeof advanceMs !== 'number' ||
      !Number.isInteger(advanceMs) ||
      advanceMs < 0 ||
      advanceMs > MAX_CLOCK_STEP_MS
    ) {
      return reply
        .code(400)
        .send({ error: `advanceMs is a whole number of ms from 0 to ${MAX_CLOCK_STEP_MS}` });
    }
    // The steps accumulate in the offset, and as negative ones are refused above, this route
    // cannot turn the clock back.
    data().clockOffsetMs += advanceMs;
    return { now: new Date(serverNow(data())).toISOString() };
  });
}
