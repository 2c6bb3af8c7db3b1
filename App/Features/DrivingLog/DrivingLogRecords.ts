// The driving-log records: what the app sends to the backend, and the report pages and
// statistics it reads back.
import type { CarProfileId } from 'App/Features/Garage/CarRecords';
import type { Coordinate, Note } from 'App/Features/Notes/NoteRecords';

/** One driving-log entry as the app posts or changes it; empty number fields are sent as null. */
export interface MileageReport {
  carProfileId: string;
  /** ISO 8601 UTC date-time with milliseconds. */
  transactionDate: string;
  /** Odometer reading in kilometres. */
  distance: number | null;
  /** Litres refuelled. */
  fuelAmount: number | null;
  /** Price paid in euros. */
  costAmount: number | null;
  latitude: number | null;
  longitude: number | null;
  /** A formatted address, or the station's name for a mobile refuelling. */
  locationName: string | null;
}

/** One entry as the backend lists it on a report page. */
export interface ListedMileageReport {
  mileageReportId: number;
  carProfileId?: CarProfileId;
  /** A date-time text with a zone. */
  transactionDate: string;
  distance: number | null;
  /** 0 marks an odometer reading alone, with no refuelling. */
  fuelAmount: number | null;
  costAmount: number | null;
  latitude?: Coordinate | null;
  longitude?: Coordinate | null;
  locationName: string | null;
  /** The note the entry was made from, if any. */
  note?: Note | null;
}

/** One page of a car's entries, newest first. */
export interface MileageReportPage {
  results: ListedMileageReport[];
  /** The following page's absolute address; empty or null on the last page. */
  next: string | null;
  prev: string | null;
}

/** A car's refuelling figures. */
export interface RefuelingStatistics {
  transactionAmount: number;
  /** Days. */
  averageTransactionInterval: number;
  /** Litres. */
  averageFuelAmount: number;
}

/** One point of the consumption line. */
export interface ConsumptionPoint {
  transactionDate: string;
  /** Litres per 100 km. */
  fuelConsumption: number;
}

/** A car's consumption figures, litres per 100 km; 0 is no value. */
export interface ConsumptionReport {
  total: number;
  lineGraphAverage: number;
  /** Oldest first. */
  lineGraphData: ConsumptionPoint[];
  lastFive: number;
  lastTen: number;
  allTime: number;
}

/** One bar of a monthly chart: kilometres or euros. */
export interface MonthlyAmount {
  month: number;
  year: number;
  amount: number;
}

/** A car's kilometres per month, newest month first, and its key figures. */
export interface KilometerReport {
  reports: MonthlyAmount[];
  lastYearAverage: number;
  averageKilometers: number;
  lastMonth: number;
  lastThreeMonths: number;
  totalKilometers: number;
}

/** One month of fuel costs, euros. */
export interface MonthlyCost {
  month: number;
  year: number;
  costAmount: number;
}

/** A car's fuel costs over the last twelve months, newest first, and its key figures (euros). */
export interface FuelCostReport {
  lastYear: MonthlyCost[];
  lastYearAverage: number;
  lastMonth: number;
  lastThreeMonths: number;
  total: number;
}

/** Which graph: "km", "cost" or "consumption" (any other is fetched as consumption). */
export type GraphType = 'km' | 'cost' | 'consumption';

/** The graph the graph screen shows. */
export interface GraphData {
  /** The graph these figures are of, and its car: a screen draws only its own. */
  graphType?: GraphType;
  carProfileId?: string;
  /** Empty (null) until a graph has been read. */
  average: number | null;
  dataSet: MonthlyAmount[] | ConsumptionPoint[];
  showLineGraph?: boolean;
  title: string;
  /** The figures under the graph: numbers, or texts with one decimal ("-" for none). */
  listData: Record<string, number | string>;
}
