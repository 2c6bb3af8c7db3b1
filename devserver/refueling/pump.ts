import type { Dispenser } from './stations';

// The pump of one mobile refuelling, as a state machine on the server's clock. Nothing runs
// by itself: a transaction keeps the moments that matter (started, permitted, nozzle lifted,
// hung up, stopped, failed) and its status is worked out from them whenever it is read, so
// moving the clock forward moves every transaction with it.
//
//   WAITING_PERMISSION  for PERMISSION_MS after the start
//   WAITING_NOZZLE      until the nozzle is lifted; "TIMED_OUT" after NOZZLE_TIMEOUT_MS
//   FUELLING            while the nozzle is up: the litres grow at FLOW_LITRES_PER_S
//   ENDED               once it is hung up, with the figures of the receipt
//   CANCELLED, FAILED   after a stop while waiting, or a fault of the pump
//
// In the demo the nozzle lifts and hangs up by itself; the tests lift and hang it up through
// the control routes.

export const PERMISSION_MS = 1500;
export const NOZZLE_TIMEOUT_MS = 3 * 60_000;
export const FLOW_LITRES_PER_S = 0.5;
export const VAT_PERCENT = 25.5;
/** The demo's pump: the nozzle lifts this long after the permission, and fuels this long. */
export const AUTO_LIFT_AFTER_MS = 4000;
export const AUTO_FUELLING_MS = 16_000;

export type PumpStatus =
  | 'WAITING_PERMISSION'
  | 'WAITING_NOZZLE'
  | 'FUELLING'
  | 'ENDED'
  | 'TIMED_OUT'
  | 'CANCELLED'
  | 'FAILED';

/** How the pumps of a scenario behave. */
export interface PumpBehaviour {
  /** The nozzle lifts and hangs up by itself (the demo), or only when a test says so. */
  automatic: boolean;
  /** The pump never reports FUELLING: it says WAITING_NOZZLE until the refuelling has ended. */
  skipsFuelling: boolean;
  /** The pump fails as soon as it has given its permission. */
  failsAfterPermission: boolean;
  /** The ended transaction's figures cannot be read. */
  unreadableReceipt: boolean;
  /** Fixed figures for the ended transaction, in place of the measured ones. */
  receipt?: ReceiptFigures;
}

export interface ReceiptFigures {
  volume: number;
  unitPrice: number;
  totalAmount: number;
  taxPercent: number;
  vatAmount: number;
}

export const ORDINARY_PUMP: PumpBehaviour = {
  automatic: false,
  skipsFuelling: false,
  failsAfterPermission: false,
  unreadableReceipt: false,
};

export interface PumpTransaction {
  transactionGuid: string;
  /** The e-mail address of the user who started it. */
  owner: string;
  stationId: string;
  countryCode: string;
  dispenserNumber: Dispenser;
  productName: string;
  unitPrice: number;
  /** Server-clock milliseconds of each moment; absent until it happens. */
  startedAt: number;
  liftedAt?: number;
  hungUpAt?: number;
  stoppedAt?: number;
  failedAt?: number;
  behaviour: PumpBehaviour;
}

const permittedAt = (transaction: PumpTransaction) => transaction.startedAt + PERMISSION_MS;

function liftedAt(transaction: PumpTransaction): number | undefined {
  if (transaction.liftedAt !== undefined) return transaction.liftedAt;
  return transaction.behaviour.automatic
    ? permittedAt(transaction) + AUTO_LIFT_AFTER_MS
    : undefined;
}

function hungUpAt(transaction: PumpTransaction, lifted: number): number | undefined {
  if (transaction.hungUpAt !== undefined) return transaction.hungUpAt;
  return transaction.behaviour.automatic ? lifted + AUTO_FUELLING_MS : undefined;
}

/** The pump's own status at `now`, before any reporting quirk of the scenario. */
function actualStatus(transaction: PumpTransaction, now: number): PumpStatus {
  if (transaction.stoppedAt !== undefined && now >= transaction.stoppedAt) return 'CANCELLED';
  const failedAt =
    transaction.failedAt ??
    (transaction.behaviour.failsAfterPermission ? permittedAt(transaction) : undefined);
  if (failedAt !== undefined && now >= failedAt) return 'FAILED';
  if (now < permittedAt(transaction)) return 'WAITING_PERMISSION';
  const lifted = liftedAt(transaction);
  if (lifted === undefined || now < lifted) {
    return now >= permittedAt(transaction) + NOZZLE_TIMEOUT_MS ? 'TIMED_OUT' : 'WAITING_NOZZLE';
  }
  const hungUp = hungUpAt(transaction, lifted);
  return hungUp === undefined || now < hungUp ? 'FUELLING' : 'ENDED';
}

