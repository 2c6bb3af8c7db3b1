import { ORDINARY_PUMP, type PumpBehaviour, type PumpTransaction } from './pump';
import { demoStationSet, scenarioStationSet, type Dispenser, type StationSet } from './stations';

// What the stand-in backend holds for mobile refuelling: the stations, how the pumps and
// the start answer behave, the transactions started since the last reset, and the server's
// clock, which the tests may move forward.

/** How the start is answered: as a real backend would, or always in one of its other ways. */
export type StartAnswer = 'ordinary' | 'acknowledgement' | 'error' | 'unknownStatus';

/** A start that waits for the user to accept the backend's condition. */
export interface PendingStart {
  owner: string;
  stationId: string;
  countryCode: string;
  dispenserNumber: Dispenser;
}

export interface RefuelingData {
  stationSet: StationSet;
  pump: PumpBehaviour;
  startAnswer: StartAnswer;
  /** Newest last. */
  transactions: PumpTransaction[];
  pendingStarts: Map<string, PendingStart>;
  /** How far the server's clock stands ahead of the machine's, in ms. */
  clockOffsetMs: number;
}

/** The demo's: its stations, and pumps whose nozzle lifts and hangs up by itself. */
export function demoRefuelingData(): RefuelingData {
  return {
    stationSet: demoStationSet(),
    pump: { ...ORDINARY_PUMP, automatic: true },
    startAnswer: 'ordinary',
    transactions: [],
    pendingStarts: new Map(),
    clockOffsetMs: 0,
  };
}

/** A refuelling scenario's: its own stations, pumps the test drives, and its changes. */
export function scenarioRefuelingData(
  changes: { pump?: Partial<PumpBehaviour>; startAnswer?: StartAnswer } = {},
): RefuelingData {
  return {
    ...demoRefuelingData(),
    stationSet: scenarioStationSet(),
    pump: { ...ORDINARY_PUMP, ...changes.pump },
    startAnswer: changes.startAnswer ?? 'ordinary',
  };
}

/** The server's clock, in milliseconds since the epoch. */
export const serverNow = (data: RefuelingData) => Date.now() + data.clockOffsetMs;
