// Draws the community module's pictures into src/pellago/images as PNG files: flat shapes in
// the module's palette; the few pictures with words (and the stand-in's advert slides, into
// devserver/assets/pellago) are SVG drawings rendered by Chromium.
// Run with `node scripts/draw-pellago-images.mjs` after a change.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureChromium } from './lib.mjs';
import { encodePng } from './png.mjs';

/**
 * Resolved from the script's own place, so the working directory does not matter. The PNG loop
 * writes here without creating the folder, so it must already exist.
 */
const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pellago', 'images');

const GREEN = '#00BAAD';
const GREEN_LIGHT = '#e0f6f4';
const ORANGE = '#FF8D1A';
const BLUE = '#2A82E4';
const RED = '#ED1111';
const GRAY = '#c5c5c5';
const GRAY_LIGHT = '#f2f2f2';
const WHITE = '#ffffff';
const DARK = '#282828';

/**
 * Splits a six-digit colour into channels from 0 to 1 and puts the alpha after them: '#FF8D1A'
 * gives 1, 141/255, 26/255 and 1. The three-digit short form would be read as a different number.
 */
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}
function canvas(w, h, bg) {
  // Four floats per pixel (red, green, blue, alpha), row by row. A new Float32Array is all zeros,
  // so a canvas without a background starts fully transparent.
  const c = { w, h, px: new Float32Array(w * h * 4) };
  if (bg) fill(c, rect(0, 0, w, h), bg);
  return c;
}
// Shapes are inside-tests with a bounding box, sampled 3 × 3 per pixel.
function fill(c, shape, color) {
  // A colour string is opaque; a translucent colour comes in as the array that hex() returns with
  // its second argument.
  const [r, g, b, a] = typeof color === 'string' ? hex(color) : color;
  // Clips the box to the canvas: odd entries are y values held to the height, even ones x values
  // held to the width. The disc of 'bg_jingpin.png' has the box 480, -100, 800, 220 and is cut to
  // 480, 0, 750, 220. Without this, an x past the right edge would paint into the next row.
  const [x0, y0, x1, y1] = shape.box.map((v, i) => Math.max(0, Math.min(i % 2 ? c.h : c.w, v)));
  for (let y = Math.floor(y0); y < Math.ceil(y1); y += 1) {
    for (let x = Math.floor(x0); x < Math.ceil(x1); x += 1) {
      let n = 0;
      // The samples sit at 1/6, 1/2 and 5/6 of the pixel both ways. The share of them inside the
      // shape is the pixel's coverage, which smooths curved and slanted edges.
      for (let sy = 0; sy < 3; sy += 1)
        for (let sx = 0; sx < 3; sx += 1) if (shape.in(x + (sx + 0.5) / 3, y + (sy + 0.5) / 3)) n += 1;
      // Skipping untouched pixels also avoids 0 / 0 below: with no coverage on a transparent
      // pixel, oa would be 0 and the colours would become NaN.
      if (!n) continue;
      // Coverage scales the colour's own alpha: alpha 0.6 with 6 of 9 samples inside gives 0.4.
      const sa = (a * n) / 9;
      const i = (y * c.w + x) * 4;
      const da = c.px[i + 3];
      // Source-over blending with colours that are not premultiplied. Each colour is weighted by
      // its alpha and the sum divided by the new alpha, so an edge pixel on a transparent canvas
      // keeps the pure shape colour and only its alpha is partial.
      const oa = sa + da * (1 - sa);
      for (const [k, v] of [r, g, b].entries()) c.px[i + k] = (v * sa + c.px[i + k] * da * (1 - sa)) / oa;
      c.px[i + 3] = oa;
    }
  }
}
/**
 * A box with rounded corners. The radius must not exceed half of the shorter side; at exactly half
 * the short ends become semicircles, and a square such as 36 × 36 with radius 18 becomes a disc.
 */
const rect = (x, y, w, h, rad = 0) => ({
  box: [x, y, x + w, y + h],
  in(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    // Finds the nearest point of the inner box, inset by the radius, and accepts the sample if it
    // lies within the radius of that point. Only samples in the corners can fail here. With radius
    // 0 the nearest point is the sample itself, so the distance is 0 and the whole box counts.
    const cx = Math.min(Math.max(px, x + rad), x + w - rad);
    const cy = Math.min(Math.max(py, y + rad), y + h - rad);
    return (px - cx) ** 2 + (py - cy) ** 2 <= rad * rad;
  },
});
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
/**
 * A circular band whose thickness w is centred on radius r: r 20 and w 8 cover distances 16 to 24.
 * The angles are in radians from the right-hand side and run clockwise on the picture, because y
 * grows downwards.
 */
