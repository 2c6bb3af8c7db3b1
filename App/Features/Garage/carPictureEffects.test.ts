/*
 * Checks what uploading, deleting and reordering a car's pictures does to three things: the
 * picture list held for the editor, the thumbnail on the car's garage card, and the navigation. A
 * test seeds the store, scripts the backend's answer, dispatches the action and compares the state
 * once the store is idle. Where the timing matters, the answer is a deferred promise: the test
 * changes the state while the request waits and then resolves it. The expected results therefore
 * depend on the state at the moment of the answer, not at the moment of the dispatch.
 */
import { describe, expect, it } from 'vitest';
import { startSignInStore } from 'App/Features/SignIn/signInTestStore';
import { Actions } from 'App/Navigation';
import { fakeAlert } from 'App/Platform/Alert/Alert.fake';
import type { ApiOperation, ApiResponse } from 'App/Services/Api';
import type { Action } from 'redux';
import { failedResponse, okResponse, timeoutResponse } from 'App/testing/fakeApi';
import { deferred } from 'App/testing/fakeTransport';
import type { CarListItem, PictureSource } from './CarRecords';
import { CarsActions } from './CarsState';
import { listItem, picture, profile } from './garage.testing';

/**
 * The scene matters: a finished upload or saved order pops the editor only while the user is still
 * in it, so tests that expect a pop have to start here.
 */
const editor = () => startSignInStore({ scene: 'editCarImages' });
const alerts = () => fakeAlert.shown.map(({ title, message }) => `${title} / ${message}`);
/**
 * medium and small give the same picture under the same id and differ only in the file name.
 * Comparing whole entries thus shows which size the handler wrote, not just which picture.
 */
const medium = (id: string): PictureSource => ({ uri: `http://cars.test/${id}/Medium.jpg`, id });
const small = (id: string): PictureSource => ({ uri: `http://cars.test/${id}/Small.jpg`, id });
/**
 * The entry shown while an upload runs: a local file under the id 'temp', which the backend has
 * not stored yet. It has to leave the list when the answer comes, whether the upload succeeded or
 * not.
 */
const uploading: PictureSource = { uri: 'file:///picked.jpg', id: 'temp' };

/** Car 3's pictures in the editor, one stored and one uploading, the answer to `op` held. */
function editorOfCar3(op: ApiOperation, list: CarListItem[]) {
  const cars = editor();
  cars.store.dispatch(CarsActions.updateCarList(list));
  cars.store.dispatch(CarsActions.updateCurrentCar(profile('3')));
  cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('31'), uploading]));
  // The request stays open until the test resolves held. idle() still returns while it waits, so a
  // test can await it, change the state, and only then let the answer in.
  const held = deferred<ApiResponse>();
  cars.backend.script(op, () => held.promise);
  return { cars, held };
}

describe('postCarPicture', () => {
  // The columns are the answer, the list expected after it, and the alerts expected. Both rows
  // lose the upload entry; only the stored one gains picture 33, at the end.
  it.each<[string, ApiResponse, PictureSource[], string[]]>([
    ['stored', okResponse(picture('33')), [medium('31'), medium('32'), medium('33')], []],
    [
      'refused',
      failedResponse(413),
      [medium('31'), medium('32')],
      ['Virhe / Kuvan tallentaminen epäonnistui'],
    ],
  ])(
    'takes the upload entry out of the list held when the answer comes: %s',
    async (_case, answer, after, shown) => {
      const cars = editor();
      const held = deferred<ApiResponse>();
      cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('31'), uploading]));
      cars.backend.script('postCarPicture', () => held.promise);

      cars.store.dispatch(CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }));
      // The editor changed the list while the upload ran.
      cars.store.dispatch(
        CarsActions.updateCurrentImageSources([medium('31'), uploading, medium('32')]),
      );
      held.resolve(answer);
      await cars.idle();

      expect(cars.backend.callsOf('postCarPicture')).toEqual([['3', { Picture: 'AAAA' }]]);
      // Picture 32 joined the list after the dispatch and must survive. With a success, [31, temp,
      // 32] loses temp and gains 33, which gives [31, 32, 33]; a list remembered from the dispatch
      // would have lost 32.
      expect(cars.state().cars).toMatchObject({ imageSources: after, sending: false });
      expect(alerts()).toEqual(shown);
      // The editor closes after a refused upload as well as after a stored one, unlike a refused
      // delete or order, which keep it open.
      expect(cars.navigation).toEqual([{ op: 'pop' }]);
    },
  );
});