/** The status as the backend reports it. */
export function statusAt(transaction: PumpTransaction, now: number): PumpStatus {
  const status = actualStatus(transaction, now);
  return status === 'FUELLING' && transaction.behaviour.skipsFuelling ? 'WAITING_NOZZLE' : status;
}

/** Whether the transaction still holds its dispenser. */
export function isOpen(transaction: PumpTransaction, now: number): boolean {
  const status = actualStatus(transaction, now);
  return status === 'WAITING_PERMISSION' || status === 'WAITING_NOZZLE' || status === 'FUELLING';
}

const cents = (value: number) => Math.round(value * 100) / 100;

/** The figures so far: litres at the flow rate while the nozzle has been up. */
function measured(transaction: PumpTransaction, now: number): ReceiptFigures {
  const lifted = liftedAt(transaction);
  const hungUp = lifted === undefined ? undefined : hungUpAt(transaction, lifted);
  const fuellingMs =
    lifted === undefined || now < lifted ? 0 : Math.min(now, hungUp ?? now) - lifted;
  const volume = cents((fuellingMs / 1000) * FLOW_LITRES_PER_S);
  // Litres to the centilitre times euros to the tenth of a cent, in whole numbers: 75 l at
  // 2.049 €/l is 153.675, which rounds up to 153.68, where their binary product lies below.
  const totalAmount =
    Math.round((Math.round(volume * 100) * Math.round(transaction.unitPrice * 1000)) / 1000) / 100;
  return {
    volume,
    unitPrice: transaction.unitPrice,
    totalAmount,
    taxPercent: VAT_PERCENT,
    vatAmount: cents((totalAmount * VAT_PERCENT) / (100 + VAT_PERCENT)),
  };
}

/** The transaction as GET "/api/Vudeve/Transactions/{guid}" answers it. */
export function transactionAnswer(transaction: PumpTransaction, now: number) {
  const status = statusAt(transaction, now);
  const transactionStart = new Date(transaction.startedAt).toISOString();
  if (status === 'ENDED' && transaction.behaviour.unreadableReceipt) {
    return {
      status,
      productName: transaction.productName,
      volume: 'n/a',
      unitPrice: null,
      totalAmount: '52,30',
      taxPercent: undefined,
      vatAmount: {},
      transactionStart: null,
    };
  }
  const figures =
    status === 'ENDED' && transaction.behaviour.receipt
      ? transaction.behaviour.receipt
      : measured(transaction, now);
  return { status, productName: transaction.productName, ...figures, transactionStart };
}

/**
 * The ended transaction as the history lists it: the moment it started and its figures.
 * Null while it runs, and for one that did not end in a refuelling.
 */
export function historyItemOf(transaction: PumpTransaction, now: number) {
  if (statusAt(transaction, now) !== 'ENDED') return null;
  const { volume, unitPrice, totalAmount } =
    transaction.behaviour.receipt ?? measured(transaction, now);
  return {
    transactionDateTime: new Date(transaction.startedAt).toISOString(),
    stationId: transaction.stationId,
    productName: transaction.productName,
    volume,
    unitPrice,
    totalAmount,
  };
}

export type PumpAction = 'lift' | 'hangUp' | 'fail';

/**
 * What a test does at the pump. Lifting the nozzle before the permission takes effect the
 * moment it is given. Returns the reason when the action does not apply now.
 */
export function actAtPump(
  transaction: PumpTransaction,
  action: PumpAction,
  now: number,
): string | null {
  const status = actualStatus(transaction, now);
  switch (action) {
    case 'lift':
      if (status !== 'WAITING_PERMISSION' && status !== 'WAITING_NOZZLE') {
        return `the nozzle cannot be lifted: the transaction is ${status}`;
      }
      transaction.liftedAt = Math.max(now, permittedAt(transaction));
      return null;
    case 'hangUp':
      if (status !== 'FUELLING') return `the nozzle is not up: the transaction is ${status}`;
      transaction.hungUpAt = now;
      return null;
    case 'fail':
      if (!isOpen(transaction, now)) return `the transaction is over: ${status}`;
      transaction.failedAt = now;
      return null;
  }
}

/** A stop from the app: taken while the pump waits, refused once fuel flows or it is over. */
export function stopAtPump(transaction: PumpTransaction, now: number): 'stopped' | 'refused' {
  const status = actualStatus(transaction, now);
  if (status !== 'WAITING_PERMISSION' && status !== 'WAITING_NOZZLE') return 'refused';
  transaction.stoppedAt = now;
  return 'stopped';
}
