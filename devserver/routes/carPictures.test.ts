// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import jpeg from 'jpeg-js';
import { signedIn, closeServer } from './garageTestServer';

afterEach(closeServer);

/** A JPEG of the given size in one colour, as base64 text like the image picker's. */
function jpegText(width: number, height: number): string {
  // Four bytes a pixel, since jpeg-js takes RGBA data. Equal bytes throughout give a plain grey,
  // as only the dimensions matter to these tests.
  const data = Buffer.alloc(width * height * 4, 0x80);
  return jpeg.encode({ width, height, data }, 85).data.toString('base64');
}

const idsOf = (pictures: { carProfilePictureId: number }[]) =>
  pictures.map((picture) => picture.carProfilePictureId);

describe('a car\u2019s pictures', () => {
  it('stores an upload as a Small and a Medium file, up to three pictures', async () => {
    const { server, send } = await signedIn();
    const uploaded = await send('POST', '/api/carprofiles/1/picture/', {
      Picture: jpegText(1300, 975),
    });
    expect(uploaded.statusCode).toBe(200);
    const stored = uploaded.json();
    // The demo data uses the picture ids 1 to 5, so the first upload gets 6.
    expect(stored.carProfilePictureId).toBe(6);

    // The stored address is a full URL, of which `inject` needs the path. The request goes through
    // `server` and not `send`, so it carries no token.
    const medium = await server.inject({
      method: 'GET',
      url: new URL(stored.filePaths.Medium).pathname,
    });
    const decoded = jpeg.decode(medium.rawPayload);
    // 1300 by 975 scaled to a width of 960 gives a height of 975 × 960 / 1300 = 720, so the
    // proportions are kept.
    expect([decoded.width, decoded.height]).toEqual([960, 720]);
    const small = await server.inject({
      method: 'GET',
      url: new URL(stored.filePaths.Small).pathname,
    });
    expect(jpeg.decode(small.rawPayload).width).toBe(240);

    // Car 1 starts with one picture and has two after the first upload; this one is the third, and
    // the next must be refused.
    await send('POST', '/api/carprofiles/1/picture/', { Picture: jpegText(40, 30) });
    const fourth = await send('POST', '/api/carprofiles/1/picture/', { Picture: jpegText(40, 30) });
    expect(fourth.statusCode).toBe(400);
    expect(fourth.json()).toEqual({ ErrorCode: 'PICTURE_LIMIT_REACHED' });
  });

  it.each([
    ['text that is no JPEG', { Picture: Buffer.from('<svg/>').toString('base64') }],
    ['a cut-off JPEG', { Picture: jpegText(64, 64).slice(0, 80) }],
    ['no picture', {}],
  ])('refuses %s', async (_case, body) => {
    const { send } = await signedIn();
    // Car 2 has no pictures, so the limit, which is checked first, cannot hide the refusal tested
    // here.
    const answer = await send('POST', '/api/carprofiles/2/picture/', body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json()).toEqual({ ErrorCode: 'INVALID_PICTURE' });
  });

  it('deletes one and answers the rest, in their order', async () => {
    const { send } = await signedIn();
    const answer = await send('DELETE', '/api/carprofiles/3/picture/3');
    expect(idsOf(answer.json())).toEqual([2, 4]);
    expect((await send('DELETE', '/api/carprofiles/3/picture/3')).statusCode).toBe(404);
    // Another car's picture is not this car's.
    expect((await send('DELETE', '/api/carprofiles/3/picture/1')).statusCode).toBe(404);
  });

  // Row two names only picture 3, which moves to the front while 2 and 4 keep their order. Row
  // three names 4 twice and it counts once. An empty query changes nothing.
  it.each([
    ['pictureIds=4&pictureIds=2&pictureIds=3&', [4, 2, 3]],
    ['pictureIds=3&', [3, 2, 4]],
    ['pictureIds=4&pictureIds=4&', [4, 2, 3]],
    ['', [2, 3, 4]],
  ])('saves the order "?%s"', async (query, order) => {
    const { send } = await signedIn();
    const answer = await send('POST', `/api/carprofiles/3/picture/order?${query}`);
    expect(answer.statusCode).toBe(200);
    expect(idsOf(answer.json())).toEqual(order);
    // Read again from the car itself, which shows that the order was stored and not just answered.
    expect(idsOf((await send('GET', '/api/carprofiles/3')).json().carProfilePictures)).toEqual(
      order,
    );
  });

  // Number() would turn each of these into 3, so a loose conversion would delete or move a real
  // picture.
  it.each(['3.0', '0x3', '3e0', '%203'])(
    'knows no picture by the id %s, which only reads as picture 3',
    async (id) => {
      const { send } = await signedIn();
      expect((await send('DELETE', `/api/carprofiles/3/picture/${id}`)).statusCode).toBe(404);
      const order = await send('POST', `/api/carprofiles/3/picture/order?pictureIds=${id}&`);
      expect(order.statusCode).toBe(400);
      expect(idsOf((await send('GET', '/api/carprofiles/3')).json().carProfilePictures)).toEqual([
        2, 3, 4,
      ]);
    },
  );

  it('refuses an order that names a picture of another car', async () => {
    const { send } = await signedIn();
    // Picture 1 exists, but belongs to car 1.
    const answer = await send('POST', '/api/carprofiles/3/picture/order?pictureIds=1&');
    expect(answer.statusCode).toBe(400);
  });
});