describe('the size each picture shows in, by the operation that last wrote the list', () => {
  it.each<[string, Action, ApiOperation, ApiResponse, PictureSource[]]>([
    [
      'loading the car: Medium',
      CarsActions.getCarProfile('3'),
      'getCarProfile',
      okResponse(profile('3', { carProfilePictures: [picture('31'), picture('32')] })),
      [medium('31'), medium('32')],
    ],
    [
      'an upload: Medium for the new one, the others unchanged',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
      [small('31'), medium('32'), medium('33')],
    ],
    [
      'a delete: Small for every one left',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      okResponse([picture('32')]),
      [small('32')],
    ],
    [
      'a saved order: Small for every one',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['32', '31'] }),
      'postCarPictureOrder',
      okResponse([picture('32'), picture('31')]),
      [small('32'), small('31')],
    ],
  ])('%s', async (_case, action, op, answer, after) => {
    const cars = editor();
    // The seed mixes both sizes so that a rewrite shows. An upload leaves 31 Small and 32 Medium;
    // the other three operations rebuild the list from the answer in one size, and the upload
    // entry goes with the old list.
    cars.store.dispatch(
      CarsActions.updateCurrentImageSources([small('31'), medium('32'), uploading]),
    );
    cars.backend.script(op, answer);

    cars.store.dispatch(action);
    await cars.idle();

    expect(cars.state().cars.imageSources).toEqual(after);
  });
});

describe('the upload entry taken out of a list that changed while the upload ran', () => {
  const stored = medium('33');
  // The columns are the list held when the answer comes and the list after it. The new picture
  // goes to the end, not to the place of the upload entry: [32, temp, 31] becomes [32, 31, 33].
  // One answer takes out one entry, so with two uploads under the same id 'temp' the second stays
  // until its own answer. An emptied list has nothing to take out and still gains the new picture.
  it.each<[string, PictureSource[], PictureSource[]]>([
    ['reordered', [medium('32'), uploading, medium('31')], [medium('32'), medium('31'), stored]],
    ['with a picture deleted', [uploading, small('32')], [small('32'), stored]],
    ['emptied (the car was deleted)', [], [stored]],
    [
      'with a second upload entry',
      [medium('31'), uploading, { uri: 'file:///second.jpg', id: 'temp' }],
      [medium('31'), { uri: 'file:///second.jpg', id: 'temp' }, stored],
    ],
  ])('%s', async (_case, meanwhile, after) => {
    const cars = editor();
    const held = deferred<ApiResponse>();
    cars.store.dispatch(
      CarsActions.updateCurrentImageSources([medium('31'), medium('32'), uploading]),
    );
    cars.backend.script('postCarPicture', () => held.promise);

    cars.store.dispatch(CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }));
    cars.store.dispatch(CarsActions.updateCurrentImageSources(meanwhile));
    held.resolve(okResponse(picture('33')));
    await cars.idle();

    expect(cars.state().cars.imageSources).toEqual(after);
  });
});

