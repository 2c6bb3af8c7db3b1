/*
 * Holds fixed cars, topics and fuel stations as plain typed arrays. The cars and topics are
 * written out in full, while the stations go through a small builder that fills in the fields they
 * share.
 */
import type { CarListItem } from 'App/Features/Garage/CarRecords';
import type { Topic } from 'App/Features/Notes/NoteRecords';
import type { Station } from 'App/Features/Refueling/RefuelingRecords';

// Demo records for the component gallery: what the backend would send a signed-in user.

export const demoCars: CarListItem[] = [
  {
    carProfileId: 'car-1',
    carName: 'Perheauto',
    licenseNumber: 'ABC-123',
    makeName: 'Volvo',
    modelName: 'V70',
  },
  {
    carProfileId: 'car-2',
    carName: '',
    licenseNumber: 'XYZ-789',
    makeName: 'Toyota',
    modelName: 'Corolla',
  },
  {
    carProfileId: 'car-3',
    carName: 'Pakettiauto',
    licenseNumber: 'VAN-42',
    makeName: 'Ford',
    modelName: 'Transit',
  },
];

/**
 * The ids are unique and are what a selection refers to: selecting [1] picks Huolto.
 */
export const demoTopics: Topic[] = [
  { topicId: 1, topicName: 'Huolto' },
  { topicId: 2, topicName: 'Katsastus' },
  { topicId: 3, topicName: 'Lisävarusteet' },
  { topicId: 4, topicName: 'Pesu' },
  { topicId: 5, topicName: 'Renkaat' },
  { topicId: 6, topicName: 'Muu' },
];

/**
 * The pair is given as y first, then x: [60.1699, 24.9314] becomes yCoordinate 60.1699 and
 * xCoordinate 24.9314. Swapping the two still compiles, as both are numbers.
 */
const station = (
  stationId: string,
  stationName: string,
  streetAddress: string,
  [yCoordinate, xCoordinate]: [number, number],
  mobilePayEnabled: boolean,
): Station => ({
  stationId,
  stationName,
  countryCode: 'FI',
  streetAddress,
  postCode: '00100',
  postOffice: 'Helsinki',
  xCoordinate,
  yCoordinate,
  mobilePayEnabled,
});

/**
 * Station 102 has mobile pay off and the other two have it on, so both cases occur.
 */
export const demoStations: Station[] = [
  station('101', 'Dornak Kamppi', 'Runeberginkatu 1', [60.1699, 24.9314], true),
  station('102', 'Dornak Pasila', 'Ratapihantie 3', [60.1989, 24.9334], false),
  station('103', 'Dornak Herttoniemi', 'Linnanrakentajantie 5', [60.1953, 25.0314], true),
];
