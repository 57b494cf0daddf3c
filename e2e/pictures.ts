import { encodePng } from '../scripts/png.mjs';
import type { Stack } from './harness.ts';

/** A PNG of this size with a soft gradient, as a phone photo would be. */
export function testPicture(width: number, height: number): Buffer {
  return encodePng(width, height, 3, (x, y) => [
    Math.round((255 * x) / width),
    Math.round((255 * y) / height),
    128,
  ]);
}

/** Width and height from a JPEG's or a PNG's header. */
export function pictureSize(body: Buffer): { width: number; height: number } {
  if (body.subarray(1, 4).toString('latin1') === 'PNG')
    return { width: body.readUInt32BE(16), height: body.readUInt32BE(20) };
  let at = 2;
  while (at + 9 < body.length) {
    if (body[at] !== 0xff) throw new Error('not a JPEG');
    const marker = body[at + 1];
    // Start-of-frame markers, leaving out the DHT, JPG and DAC ones that share the range.
    if (marker >= 0xc0 && marker <= 0xcf && ![0xc4, 0xc8, 0xcc].includes(marker))
      return { height: body.readUInt16BE(at + 5), width: body.readUInt16BE(at + 7) };
    at += 2 + body.readUInt16BE(at + 2);
  }
  throw new Error('no frame in the JPEG');
}

/** The pictures the stand-in stored since `before` was taken, with their sizes. */
export function storedPictures(s: Stack, before: ReadonlySet<string>) {
  return [...s.server.state.objects.entries()]
    .filter(([key, o]) => !before.has(key) && o.contentType.startsWith('image/'))
    .map(([key, o]) => ({ key, type: o.contentType, ...pictureSize(o.body) }));
}

export const storedKeys = (s: Stack) => new Set(s.server.state.objects.keys());