describe('the end of an upload or of a saved order', () => {
  it('stores the list before it closes the editor', async () => {
    const cars = editor();
    cars.store.dispatch(CarsActions.updateCurrentImageSources([uploading]));
    cars.backend.script('postCarPicture', okResponse(picture('33')));

    cars.store.dispatch(CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }));
    await cars.idle();

    // The timeline holds navigation steps among the actions, so the order can be compared. With
    // the list written before the pop, the scene that comes back into view finds the new pictures
    // already there.
    expect(cars.timeline().slice(-3)).toEqual([
      'UPDATE_CURRENT_IMAGE_SOURCES',
      'pop',
      'CARS_SET_SENDING false',
    ]);
  });

  it.each([
    [
      'an upload',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
    ],
    [
      'a refused upload',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      failedResponse(400),
    ],
    [
      'a saved order',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['33'] }),
      'postCarPictureOrder',
      okResponse([picture('33')]),
    ],
  ] as const)(
    'closes nothing after %s when the user left the editor meanwhile',
    async (_case, action, op, answer) => {
      // The user is one scene back, on editCar, when the answer arrives. A pop now would close
      // that scene instead of the picture editor.
      const cars = startSignInStore({ scene: 'editCar' });
      cars.store.dispatch(CarsActions.updateCurrentImageSources([uploading]));
      cars.backend.script(op, answer);

      cars.store.dispatch(action);
      await cars.idle();

      expect(cars.navigation).toEqual([]);
      // The scene decides only about the pop. The list is updated all the same, or the upload
      // entry would be left in it with no answer still to come.
      expect(cars.state().cars.imageSources).not.toContainEqual(uploading);
    },
  );
});

describe('deleteCarPicture and postCarPictureOrder', () => {
  it('shows the remaining pictures by their Small size after a delete, and stays', async () => {
    const cars = editor();
    cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('31'), medium('32')]));
    cars.backend.script('deleteCarPicture', okResponse([picture('32')]));

    cars.store.dispatch(CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }));
    await cars.idle();

    expect(cars.backend.callsOf('deleteCarPicture')).toEqual([['3', '31']]);
    expect(cars.state().cars.imageSources).toEqual([small('32')]);
    expect(cars.navigation).toEqual([]);
  });

  it.each([
    [
      'delete',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      [],
    ],
    [
      'order',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['32', '33'] }),
      'postCarPictureOrder',
      [{ op: 'pop' }],
    ],
  ] as const)(
    'shows of a %s answer only its pictures, past an element that is none',
    async (_c, action, op, navigation) => {
      const cars = editor();
      cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('31'), medium('32')]));
      // Elements that are no pictures are skipped one by one, so 32 and 33 survive with their
      // order kept and the answer still counts as a success. The columns differ in navigation
      // because a saved order closes the editor and a delete does not.
      cars.backend.script(op, okResponse([null, picture('32'), 'x', picture('33')]));

      cars.store.dispatch(action);
      await cars.idle();

      expect(cars.state().cars).toMatchObject({
        imageSources: [small('32'), small('33')],
        sending: false,
      });
      expect(cars.navigation).toEqual(navigation);
    },
  );

  // Without a list of pictures in the answer, the change is made on the entries already held: 31
  // is taken out, or the three are put in the order of pictureIds. Entries are moved, not rebuilt,
  // so they keep their Medium size here instead of turning Small.
  it.each([
    [
      'a delete',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      [medium('32'), medium('33')],
    ],
    [
      'an order save',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['33', '31', '32'] }),
      'postCarPictureOrder',
      [medium('33'), medium('31'), medium('32')],
    ],
  ] as const)(
    'makes the change of %s in the list held when its success comes without the pictures',
    async (_c, action, op, after) => {
      // A success with no body and one with an unrelated object must end alike; each gets its own
      // store, so the second does not start from the first one's result.
      for (const answer of [okResponse(undefined, 204), okResponse({ saved: true })]) {
        const cars = editor();
        cars.store.dispatch(
          CarsActions.updateCurrentImageSources([medium('31'), medium('32'), medium('33')]),
        );
        cars.backend.script(op, answer);

        cars.store.dispatch(action);
        await cars.idle();

        // The car keeps its other pictures: none drops out of view.
        expect(cars.state().cars).toMatchObject({ imageSources: after, sending: false });
      }
    },
  );

  it('shows the saved order by the Small sizes, and closes the editor', async () => {
    const cars = editor();
    // No pictures are seeded in this test, so the entries expected below can come only from this
    // answer.
    cars.backend.script('postCarPictureOrder', okResponse([picture('32'), picture('31')]));

    cars.store.dispatch(
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['32', '31'] }),
    );
    await cars.idle();

    expect(cars.backend.callsOf('postCarPictureOrder')).toEqual([['3', ['32', '31']]]);
    expect(cars.state().cars.imageSources).toEqual([small('32'), small('31')]);
    expect(cars.navigation).toEqual([{ op: 'pop' }]);
  });

  it.each([
    [
      'delete',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      'Virhe / Kuvan poistaminen epäonnistui',
    ],
    [
      'order',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['31'] }),
      'postCarPictureOrder',
      'Virhe / Kuvien päivittäminen epäonnistui',
    ],
  ] as const)(
    'a failed %s alerts and keeps the list and the editor',
    async (_c, action, op, text) => {
      // The action is not applied ahead of the answer: picture 31 is still held, in its Medium
      // size, after the delete has failed.
      const cars = editor();
      cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('31')]));
      cars.backend.script(op, timeoutResponse());

      cars.store.dispatch(action);
      await cars.idle();

      expect(alerts()).toEqual([text]);
      expect(cars.state().cars).toMatchObject({ imageSources: [medium('31')], sending: false });
      expect(cars.navigation).toEqual([]);
    },
  );
});