const ring = (cx, cy, r, w, from = 0, to = Math.PI * 2) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  in(x, y) {
    const d = Math.hypot(x - cx, y - cy);
    let a = Math.atan2(y - cy, x - cx);
    // atan2 answers from -π to π; moving the negative half up gives angles from 0 to 2π that can
    // be compared with from and to.
    if (a < 0) a += Math.PI * 2;
    return d >= r - w / 2 && d <= r + w / 2 && a >= from && a <= to;
  },
});
const tri = (pts) => ({
  box: [
    Math.min(...pts.map((p) => p[0])),
    Math.min(...pts.map((p) => p[1])),
    Math.max(...pts.map((p) => p[0])),
    Math.max(...pts.map((p) => p[1])),
  ],
  // Even-odd test: counts the edges that cross the sample's row to its right, and an odd count
  // means inside. It holds for any simple polygon, not only for three points.
  in(x, y) {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      // The first test passes only edges with ends on different sides of the row, so yj - yi is
      // never 0 in the division. For the tail in 'pinglun.png' and the sample (40, 60), the
      // slanted edge crosses at x 45.7 and counts, the left one at 35.7 does not: one crossing, so
      // inside.
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});

/**
 * A head above a pill-shaped body, both sized by s. The figure reaches from 0.65 s above cy to
 * 0.75 s below it, with a gap of 0.1 s between the two parts, so it hangs slightly low around its
 * centre.
 */
function person(c, cx, cy, s, color) {
  fill(c, circle(cx, cy - s * 0.35, s * 0.3), color);
  fill(c, rect(cx - s * 0.55, cy + s * 0.05, s * 1.1, s * 0.7, s * 0.35), color);
}
/**
 * The disc touches all four sides and the corners stay transparent. The drawing goes on top of it;
 * draw also gets the size, for pictures that place their parts relative to it.
 */
function badge(size, bg, draw) {
  const c = canvas(size, size);
  fill(c, circle(size / 2, size / 2, size / 2), bg);
  draw(c, size);
  return c;
}
/**
 * A triangle pointing right, s high and 0.9 s wide: it reaches 0.4 s to the left of cx and 0.5 s
 * to the right.
 */
function play(c, cx, cy, s, color) {
  fill(
    c,
    tri([
      [cx - s * 0.4, cy - s * 0.5],
      [cx + s * 0.5, cy],
      [cx - s * 0.4, cy + s * 0.5],
    ]),
    color,
  );
}
/**
 * A loading placeholder: a grey block of height top, then six bars, 44 px apart, standing for
 * lines of text. The part values are shares of the width between the 24 px margins, so at width
 * 375 a share of 0.5 is 163.5 px. The last bar ends at top + 266.
 */
function skeleton(w, h, top) {
  const c = canvas(w, h, WHITE);
  fill(c, rect(0, 0, w, top, 0), GRAY_LIGHT);
  let y = top + 24;
  for (const part of [0.5, 0.9, 0.7, 0.9, 0.6, 0.8]) {
    fill(c, rect(24, y, (w - 48) * part, 22, 6), GRAY_LIGHT);
    y += 44;
  }
  return c;
}
/**
 * Like badge, but a rectangle with its own width and height. An undefined background leaves the
 * picture transparent around its shapes.
 */
function cover(w, h, bg, draw) {
  const c = canvas(w, h, bg);
  draw(c);
  return c;
}

/**
 * The basic badge size; larger badges use S * 2. Except in 'avatar.png', the badge drawings use
 * fixed pixel coordinates, so changing S resizes the disc but not what stands on it.
 */
const S = 96;
/**
 * File name to finished canvas. The pictures are drawn while this object is built, and within each
 * one later shapes cover earlier ones, so the order of the fill calls matters.
 */
const pictures = {
  'avatar.png': badge(S * 2, GREEN_LIGHT, (c, s) => person(c, s / 2, s / 2 + 10, s * 0.5, GREEN)),
  'wechat.png': badge(S, '#1AAD19', (c) => fill(c, circle(42, 46, 20), WHITE)),
  'pyq.png': badge(S, '#1AAD19', (c) => fill(c, ring(48, 48, 20, 8), WHITE)),
  'qq.png': badge(S, '#12B7F5', (c) => fill(c, circle(48, 44, 20), WHITE)),
  'link.png': badge(S, BLUE, (c) => {
    fill(c, ring(40, 48, 12, 6), WHITE);
    fill(c, ring(58, 48, 12, 6), WHITE);
  }),
  'moment.png': badge(S, ORANGE, (c) => fill(c, rect(28, 30, 40, 36, 6), WHITE)),
  'resource.png': badge(S * 2, BLUE, (c) => {
    fill(c, rect(56, 48, 80, 96, 8), WHITE);
    // Painted in the badge's own colour over the white sheet, so the triangle looks cut out of it.
    play(c, 96, 96, 30, BLUE);
  }),
  'video.png': badge(S * 2, GREEN, (c) => {
    fill(c, rect(44, 60, 104, 72, 10), WHITE);
    play(c, 96, 96, 30, GREEN);
  }),
  'bg_jingpin.png': cover(750, 300, GREEN, (c) => fill(c, circle(640, 60, 160), '#33c8bd')),
  'top-default.png': cover(750, 420, GREEN_LIGHT, (c) => play(c, 375, 210, 80, GREEN)),
  '404.png': cover(300, 220, WHITE, (c) => {
    fill(c, rect(40, 40, 220, 150, 16), GRAY_LIGHT);
    fill(c, ring(150, 100, 32, 12, Math.PI, Math.PI * 2.4), GRAY);
    fill(c, circle(150, 160, 8), GRAY);
  }),
  'no_content.png': cover(200, 200, undefined, (c) => {
    fill(c, rect(40, 60, 120, 90, 12), GRAY_LIGHT);
    fill(c, rect(60, 84, 80, 10, 5), GRAY);
    fill(c, rect(60, 108, 50, 10, 5), GRAY);
  }),
  'empty_img.png': cover(320, 180, GRAY_LIGHT, (c) => play(c, 160, 90, 40, GRAY)),
  'bg_upload.png': badge(S * 2, GREEN, (c) => {
    fill(c, rect(88, 52, 16, 88, 8), WHITE);
    fill(c, rect(52, 88, 88, 16, 8), WHITE);
  }),
  'daihuida.png': badge(S, ORANGE, (c) => fill(c, ring(48, 48, 20, 8), WHITE)),
  'dianzan.png': badge(S, RED, (c) => {
    fill(c, rect(30, 44, 12, 28, 3), WHITE);
    fill(c, rect(46, 36, 22, 36, 6), WHITE);
  }),
  'guanzhu.png': badge(S, GREEN, (c) => person(c, 48, 52, 36, WHITE)),
  'pinglun.png': badge(S, BLUE, (c) => {
    fill(c, rect(26, 28, 44, 32, 8), WHITE);
    fill(
      c,
      tri([
        [36, 58],
        [48, 58],
        [34, 70],
      ]),
      WHITE,
    );
  }),
  'tongzhi.png': badge(S, ORANGE, (c) => {
    fill(c, rect(32, 30, 32, 34, 14), WHITE);
    fill(c, rect(26, 58, 44, 8, 4), WHITE);
    fill(c, circle(48, 72, 5), WHITE);
  }),
  'dianping.png': badge(S, GREEN, (c) => fill(c, rect(30, 30, 36, 36, 6), WHITE)),
  'huida.png': badge(S, BLUE, (c) => fill(c, rect(30, 30, 36, 36, 18), WHITE)),
  'huifu.png': badge(S, GREEN, (c) => fill(c, rect(26, 36, 44, 24, 12), WHITE)),
  'tiwen.png': badge(S, ORANGE, (c) => fill(c, ring(48, 44, 14, 8, Math.PI, Math.PI * 2.5), WHITE)),
  'share_pyq.png': badge(S, '#1AAD19', (c) => fill(c, ring(48, 48, 20, 8), WHITE)),
  'share_wechat.png': badge(S, '#1AAD19', (c) => {
    fill(c, circle(40, 44, 18), WHITE);
    fill(c, circle(58, 56, 14), WHITE);
  }),
  'share_qq.png': badge(S, '#12B7F5', (c) => {
    fill(c, circle(48, 42, 18), WHITE);
    fill(c, rect(32, 50, 32, 20, 10), WHITE);
  }),
  'share_link.png': badge(S, BLUE, (c) => {
    fill(c, ring(40, 48, 12, 6), WHITE);
    fill(c, ring(58, 48, 12, 6), WHITE);
  }),
  'yingyezz.png': cover(1169, 850, '#fbf6ea', (c) => {
    fill(c, rect(40, 40, 1089, 770, 0), '#c8102e');
    // The cream box lies 20 px inside the red one on every side, which leaves a red frame 20 px
    // thick.
    fill(c, rect(60, 60, 1049, 730, 0), '#fbf6ea');
    fill(c, circle(584, 200, 60), '#c8102e');
    // Eight lines of text, 52 px apart from y 320 to 684, alternately 840 and 620 px long.
    for (let i = 0; i < 8; i += 1) fill(c, rect(160, 320 + i * 52, i % 2 ? 620 : 840, 18, 9), '#d9cdb0');
    // The seal is translucent, so the long bar at y 632, which runs to x 1000, shows through it.
    fill(c, circle(920, 640, 90), hex('#c8102e', 0.6));
  }),
  'moment_loading.png': skeleton(375, 667, 200),
  'resource_loading.png': skeleton(375, 667, 200),
  'question_loading.png': skeleton(375, 667, 120),
  'video_loading.png': skeleton(375, 667, 211),
  'he_loading.png': (() => {
    // Starts from the finished skeleton and adds an avatar disc. It spans y 110 to 190, so it
    // overhangs the grey header, which ends at 180, by 10 px.
    const c = skeleton(375, 667, 180);
    fill(c, circle(70, 150, 40), '#e6e6e6');
    return c;
  })(),
  'auth.png': cover(450, 300, undefined, (c) => {
    fill(c, circle(225, 160, 130), GREEN_LIGHT);
    fill(c, rect(170, 50, 110, 200, 18), GREEN);
    fill(c, rect(182, 70, 86, 150, 6), WHITE);
    fill(c, ring(225, 145, 24, 10), GREEN);
    fill(c, rect(205, 150, 40, 36, 6), GREEN);
    fill(c, circle(330, 90, 18), ORANGE);
  }),
  'loading.png': cover(375, 667, WHITE, (c) => {
    fill(c, ring(187, 300, 28, 6), GRAY_LIGHT);
    // The same ring again, limited to a quarter turn: the green arc covers the lower right quarter
    // of the grey one.
    fill(c, ring(187, 300, 28, 6, 0, Math.PI / 2), GREEN);
  }),
  'mine_bg.png': cover(750, 420, GREEN, (c) => fill(c, circle(660, 60, 200), '#33c8bd')),
  'he_bg.png': cover(750, 420, GREEN, (c) => fill(c, circle(100, 380, 220), '#33c8bd')),
  'video_edit.png': cover(320, 180, GREEN_LIGHT, (c) => play(c, 160, 90, 40, GREEN)),
  // The play badge of the two-column cards: a 32-unit disc with the 20-unit play glyph, at 3×.
  'play_disc.png': (() => {
    const c = canvas(96, 96);
    // A 60 % black disc, so the card below shows through; the white glyph painted next is opaque
    // and stays solid.
    fill(c, circle(48, 48, 48), hex('#000000', 0.6));
    fill(
      c,
      tri([
        [38, 30.5],
        [38, 65.5],
        [65.5, 48],
      ]),
      WHITE,
    );
    return c;
  })(),
};

/**
 * From src/pellago two steps up to the project root, then down into the dev server's assets.
 */
const STAND_IN = path.join(path.dirname(OUT), '..', '..', 'devserver', 'assets', 'pellago');

// ---- pictures with words, drawn as SVG and rendered by Chromium ----
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/** An order-bar slogan: a pill with a play disc and a line of words, drawn 160 × 18 at 3×. */
function slogan(tint, color, words) {
  // 30 px per character (28 of font size and 2 of letter spacing) plus 54 before the text and 12
  // after it, at most the picture's width. The 11 characters of the first slogan, spaces included,
  // give 66 + 330 = 396.
  const w = Math.min(480, 66 + words.length * 30);
  return `
    <rect x="0" y="3" width="${w}" height="48" rx="24" fill="${tint}"/>
    <circle cx="27" cy="27" r="15" fill="${color}"/>
    <path d="M22 19 L35 27 L22 35 Z" fill="${WHITE}"/>
    <text x="54" y="37" font-size="28" font-weight="700" letter-spacing="2" fill="${color}">${words}</text>`;
}

// The tip stands right of the header's avatar, its top on the avatar's top: the arrow points
// left at the avatar's middle (16 of its 32 units, 43 px of the picture drawn 225 units wide).
const tip = `
  <path d="M2 43 L30 25 V61 Z" fill="${DARK}" fill-opacity="0.9"/>
  <rect x="26" y="4" width="570" height="152" rx="22" fill="${DARK}" fill-opacity="0.9"/>
  <text x="56" y="70" font-size="36" font-weight="700" fill="${WHITE}">点击头像，进入「我的」</text>
  <text x="56" y="124" font-size="27" fill="${WHITE}" fill-opacity="0.8">管理上传、收藏、关注和个人资料</text>`;

// The stand-in's advert slides (343 × 98 at twice the size), served by its static host: a
// gradient, a title, a line and a button, and a white drawing at the right.
function slide(from, to, title, words, button, art) {
  // The art is drawn in its own 160 × 140 box and moved to (486, 28), which leaves 40 px at its
  // right. The button allows 24 px per character plus 40: four characters give 136, and the label
  // is centred at 60 + 48 = 108, the middle of a button that starts at 40. The strings go in
  // unescaped, so they must not hold markup characters.
  return `
    <defs><linearGradient id="bg" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
    <rect width="686" height="196" fill="url(#bg)"/>
    <circle cx="600" cy="20" r="150" fill="${WHITE}" fill-opacity="0.12"/>
    <circle cx="70" cy="210" r="110" fill="${WHITE}" fill-opacity="0.1"/>
    <text x="40" y="76" font-size="40" font-weight="900" letter-spacing="2" fill="${WHITE}">${title}</text>
    <text x="40" y="118" font-size="24" fill="${WHITE}" fill-opacity="0.92">${words}</text>
    <rect x="40" y="138" width="${button.length * 24 + 40}" height="40" rx="20" fill="${WHITE}"/>
    <text x="${60 + (button.length * 24) / 2}" y="165" text-anchor="middle" font-size="22" font-weight="700" fill="${from}">${button}</text>
    <g transform="translate(486 28)">${art}</g>`;
}
/** A video card with a play disc, 160 × 140. */
const videoCard = (color) => `
  <rect x="0" y="16" width="160" height="108" rx="14" fill="${WHITE}"/>
  <circle cx="80" cy="70" r="30" fill="${color}"/><path d="M70 54 L96 70 L70 86 Z" fill="${WHITE}"/>`;
/** A review sheet with a red flower, 160 × 140. */
const reviewSheet = (color) => `
  <rect x="24" y="0" width="112" height="140" rx="12" fill="${WHITE}"/>
  ${[30, 56, 82].map((y) => `<rect x="44" y="${y}" width="${y === 82 ? 44 : 72}" height="10" rx="5" fill="${color}" fill-opacity="0.45"/>`).join('')}
  <circle cx="118" cy="112" r="20" fill="${ORANGE}"/><circle cx="118" cy="112" r="8" fill="${WHITE}"/>`;
/** A microphone on a stand, 160 × 140. */
const microphone = (color) => `
  <rect x="56" y="0" width="48" height="84" rx="24" fill="${WHITE}"/>
  <path d="M40 60 C40 92 120 92 120 60" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>
  <path d="M80 92 V120 M56 126 H104" fill="none" stroke="${WHITE}" stroke-width="10" stroke-linecap="round"/>
  ${[24, 40, 56].map((y) => `<rect x="68" y="${y}" width="24" height="6" rx="3" fill="${color}" fill-opacity="0.5"/>`).join('')}`;
/** Two speech bubbles, 160 × 140. */
const bubbles = (color) => `
  <rect x="0" y="8" width="112" height="72" rx="20" fill="${WHITE}"/><path d="M24 78 L20 104 L48 80 Z" fill="${WHITE}"/>
  ${[30, 50].map((y) => `<rect x="20" y="${y}" width="${y === 50 ? 48 : 72}" height="10" rx="5" fill="${color}" fill-opacity="0.5"/>`).join('')}
  <rect x="60" y="72" width="100" height="60" rx="18" fill="${WHITE}" fill-opacity="0.85"/><path d="M136 130 L144 150 L118 130 Z" fill="${WHITE}" fill-opacity="0.85"/>
  ${[88, 108].map((x) => `<circle cx="${x}" cy="102" r="7" fill="${color}"/>`).join('')}<circle cx="128" cy="102" r="7" fill="${color}"/>`;

/**
 * Pairs of file name and drawing; the common size and the target folder are added when they join
 * the drawn list.
 */
const standInSlides = [
  [
    'banner-course.png',
    slide(GREEN, '#3fd3c6', '好课共评 一起成长', '上传试讲视频，收获同行点评', '了解更多', videoCard(GREEN)),
  ],
  [
    'banner-course-2.png',
    slide(BLUE, '#62a8f0', '考编面试试讲专题', '名师点评，助你一次上岸', '看点评', reviewSheet(BLUE)),
  ],
  [
    'banner-lecture.png',
    slide(ORANGE, '#ffb45c', '三分钟教学分享', '分享你的教学妙招', '了解更多', microphone(ORANGE)),
  ],
  [
    'banner-other.png',
    slide(
      '#14a38f',
      '#5cc9a8',
      'Pellago教师社区',
      '和全国老师一起交流教学心得',
      '去看看',
      bubbles('#14a38f'),
    ),
  ],
];

/**
 * File, width, height, SVG body and an optional folder. The sizes are final pixels: 480 × 54 is
 * 160 × 18 at 3×, and 686 × 196 is 343 × 98 at 2×.
 */
const drawn = [
  ['slogan.png', 480, 54, slogan(GREEN_LIGHT, GREEN, '好课共评 · 一起成长')],
  ['lecture_slogan.png', 480, 54, slogan('#fff1e3', ORANGE, '分享教学 · 交流心得')],
  ['first_tip.png', 600, 300, tip],
  ...standInSlides.map(([file, body]) => [file, 686, 196, body, STAND_IN]),
];

/**
 * The zero margin and the block display put the SVG exactly at the page's corner, where the
 * screenshot is cut. The viewBox equals the size, so one drawing unit is one pixel.
 */
const html = (w, h, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block;font-family:${FONT}}</style></head>
   <body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg></body></html>`;

/**
 * Encodes a canvas as a four-channel PNG; the encoder asks for each pixel by x and y and gets four
 * bytes back.
 */
const write = (dir, name, picture) =>
  writeFileSync(
    path.join(dir, name),
    encodePng(picture.w, picture.h, 4, (x, y) => {
      const at = (y * picture.w + x) * 4;
      // Clamped before scaling, so a small float error cannot leave the byte range. An alpha of
      // 0.6 becomes 153.
      return [0, 1, 2, 3].map((k) => Math.round(Math.min(1, Math.max(0, picture.px[at + k])) * 255));
    }),
  );
// These pictures need no browser and are written first, so they are complete even if Chromium
// fails to start.
for (const [name, picture] of Object.entries(pictures)) write(OUT, name, picture);
console.log(`wrote ${Object.keys(pictures).length} pictures to ${path.relative(process.cwd(), OUT)}`);

const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  // One CSS pixel per image pixel, so the files get exactly the sizes listed in drawn.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  mkdirSync(STAND_IN, { recursive: true });
  // One page serves all drawings in turn. Entries without a fifth element go to the module's image
  // folder.
  for (const [file, w, h, body, folder = OUT] of drawn) {
    await page.setViewportSize({ width: w, height: h });
    await page.setContent(html(w, h, body));
    // Waits for pending font loads, so that the words are not captured in a half-loaded state.
    await page.evaluate(() => document.fonts.ready);
    // omitBackground drops the browser's white page; together with the transparent body style it
    // keeps the alpha around the pill and the tip.
    writeFileSync(
      path.join(folder, file),
      await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } }),
    );
  }
} finally {
  // Runs after a failed drawing too, so no browser process is left behind.
  await browser.close();
}
console.log(
  `drew ${drawn.length} pictures with words into ${path.relative(process.cwd(), OUT)} and the stand-in`,
);
