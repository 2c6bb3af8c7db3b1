import type { RefuelingTransactionItem } from '../../App/Features/Refueling/RefuelingRecords';
import type { EnrolmentAnswer, EnrolmentRecord } from './enrolment';
import { ORDINARY_PUMP, type PumpBehaviour, type PumpTransaction } from './pump';
import { demoStationSet, scenarioStationSet, type Dispenser, type StationSet } from './stations';

// What the stand-in backend holds for mobile refuelling: the stations, the refuellings from
// before the server started, how the pumps and the start answer behave, the transactions
// started since the last reset, and the server's clock, which the tests may move forward.

/** How the start is answered: as a real backend would, or always in one of its other ways. */
export type StartAnswer = 'ordinary' | 'acknowledgement' | 'error' | 'unknownStatus';

/** A start that waits for the user to accept the backend's condition. */
export interface PendingStart {
  owner: string;
  stationId: string;
  countryCode: string;
  dispenserNumber: Dispenser;
}

/** A past refuelling of the history as GET "/api/Vudeve/Transactions" lists it, with its owner. */
export type HistoryEntry = RefuelingTransactionItem & {
  /** The e-mail address of the user who refuelled. */
  owner: string;
};

export interface RefuelingData {
  stationSet: StationSet;
  /** Refuellings from before the server started; those its pumps end join them when read. */
  history: HistoryEntry[];
  pump: PumpBehaviour;
  startAnswer: StartAnswer;
  /** Newest last. */
  transactions: PumpTransaction[];
  pendingStarts: Map<string, PendingStart>;
  /** How far the server's clock stands ahead of the machine's, in ms. */
  clockOffsetMs: number;
  /** The billing agreements taken since the last reset, oldest first. */
  enrolments: EnrolmentRecord[];
  enrolmentAnswer: EnrolmentAnswer;
}

/** The demo's: its stations, and pumps whose nozzle lifts and hangs up by itself. */
export function demoRefuelingData(): RefuelingData {
  return {
    stationSet: demoStationSet(),
    history: [],
    pump: { ...ORDINARY_PUMP, automatic: true },
    startAnswer: 'ordinary',
    transactions: [],
    pendingStarts: new Map(),
    clockOffsetMs: 0,
    enrolments: [],
    enrolmentAnswer: 'ordinary',
  };
}

/** Local midnight in Helsinki (winter time) of a day, as the backend writes a moment. */
const helsinkiMidnight = (year: number, month: number, day: number) =>
  new Date(Date.UTC(year, month - 1, day) - 2 * 60 * 60 * 1000).toISOString();

/**
 * The refuelling scenarios' history of `owner`, newest first: at local midnight of the
 * latest 1 January, and of 31 December and 1 December before it, the middle one at a station
 * the station list does not know. The dates move with the clock, so that a refuelling the
 * test ends is always the newest.
 */
export function scenarioHistory(owner: string, now = Date.now()): HistoryEntry[] {
  const year = new Date(now + 2 * 60 * 60 * 1000).getUTCFullYear();
  const entry = (transactionDateTime: string, changes: Partial<HistoryEntry>): HistoryEntry => ({
    owner,
    transactionDateTime,
    stationId: 'T0100',
    productName: 'Dornak 95 E10',
    volume: 42.18,
    unitPrice: 1.899,
    totalAmount: 80.1,
    ...changes,
  });
  return [
    entry(helsinkiMidnight(year, 1, 1), {}),
    entry(helsinkiMidnight(year - 1, 12, 31), {
      stationId: 'T9999',
      productName: 'Dornak Diesel',
      volume: 55,
      unitPrice: 1.749,
      totalAmount: 96.2,
    }),
    entry(helsinkiMidnight(year - 1, 12, 1), {
      productName: 'Dornak 98',
      volume: 30.5,
      unitPrice: 2.049,
      totalAmount: 62.49,
    }),
  ];
}

/**
 * A refuelling scenario's: its own stations, pumps the test drives, the history of
 * `historyOwner` (none without one), and its changes.
 */
export function scenarioRefuelingData(
  changes: { pump?: Partial<PumpBehaviour>; startAnswer?: StartAnswer; historyOwner?: string } = {},
): RefuelingData {
  return {
    ...demoRefuelingData(),
    stationSet: scenarioStationSet(),
    history: changes.historyOwner ? scenarioHistory(changes.historyOwner) : [],
    pump: { ...ORDINARY_PUMP, ...changes.pump },
    startAnswer: changes.startAnswer ?? 'ordinary',
  };
}

/** The server's clock, in milliseconds since the epoch. */
export const serverNow = (data: RefuelingData) => Date.now() + data.clockOffsetMs;
