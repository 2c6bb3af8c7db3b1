// The stand-in national vehicle register: the vehicles it knows by licence number, and the
// numbers that stand for each answer the app must handle. Licence numbers are kept in
// capitals; a lookup compares them without regard to case.

export interface RegisterVehicle {
  /** The register's own identifier of the vehicle (not a car profile's). */
  carId: string;
  licenseNumber: string;
  makeName: string;
  modelName: string;
  firstUsageDate: string;
  fuelType: string;
  engineCapacity: number;
  maxNetPower: number;
}

const vehicle = (
  carId: string,
  licenseNumber: string,
  makeName: string,
  modelName: string,
  firstUsageDate: string,
  fuelType: string,
  engineCapacity: number,
  maxNetPower: number,
): RegisterVehicle => ({
  carId,
  licenseNumber,
  makeName,
  modelName,
  firstUsageDate,
  fuelType,
  engineCapacity,
  maxNetPower,
});

/** The vehicles of the demo garage (car 1, car 2, car 3) and of the other demo users. */
export const DEMO_VEHICLES = {
  familyCar: vehicle(
    '1048213',
    'KTV-418',
    'VOLVO',
    'V60 Cross Country',
    '2019-04-12T00:00:00',
    'Diesel',
    1969,
    140,
  ),
  sharedCar: vehicle(
    '1102876',
    'GLT-275',
    'TOYOTA',
    'Corolla Touring Sports',
    '2021-09-03T00:00:00',
    'Bensiini/Sähkö',
    1798,
    72,
  ),
  unnamedCar: vehicle(
    '0987441',
    'JZR-163',
    'VOLKSWAGEN',
    'Golf Variant',
    '2015-06-30T00:00:00',
    'Bensiini',
    1395,
    92,
  ),
  vanOfMatti: vehicle(
    '1011520',
    'RTA-606',
    'FORD',
    'Transit Custom',
    '2018-02-20T00:00:00',
    'Diesel',
    1995,
    96,
  ),
};

/** The licence numbers that lead to each answer of adding a car. */
export const REGISTER_CASES = {
  /** A car the register knows and the demo user has never had: step 1 with its details. */
  normal: 'RKS-904',
  /** A car whose earlier profile the demo user deleted: its name, text and picture return. */
  deletedProfile: 'HPV-721',
  /** A lorry: the register refuses it with INVALID_VEHICLE_TYPE. */
  invalidVehicleType: 'LKT-550',
  /** Two vehicles share the number: MULTIPLE_VEHICLES_FOUND. */
  multipleVehicles: 'AAA-111',
  /** Nothing in the register: 404. */
  notFound: 'EIO-000',
  /** Car 1 of the demo garage: the own-profile check finds it. */
  alreadyInGarage: 'KTV-418',
  /**
   * Car 1 under the licence number it was given later: the own-profile check (by licence
   * number) does not find it, but the create (by the register's identifier) answers 204.
   */
  createAnswers204: 'ERI-204',
} as const;

const vehicles: RegisterVehicle[] = [
  ...Object.values(DEMO_VEHICLES),
  vehicle(
    '1120054',
    'RKS-904',
    'SKODA',
    'Superb Combi',
    '2020-11-05T00:00:00',
    'Diesel',
    1968,
    110,
  ),
  vehicle('0873310', 'HPV-721', 'VOLVO', 'V70', '2008-03-14T00:00:00', 'Diesel', 2400, 120),
  { ...DEMO_VEHICLES.familyCar, licenseNumber: 'ERI-204' },
  // The cars the bank finances for the demo user (see state.ts), as the register has them.
  vehicle(
    '1133907',
    'MKI-205',
    'TOYOTA',
    'Corolla',
    '2022-05-18T00:00:00',
    'Bensiini/Sähkö',
    1798,
    90,
  ),
  vehicle('1141268', 'ÖKY-77', 'SKODA', 'Octavia', '2023-01-09T00:00:00', 'Bensiini', 1498, 110),
];

export type RegisterAnswer =
  | { found: RegisterVehicle }
  | { refused: 'INVALID_VEHICLE_TYPE' | 'MULTIPLE_VEHICLES_FOUND' }
  | { notFound: true };

const sameNumber = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

export function lookUp(licenseNumber: string): RegisterAnswer {
  if (sameNumber(licenseNumber, REGISTER_CASES.invalidVehicleType)) {
    return { refused: 'INVALID_VEHICLE_TYPE' };
  }
  if (sameNumber(licenseNumber, REGISTER_CASES.multipleVehicles)) {
    return { refused: 'MULTIPLE_VEHICLES_FOUND' };
  }
  const found = vehicles.find((candidate) => sameNumber(candidate.licenseNumber, licenseNumber));
  return found ? { found } : { notFound: true };
}

/** The vehicle by the register's identifier, under its current licence number. */
export function byCarId(carId: unknown): RegisterVehicle | undefined {
  return vehicles.find((candidate) => candidate.carId === String(carId));
}
