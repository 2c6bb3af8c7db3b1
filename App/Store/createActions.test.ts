import { describe, expect, it } from 'vitest';
import { createActions, toUpperSnake } from './createActions';

describe('createActions', () => {
  it.each([
    ['getUserCars', 'GET_USER_CARS'],
    ['setError', 'SET_ERROR'],
    ['refuelSaveMarovelToken', 'REFUEL_SAVE_MAROVEL_TOKEN'],
    ['postRegisterId', 'POST_REGISTER_ID'],
    ['logout', 'LOGOUT'],
  ])('names the type of %s %s', (name, type) => {
    expect(toUpperSnake(name)).toBe(type);
  });

  it('puts positional arguments under their payload keys at the top of the action', () => {
    interface Payloads {
      shareCar: { data: { email: string }; note: string };
      fetchAll: object;
    }
    const { Types, Creators } = createActions<Payloads>()({
      shareCar: ['data', 'note'],
      fetchAll: [],
    });

    expect(Types).toEqual({ SHARE_CAR: 'SHARE_CAR', FETCH_ALL: 'FETCH_ALL' });
    expect(Creators.shareCar({ email: 'a@b.fi' }, 'hi')).toEqual({
      type: 'SHARE_CAR',
      data: { email: 'a@b.fi' },
      note: 'hi',
    });
    expect(Creators.fetchAll()).toEqual({ type: 'FETCH_ALL' });
    // A missing argument is still a key of the action, so a reducer reads `undefined`.
    expect(Object.keys(Creators.shareCar({ email: 'x' }, undefined as unknown as string))).toEqual([
      'type',
      'data',
      'note',
    ]);
  });

  it('checks payload keys and argument types at compile time', () => {
    interface Payloads {
      updateCarList: { cars: string[] };
    }
    const { Types, Creators } = createActions<Payloads>()({ updateCarList: ['cars'] });
    // @ts-expect-error a type that the table does not hold
    expect(Types.UPDATE_CARS).toBeUndefined();
    // @ts-expect-error a payload of the wrong type
    Creators.updateCarList(3);
    // @ts-expect-error a payload key the creator does not have
    createActions<Payloads>()({ updateCarList: ['carz'] });
    const action = Creators.updateCarList(['a']);
    const type: 'UPDATE_CAR_LIST' = action.type;
    expect(type).toBe('UPDATE_CAR_LIST');
  });
});