describe('the garage card of the car, which shows its first picture by the Small size', () => {
  const smallOf = (id: string) => `http://cars.test/${id}/Small.jpg`;
  // The text columns are the card's thumbnail before and after. The card follows the first
  // picture, so adding 33 behind 31 changes nothing, while deleting 31 or moving 32 to the front
  // does. It takes the Small file even after an upload, whose new entry in the editor is Medium.
  it.each<[string, string, Action, ApiOperation, ApiResponse, string]>([
    [
      'the first picture of a car without one',
      '',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
      smallOf('33'),
    ],
    [
      'one more picture, after the first',
      smallOf('31'),
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
      smallOf('31'),
    ],
    [
      'a refused upload',
      '',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      failedResponse(500),
      '',
    ],
    [
      'the first picture deleted',
      smallOf('31'),
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      okResponse([picture('32')]),
      smallOf('32'),
    ],
    [
      'the last picture deleted',
      smallOf('31'),
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      okResponse([]),
      '',
    ],
    [
      'a refused delete',
      smallOf('31'),
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      failedResponse(500),
      smallOf('31'),
    ],
    [
      'a new first picture in a saved order',
      smallOf('31'),
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['32', '31'] }),
      'postCarPictureOrder',
      okResponse([picture('32'), picture('31')]),
      smallOf('32'),
    ],
  ])('%s', async (_case, before, action, op, answer, after) => {
    const cars = editor();
    const others = listItem('4', { thumbnailFilePath: smallOf('41') });
    cars.store.dispatch(
      CarsActions.updateCarList([listItem('3', { thumbnailFilePath: before }), others]),
    );
    // The editor's list has to agree with the card: picture 31 is there only when the card starts
    // with a thumbnail, and the upload entry is there in both cases.
    cars.store.dispatch(
      CarsActions.updateCurrentImageSources(before ? [medium('31'), uploading] : [uploading]),
    );
    cars.backend.script(op, answer);

    cars.store.dispatch(action);
    await cars.idle();

    // The whole list is compared, so car 4 must keep its own thumbnail and both cars their places.
    expect(cars.state().cars.cars).toEqual([listItem('3', { thumbnailFilePath: after }), others]);
  });
});

