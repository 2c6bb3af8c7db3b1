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

/** The start of a refuelling at one dispenser. */
export interface StartRefuelingRequest {
  stationId: string;
  countryCode: string;
  /** As received in the dispenser list. */
  dispenserNumber: unknown;
  /** Null on a first start; the pending transaction's GUID when an acknowledgement is accepted. */
  transactionGUID: string | null;
}
