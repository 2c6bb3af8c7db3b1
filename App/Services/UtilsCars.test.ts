/*
 * Checks the car helpers as plain functions on small literal records, without fakes: how pictures
 * become image sources, how an uploading picture leaves its list, how a car is found by id and how
 * its two kinds of label are put together. The label tables hold records with parts missing,
 * because the fallbacks are decided there.
 */
import { describe, expect, it } from 'vitest';
import type { CarPicture } from 'App/Features/Garage/CarRecords';
import {
  carLabel,
  carPickerLabel,
  getCarById,
  processImageArray,
  spliceImageArray,
} from './UtilsCars';

/**
 * The addresses differ by id and by size, so a result shows which picture and which size it was
 * taken from.
 */
const picture = (id: string): CarPicture => ({
  carProfilePictureId: id,
  filePaths: {
    Small: `https://img.example/${id}/s.jpg`,
    Medium: `https://img.example/${id}/m.jpg`,
  },
});

describe('processImageArray', () => {
  it('gives the small size of each picture with its id, in the same order', () => {
    expect(processImageArray([picture('p2'), picture('p1')])).toEqual([
      { uri: 'https://img.example/p2/s.jpg', id: 'p2' },
      { uri: 'https://img.example/p1/s.jpg', id: 'p1' },
    ]);
  });

  it('gives an empty list for no pictures', () => {
    expect(processImageArray(undefined)).toEqual([]);
  });
});

describe('spliceImageArray', () => {
  it('takes out only the first uploading picture, in place', () => {
    const images = [
      { uri: 'a', id: 'p1' },
      { uri: 'file:///tmp/1.jpg', id: 'temp' },
      { uri: 'b', id: 'p2' },
      { uri: 'file:///tmp/2.jpg', id: 'temp' },
    ];
    // The first "temp" stands at index 1 and goes; the second upload stays, now at index 2.
    const result = spliceImageArray(images);
    expect(result).toBe(images);
    expect(images.map((image) => image.uri)).toEqual(['a', 'b', 'file:///tmp/2.jpg']);
  });

  it('leaves a list without one as it was', () => {
    const images = [{ uri: 'a', id: 'p1' }];
    expect(spliceImageArray(images)).toEqual([{ uri: 'a', id: 'p1' }]);
  });
});

describe('getCarById', () => {
  // The text id stands first, so a loose comparison would give "text id" for the number 7 as well.
  const cars = [
    { carProfileId: '7', carName: 'text id' },
    { carProfileId: 7, carName: 'number id' },
    { carProfileId: 7, carName: 'second number id' },
  ];

  it.each([
    ['7', 'text id'],
    [7, 'number id'],
  ])('finds the first car whose id is %j in type and value', (id, name) => {
    expect(getCarById(cars, id)?.carName).toBe(name);
  });

  it('finds nothing for an unknown id or no list', () => {
    expect(getCarById(cars, 8)).toBeUndefined();
    expect(getCarById(null, 7)).toBeUndefined();
  });
});

describe('carLabel', () => {
  // An empty name counts as missing, and the car's own licence number is tried before the nested
  // one.
  it.each([
    [{ carName: 'Farmari', licenseNumber: 'ABC-123' }, 'Farmari'],
    [{ carName: '', licenseNumber: 'ABC-123' }, 'ABC-123'],
    [{ carName: '', car: { licenseNumber: 'XYZ-789' } }, 'XYZ-789'],
    [null, ''],
  ])('labels %j as %j', (car, label) => {
    expect(carLabel(car)).toBe(label);
  });
});

describe('carPickerLabel', () => {
  // The dash needs text on both sides of it, so a car without a name, or without make and model,
  // gets no stray separator.
  it.each([
    [{ carName: 'Perheauto', makeName: 'VOLVO', modelName: 'V60' }, 'VOLVO V60 - Perheauto'],
    [{ carName: '', makeName: 'VOLKSWAGEN', modelName: 'Golf Variant' }, 'VOLKSWAGEN Golf Variant'],
    // a record from the backend that lacks its make or its model
    [{ carName: 'Mökkiauto', makeName: null, modelName: 'V60' }, 'V60 - Mökkiauto'],
    [{ carName: 'Mökkiauto', makeName: null, modelName: null }, 'Mökkiauto'],
    [{ carName: null, makeName: 'VOLVO', modelName: null }, 'VOLVO'],
  ])('labels %j as %j', (car, label) => {
    expect(carPickerLabel(car)).toBe(label);
  });
});
