import jpeg from 'jpeg-js';
import type { ChosenFile } from './pages/AddCarPage';

/** A photo of `width` by `height` as a JPEG file, a red and purple gradient, to choose. */
export function jpegPhoto(width: number, height: number, name: string): ChosenFile {
  const data = Buffer.alloc(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      data[at] = 200 - Math.floor((y / height) * 120);
      data[at + 1] = 40 + Math.floor((x / width) * 60);
      data[at + 2] = 60;
      data[at + 3] = 255;
    }
  }
  return {
    name,
    mimeType: 'image/jpeg',
    buffer: Buffer.from(jpeg.encode({ width, height, data }, 90).data),
  };
}