describe('a picture answer that arrives after the user opened another car', () => {
  const smallOf = (id: string) => `http://cars.test/${id}/Small.jpg`;
  it.each<[string, Action, ApiOperation, ApiResponse, string]>([
    [
      'an upload to a car without pictures',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
      smallOf('33'),
    ],
    [
      'a delete',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      okResponse([picture('32')]),
      smallOf('32'),
    ],
    [
      'a saved order',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['32', '31'] }),
      'postCarPictureOrder',
      okResponse([picture('32'), picture('31')]),
      smallOf('32'),
    ],
  ])(
    '%s leaves that car and its editor as they are, and updates its own card',
    async (_case, action, op, answer, card) => {
      const other = listItem('4', { thumbnailFilePath: smallOf('41') });
      const { cars, held } = editorOfCar3(op, [listItem('3'), other]);

      cars.store.dispatch(action);
      await cars.idle();
      // Out of the editor and the details, into car 4's pictures.
      Actions.pop();
      Actions.open('carDetails', { carProfileId: '4' });
      cars.store.dispatch(CarsActions.updateCurrentCar(profile('4')));
      cars.store.dispatch(CarsActions.updateCurrentImageSources([medium('41')]));
      // The scene is now the same one the action was dispatched from, but for car 4. The scene's
      // name alone cannot tell that the user has moved on; the car the answer belongs to has to
      // count as well.
      Actions.open('editCarImages');
      // The pop and the two opens above may be recorded too, so only the steps after this point
      // belong to the answer.
      const navigated = cars.navigation.length;
      held.resolve(answer);
      await cars.idle();

      expect(cars.state().cars).toMatchObject({ imageSources: [medium('41')], sending: false });
      // The card is found by the id in the action, not by the current car: car 3's thumbnail
      // changes although car 4 is open, and car 4's stays.
      expect(cars.state().cars.cars).toEqual([listItem('3', { thumbnailFilePath: card }), other]);
      expect(cars.navigation.slice(navigated)).toEqual([]);
      expect(alerts()).toEqual([]);
    },
  );
});

describe('a picture answer while a car of the list was made current meanwhile', () => {
  // The editor of car 3 lay under a screen that loaded the list, or whose picker chose car 1:
  // a car of the list brings no pictures, so the pictures held are still car 3's.
  it.each<[string, Action, ApiOperation, ApiResponse, PictureSource[], boolean]>([
    [
      'an upload',
      CarsActions.postCarPicture({ id: '3', picture: { Picture: 'AAAA' } }),
      'postCarPicture',
      okResponse(picture('33')),
      [medium('31'), medium('33')],
      true,
    ],
    [
      'a delete',
      CarsActions.deleteCarPicture({ carProfileId: '3', pictureId: '31' }),
      'deleteCarPicture',
      okResponse([]),
      [],
      false,
    ],
    [
      'a saved order',
      CarsActions.postCarPictureOrder({ carProfileId: '3', pictureIds: ['31'] }),
      'postCarPictureOrder',
      okResponse([picture('31')]),
      [small('31')],
      true,
    ],
  ])('%s shows in the pictures held', async (_case, action, op, answer, after, closes) => {
    const { cars, held } = editorOfCar3(op, [listItem('1'), listItem('3')]);

    cars.store.dispatch(action);
    await cars.idle();
    // The current car is now car 1, yet the picture list was not replaced. Unlike the case above,
    // where car 4's own pictures were loaded, the answer for car 3 still has to be applied: an
    // upload turns [31, temp] into [31, 33]. Comparing only the current car's id with the action's
    // would wrongly drop it.
    cars.store.dispatch(CarsActions.updateCurrentCar(listItem('1')));
    held.resolve(answer);
    await cars.idle();

    expect(cars.state().cars).toMatchObject({ imageSources: after, sending: false });
    // The editor of car 3 is still the open scene, so the upload and the saved order close it as
    // usual, and the delete leaves it open.
    expect(cars.navigation).toEqual(closes ? [{ op: 'pop' }] : []);
  });
});
