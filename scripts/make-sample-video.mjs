// Makes the stand-in's sample video: a few seconds of test pattern with a tone, landscape
// 640 × 360, H.264 + AAC in MP4 with the index up front so a browser can play and seek it.
// Needs ffmpeg on the PATH (Debian: apt-get install ffmpeg). Usage: node scripts/make-sample-video.mjs
import { spawnSync } from 'node:child_process';
import { statSync } from 'node:fs';
import path from 'node:path';

import { ROOT } from './lib.mjs';

const OUT = path.join(ROOT, 'devserver/assets/sample.mp4');
const SECONDS = 8;
// The upload page refuses files under 100 KiB; keep the sample well above that and small in git.
const MIN_BYTES = 150 * 1024;
const MAX_BYTES = 1024 * 1024;

const args = [
  '-y',
  '-hide_banner',
  '-loglevel',
  'error',
  '-f',
  'lavfi',
  '-i',
  `testsrc2=size=640x360:rate=25:duration=${SECONDS}`,
  '-f',
  'lavfi',
  '-i',
  `sine=frequency=440:sample_rate=44100:duration=${SECONDS}`,
  '-c:v',
  'libx264',
  '-profile:v',
  'main',
  '-pix_fmt',
  'yuv420p',
  '-b:v',
  '600k',
  '-maxrate',
  '600k',
  '-bufsize',
  '1200k',
  '-g',
  '25',
  '-c:a',
  'aac',
  '-b:a',
  '64k',
  '-map_metadata',
  '-1',
  '-fflags',
  '+bitexact',
  '-movflags',
  '+faststart',
  OUT,
];

const run = spawnSync('ffmpeg', args, { stdio: 'inherit' });
if (run.error || run.status !== 0) {
  console.error('ffmpeg failed; is it installed? (apt-get install ffmpeg)');
  process.exit(1);
}
const size = statSync(OUT).size;
if (size < MIN_BYTES || size > MAX_BYTES) {
  console.error(`sample.mp4 is ${size} bytes, outside ${MIN_BYTES}…${MAX_BYTES}`);
  process.exit(1);
}
console.log(`wrote ${path.relative(ROOT, OUT)} (${size} bytes, ${SECONDS} s)`);
