import { isIdValue } from 'App/Services/records';

// The refuelling records as the backend sends them and the bodies the app sends.

/** One fuel station of the backend's list. */
export interface Station {
  stationId: string;
  stationName: string;
  countryCode: string;
  streetAddress: string;
  postCode: string;
  postOffice: string;
  /** Longitude in degrees. */
  xCoordinate: number;
  /** Latitude in degrees. */
  yCoordinate: number;
  /** True for a mobile-payment station, false for a card-payment one. */
  mobilePayEnabled: boolean;
  stationPhone?: string;
}

/** The enrolment in mobile payment, as the enrolment form builds it. */
export interface EnrollmentRequest {
  /** "FI" or "SV": the language of the billing agreement. */
  language: 'FI' | 'SV';
  email: string;
  phone: string;
  address: string;
  postOffice: string;
  zipCode: string;
  /** Gross monthly income in euros, as typed. */
  income: string;
  politicalActivity: boolean;
  allowEmail: boolean;
  allowSms: boolean;
  allowMarketing: boolean;
}

/** The tabs of the mobile-refuel hub, in the order of its tab row. */
export type RefuelingPage = 'refueling' | 'stations' | 'transactions';

/** A device position as the platform delivers it: at least the point, in degrees. */
export interface UserPosition {
  latitude: number;
  longitude: number;
  [field: string]: unknown;
}

/** The views of the transaction screen, in the order a refuelling passes them. */
export const RefuelingPhase = {
  SELECTING_DISPENSER: 0,
  ASKING_PIN: 1,
  WAITING_FOR_START: 2,
  IN_PROGRESS: 3,
  FINISHED: 4,
  ADDING_LOG_ENTRY: 5,
} as const;

export type RefuelingPhase = (typeof RefuelingPhase)[keyof typeof RefuelingPhase];

/** A dispenser's number as the dispenser list gives it, shown and sent back unchanged. */
export type Dispenser = number | string;

/**
 * The dispensers of a list read from outside: its numbers and texts, as they came, each
 * once. Anything else (a null, a record) names no dispenser its button could show or the
 * start could send, and a number listed twice would be two buttons of one pump.
 */
export function readDispensers(list: readonly unknown[]): Dispenser[] {
  const seen = new Set<string>();
  return list.filter((value): value is Dispenser => {
    if (!isIdValue(value) || seen.has(String(value))) return false;
    seen.add(String(value));
    return true;
  });
}

/** One past refuelling of the user's list (GET "/api/Vudeve/Transactions"). */
export interface RefuelingTransactionItem {
  transactionDateTime: string;
  stationId: string;
  productName: string;
  /** Litres. */
  volume: number;
  /** Euros per litre. */
  unitPrice: number;
  /** Euros. */
  totalAmount: number;
}

/** A list item as the history shows it: its day and month, and its station's name. */
export interface RefuelingHistoryItem extends RefuelingTransactionItem {
  /** "5.3.": day and month in local time, without leading zeros. */
  displayDate: string;
  /** Null when the station is not in the station list. */
  stationName: string | null;
}

/**
 * The status of one transaction: waiting for the pump's permission or for the nozzle, fuel
 * flowing, or over. The backend may answer others (a timed-out or failed pump), which end
 * the following of the transaction.
 */
export type TransactionStatus = 'WAITING_PERMISSION' | 'WAITING_NOZZLE' | 'FUELLING' | 'ENDED';

/** One transaction (GET "/api/Vudeve/Transactions/" followed by its GUID). */
export interface RefuelingTransaction {
  status: TransactionStatus | string;
  productName: string;
  /** Litres. */
  volume: number;
  /** Euros per litre. */
  unitPrice: number;
  /** Euros. */
  totalAmount: number;
  /** Value-added tax, per cent. */
  taxPercent: number;
  /** Value-added tax, euros. */
  vatAmount: number;
  /** Date-time text. */
  transactionStart: string;
}

/** The receipt of an ended transaction, its numbers as texts with their units. */
export interface RefuelingReceipt {
  productName: string;
  /** "52.30 €": two decimals. */
  totalPrice: string;
  /** "35.5 litraa" */
  fuelAmount: string;
  /** "1.479 €/litra" */
  unitPrice: string;
  /** "24%" */
  taxPercent: string;
  /** "10.12 €" */
  vatAmount: string;
  transactionStart: string;
  stationName: string;
}

/** The start of a refuelling at one dispenser. */
export interface StartRefuelingRequest {
  stationId: string;
  countryCode: string;
  /** As received in the dispenser list. */
  dispenserNumber: Dispenser;
  /**
   * Null on a first start (sent as an explicit null); the pending transaction's GUID when an
   * acknowledgement is accepted. Spelt with GUID in capitals, unlike the answer's.
   */
  transactionGUID: string | null;
}

/** The start's answer: accepted, refused, or waiting for the user to accept `message`. */
export type StartRefuelingStatus = 'OK' | 'ERROR' | 'ACKNOWLEDGEMENT_REQUIRED';

export interface StartRefuelingResponse {
  status: StartRefuelingStatus | string;
  transactionGuid: string;
  /** For the user: why the start was refused, or what to accept. */
  message: string;
}

/** Called with the backend's message and the pending transaction when it asks for consent. */
export type AcknowledgementCallback = (message: string, transactionGuid: string) => void;
