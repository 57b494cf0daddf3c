/*
 * Renders a string of digits as an RGB image by deciding the colour of each pixel on request.
 * Random placement, slant, colours and wave are fixed once per picture, then the encoder's
 * callback tests a pixel against the digits, the stray lines and the background in that order.
 */
import { randomInt } from 'node:crypto';

import { encodePng } from '../../../../scripts/png.mjs';

// The image captcha: four distorted digits drawn into a small PNG.

const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

const CAPTCHA_W = 200;
const CAPTCHA_H = 70;

export function drawCaptcha(answer: string): Buffer {
  const cell = 6;
  // A glyph is 30 by 42 pixels. With randomInt's upper bound excluded, the fourth starts at 154 at
  // most and its slant adds under 6, so it ends before 190 of 200.
  const glyphs = [...answer].map((digit, i) => ({
    rows: DIGITS[digit] ?? DIGITS['0'],
    left: 18 + i * 44 + randomInt(-4, 5),
    top: 10 + randomInt(-5, 6),
    shear: (randomInt(-30, 31) / 100) * cell,
    color: [randomInt(20, 120), randomInt(20, 120), randomInt(60, 160)],
  }));
  const lines = Array.from({ length: 4 }, () => ({
    y0: randomInt(0, CAPTCHA_H),
    slope: randomInt(-30, 31) / 100,
    color: [randomInt(100, 200), randomInt(100, 200), randomInt(100, 200)],
  }));
  const wave = randomInt(0, 628) / 100;
  return encodePng(CAPTCHA_W, CAPTCHA_H, 3, (x, y) => {
    const yy = y + Math.round(3 * Math.sin(x / 12 + wave));
    for (const g of glyphs) {
      const row = Math.floor((yy - g.top) / cell);
      if (row < 0 || row >= 7) continue;
      // Undoes the slant: row 3 stays put and the others shift in proportion to their distance
      // from it. A shear of 1.8 moves the top row 5.4 pixels left.
      const col = Math.floor((x - g.left - (row - 3) * g.shear) / cell);
      if (col >= 0 && col < 5 && g.rows[row][col] === '1') return g.color;
    }
    // Lines use the unwaved y and come after the digits, so they pass behind them.
    for (const l of lines) if (Math.abs(l.y0 + l.slope * x - y) < 0.8) return l.color;
    const speck = (x * 31 + y * 17 + answer.charCodeAt(0)) % 23 === 0;
    return speck ? [180, 180, 200] : [244, 246, 250];
  });
}
