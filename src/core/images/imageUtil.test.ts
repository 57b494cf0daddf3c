import { ImageUtil } from './imageUtil';

const OSS = 'https://oss.orvela.localhost/tx/a.jpg';

test.each<[string, string, string]>([
  ['thumb, object storage', ImageUtil.thumb(OSS), `${OSS}?x-oss-process=image/resize,pad,w_180,h_180`],
  ['thumb, fill', ImageUtil.thumb(OSS, true), `${OSS}?x-oss-process=image/resize,fill,w_180,h_180`],
  ['thumb, phone file', ImageUtil.thumb('file:///data/a.jpg'), 'file:///data/a.jpg'],
  ['hd, phone path', ImageUtil.hd('/Users/me/a.jpg'), '/Users/me/a.jpg'],
  ['hd', ImageUtil.hd(OSS), `${OSS}?x-oss-process=image/resize,pad,w_1920,h_1920`],
  [
    'thumb keeps a query',
    ImageUtil.thumb(`${OSS}?v=2`),
    `${OSS}?v=2&x-oss-process=image/resize,pad,w_180,h_180`,
  ],
  ['empty', ImageUtil.thumb(''), ''],
  [
    'old suffix',
    ImageUtil.fixOSSUrl(`${OSS}@200h_300w_0e`),
    `${OSS}?x-oss-process=image/resize,fill,w_300,h_200`,
  ],
  [
    'already processed',
    ImageUtil.fixOSSUrl(`${OSS}?x-oss-process=image/resize,w_1`),
    `${OSS}?x-oss-process=image/resize,w_1`,
  ],
  ['card', ImageUtil.fixOSSUrl(OSS), `${OSS}?x-oss-process=image/resize,fill,w_180,h_120`],
  [
    'card keeps a query',
    ImageUtil.fixOSSUrl(`${OSS}?v=1`),
    `${OSS}?v=1&x-oss-process=image/resize,fill,w_180,h_120`,
  ],
])('%s', (_name, actual, expected) => {
  expect(actual).toBe(expected);
});

test('every picture key resolves and marker is location', () => {
  const { Images } = require('./images') as typeof import('./images');
  expect(Object.keys(Images)).toHaveLength(47);
  for (const source of Object.values(Images)) expect(source).toBeTruthy();
  expect(Images.marker).toBe(Images.location);
});
