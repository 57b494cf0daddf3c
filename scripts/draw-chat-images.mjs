// Draws the chat's pictures: the 100 emoji (src/pages/message/chat/emojis, one per code) and
// the voice and panel pictures (src/pages/message/chat/images). Simple flat faces and symbols,
// drawn at 72 px so they stay readable at 20-36 points, as PNG files rendered from vector
// drawings by Chromium. Run `node scripts/draw-chat-images.mjs` after changing a picture here;
// the files are committed, so builds never need Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { ensureChromium } from './lib.mjs';

/**
 * Resolved from the script's own location, not from the working directory, so the pictures land in
 * the same folder wherever the command is started. fileURLToPath also turns escaped characters of
 * the module URL back into a plain path.
 */
const CHAT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'pages', 'message', 'chat');

// ---- drawing: each picture is a list of SVG shapes, rendered by Chromium ----
const n2 = (v) => Number(v.toFixed(3));
/**
 * A picture in the making: its size and the SVG groups collected so far. The order of `parts` is
 * the paint order, so a later fill covers an earlier one. Without `h` the picture is square.
 */
const canvas = (w, h = w) => ({ w, h, parts: [] });
/**
 * Shared by the mask and clip ids of all pictures. It moves on whenever such a shape is turned
 * into SVG, so no two of them share an id; with a repeated id inside one picture, url(#…) would
 * pick the first match and cut with the wrong shape.
 */
let nextId = 0;
/** Adds a shape in a colour (#rrggbb or #rrggbbaa); stroked shapes draw in the same colour. */
function fill(c, shape, color) {
  // The shape becomes markup here, at once, and carries no colour of its own: the group's `color`
  // reaches filled shapes through the inherited fill, and stroked ones through
  // stroke="currentColor". An eight-digit colour brings its own opacity, as in #ff6b4a99, where 99
  // is 153 of 255, or 60 %.
  c.parts.push(`<g color="${color}" fill="currentColor">${shape.svg()}</g>`);
}
/**
 * `rad` rounds the corners both ways, since SVG takes ry from rx when only rx is given. A radius
 * of half the width makes a pill: the microphone in speak is 34 wide with radius 17.
 */
const rect = (x, y, w, h, rad = 0) => ({
  svg: () => `<rect x="${n2(x)}" y="${n2(y)}" width="${n2(w)}" height="${n2(h)}" rx="${n2(rad)}"/>`,
});
const circle = (cx, cy, r) => ({ svg: () => `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}"/>` });
const ellipse = (cx, cy, rx, ry) => ({
  svg: () => `<ellipse cx="${n2(cx)}" cy="${n2(cy)}" rx="${n2(rx)}" ry="${n2(ry)}"/>`,
});
// A stroke of width w with round ends.
const line = (x1, y1, x2, y2, w) => ({
  // The round ends reach half the width beyond both points. A stroke of width 5 that ends at 33
  // from the centre therefore paints out to 35.5, which matters near the edge of a canvas or a
  // face.
  svg: () =>
    `<line x1="${n2(x1)}" y1="${n2(y1)}" x2="${n2(x2)}" y2="${n2(y2)}" fill="none" stroke="currentColor" stroke-width="${n2(w)}" stroke-linecap="round"/>`,
});
// A stroke along a circle from angle a0 to a1 (radians, clockwise on screen, 0 at the right).
const arc = (cx, cy, r, w, a0, a1) => ({
  // Unlike `line`, an open arc has flat ends, as no linecap is set. Angles must be given with a1
  // above a0; to cross the zero angle, go past 2π (PI to 2.4 * PI) or start below zero (-0.5 *
  // PI).
  svg() {
    // An SVG arc command whose start and end points coincide draws nothing, so a full turn becomes
    // a circle element. The small tolerance absorbs rounding in the angles. The ring in `ok`, from
    // 0 to 2π, takes this branch.
    if (a1 - a0 >= 2 * Math.PI - 1e-9)
      return `<circle cx="${n2(cx)}" cy="${n2(cy)}" r="${n2(r)}" fill="none" stroke="currentColor" stroke-width="${n2(w)}"/>`;
    // Screen y grows downward, so a growing angle turns clockwise: 0.5π is the bottom of the
    // circle and 1.5π the top. Arcs from π to 2π therefore bow upward, and those around 0.5π sag.
    const at = (a) => `${n2(cx + r * Math.cos(a))} ${n2(cy + r * Math.sin(a))}`;
    // Two points on a circle are joined by a short and a long arc, and this flag picks the long
    // one above half a turn. A spiral eye spans 1.6π and gets 1; a smile spans 0.6π and gets 0.
    const large = a1 - a0 > Math.PI ? 1 : 0;
    return `<path d="M${at(a0)} A${n2(r)} ${n2(r)} 0 ${large} 1 ${at(a1)}" fill="none" stroke="currentColor" stroke-width="${n2(w)}"/>`;
  },
});
/**
 * The polygon closes itself, so callers leave out the repeated first point. The even-odd rule
 * changes the result only for an outline that crosses itself.
 */
const poly = (pts) => ({
  svg: () => `<polygon fill-rule="evenodd" points="${pts.map(([x, y]) => `${n2(x)},${n2(y)}`).join(' ')}"/>`,
});
// The heart curve (u² + v² − 0.5)³ − 0.6 u² v³ = 0, traced along rays from its centre.
function heart(cx, cy, s) {
  // Negative inside the curve and positive outside; at the centre it is (−0.5)³ = −0.125. Here v
  // points up, the opposite of the screen.
  const f = (u, v) => (u * u + v * v - 0.5) ** 3 - u * u * v * v * v * 0.6;
  const pts = [];
  // One outline point every 2 degrees, 180 in all.
  for (let i = 0; i < 180; i += 1) {
    const a = (i / 180) * 2 * Math.PI;
    // The search keeps `lo` inside the curve and `hi` outside. Both starting values satisfy that
    // for any ray: the centre gives −0.125, and at distance 2 the cube, about 42.9, far outweighs
    // the other term.
    let lo = 0;
    let hi = 2;
    // Halves the interval 40 times, from 2 down to about 2e-12, far finer than the three decimals
    // n2 keeps.
    for (let k = 0; k < 40; k += 1) {
      const mid = (lo + hi) / 2;
      if (f(mid * Math.cos(a), mid * Math.sin(a)) <= 0) lo = mid;
      else hi = mid;
    }
    const u = lo * Math.cos(a);
    const v = lo * Math.sin(a);
    // Subtracting v turns the curve upright on screen, and the 0.2 moves it down by a fifth of
    // `s`. For heart(36, 38, 30) the lower tip has v = −0.707 and lands at y = 38 + 0.907 × 30,
    // about 65.2; the notch at the top lies near 22.8.
    pts.push([cx + u * s, cy - (v - 0.2) * s]);
  }
  return poly(pts);
}
// `a` with `b` cut out of it, and `a` kept only inside `b` (`b` a plain shape).
const without = (a, b) => ({
  svg() {
    // The id is taken when the SVG is made, not when the shape is defined, so a shape that is
    // drawn twice gets two ids.
    const id = `m${(nextId += 1)}`;
    // In a mask white shows and black hides, so `b` is painted black over a white sheet. Both
    // color and fill are set to black, which also covers a stroked `b` that uses currentColor. The
    // sheet runs from −100 to 300 in picture units, so it covers the whole canvas and leaves the
    // rest of `a` uncut.
    return `<mask id="${id}" maskUnits="userSpaceOnUse" x="-100" y="-100" width="400" height="400"><rect x="-100" y="-100" width="400" height="400" fill="#fff"/><g color="#000" fill="#000">${b.svg()}</g></mask><g mask="url(#${id})">${a.svg()}</g>`;
  },
});
const within = (a, b) => ({
  svg() {
    const id = `k${(nextId += 1)}`;
    // A clip path uses the geometry of `b` and ignores its colour and stroke. A line or an arc as
    // `b` would not clip to its visible stroke, and a `without` or `within` shape cannot serve
    // either, because clipPath accepts no group elements.
    return `<clipPath id="${id}">${b.svg()}</clipPath><g clip-path="url(#${id})">${a.svg()}</g>`;
  },
});
const PI = Math.PI;

// ---- palette ----
const FACE = '#ffc93c';
const EDGE = '#e8a317';
const INK = '#5b3a1e';
const WHITE = '#ffffff';
const RED = '#ef4b4b';
const PINK = '#ff8fa3';
const BLUE = '#5ab4f0';
const GREEN = '#3cba54';
const BROWN = '#8b5a2b';
const GREY = '#9aa0a6';

// ---- faces: eyes, mouth and extras by name ----
const S = 72;
/**
 * The middle of the 72-unit canvas, 36, used for both x and y.
 */
const C = S / 2;

/** The round face every face picture is drawn in; nothing of such a picture may lie outside it. */
const FACE_R = 34;
/**
 * Covers the rim as well as the skin, since its radius is the outer 34. It serves as a tint over
 * the whole face and as the clip for bands that would otherwise run past the outline.
 */
const faceDisk = circle(C, C, FACE_R);

/**
 * Drawers for both eyes, looked up by name in `face`. The eyes sit at x = 22 and 50, 14 units
 * either side of the middle, so a new entry should keep to these places to fit the mouths and
 * brows.
 */
const EYES = {
  dot: (c) => [22, 50].forEach((x) => fill(c, ellipse(x, 29, 3.6, 4.6), INK)),
  // From π to 2π the arc passes over the top, giving eyes that bow upward; `closed` below uses the
  // lower part of the circle and sags instead.
  happy: (c) => [22, 50].forEach((x) => fill(c, arc(x, 32, 6, 3.4, PI, 2 * PI), INK)),
  closed: (c) => [22, 50].forEach((x) => fill(c, arc(x, 26, 6, 3.4, 0.15 * PI, 0.85 * PI), INK)),
  line: (c) => [22, 50].forEach((x) => fill(c, line(x - 6, 29, x + 6, 29, 3.4), INK)),
  wide: (c) =>
    [22, 50].forEach((x) => {
      // White first, pupil second: the other way round the white would hide the pupil. The `up`
      // and `side` eyes depend on the same order.
      fill(c, circle(x, 28, 8), WHITE);
      fill(c, circle(x, 29, 3.6), INK);
    }),
  up: (c) =>
    [22, 50].forEach((x) => {
      fill(c, circle(x, 28, 7.5), WHITE);
      fill(c, circle(x, 23.5, 3.2), INK);
    }),
  side: (c) =>
    [22, 50].forEach((x) => {
      fill(c, circle(x, 28, 7.5), WHITE);
      // Both pupils shift to the right by the same 3.5. They are not mirrored, or the eyes would
      // look away from each other.
      fill(c, circle(x + 3.5, 28, 3.2), INK);
    }),
  cross: (c) =>
    [22, 50].forEach((x) => {
      fill(c, line(x - 5, 24, x + 5, 34, 3.2), INK);
      fill(c, line(x - 5, 34, x + 5, 24, 3.2), INK);
    }),
  squint: (c) => {
    // Two strokes meet at the inner point, (26, 29) here and (46, 29) on the other side, forming a
    // pair of angles that point at each other.
    fill(c, line(16, 23, 26, 29, 3.4), INK);
    fill(c, line(16, 35, 26, 29, 3.4), INK);
    fill(c, line(56, 23, 46, 29, 3.4), INK);
    fill(c, line(56, 35, 46, 29, 3.4), INK);
  },
  wink: (c) => {
    fill(c, ellipse(22, 29, 3.6, 4.6), INK);
    fill(c, arc(50, 32, 6, 3.4, PI, 2 * PI), INK);
  },
  hearts: (c) => [22, 50].forEach((x) => fill(c, heart(x, 28, 8), RED)),
  spiral: (c) =>
    [22, 50].forEach((x) => {
      // The outer and inner strokes each cover 1.6π but start half a turn apart. Their bands run
      // from 4.8 to 7.2 and from 1.5 to 3.7, so a gap of about one unit keeps them apart at this
      // small size.
      fill(c, arc(x, 28, 6, 2.4, 0, 1.6 * PI), INK);
      fill(c, arc(x, 28, 2.6, 2.2, PI, 2.6 * PI), INK);
    }),
  // `star` is declared further down. That works because function declarations are hoisted, and
  // this entry runs only once `face` is called.
  stars: (c) => [22, 50].forEach((x) => fill(c, star(x, 28, 7), '#ff7a00')),
  sleepy: (c) => [22, 50].forEach((x) => fill(c, line(x - 6, 31, x + 6, 31, 3), INK)),
  sad: (c) =>
    [22, 50].forEach((x) => {
      fill(c, ellipse(x, 30, 3.6, 4.6), INK);
    }),
  glasses: (c) => {
    [22, 50].forEach((x) => fill(c, rect(x - 10, 22, 20, 13, 5), '#333333'));
    // The bridge runs from 30 to 42 while the lenses end at 32 and begin at 40, so it overlaps
    // both and leaves no seam.
    fill(c, line(30, 27, 42, 27, 3), '#333333');
  },
};

/**
 * Mouths by name, painted after the eyes. The ones with several parts rely on their order, such as
 * white teeth laid over a dark opening.
 */
const MOUTH = {
  smile: (c) => fill(c, arc(C, 40, 13, 3.6, 0.2 * PI, 0.8 * PI), INK),
  // Cuts the ellipse off above y = 45, leaving a half-moon with a flat top that reaches down to
  // 57. `sadopen` does the opposite: it cuts away the lower half and keeps the dome.
  bigsmile: (c) => fill(c, without(ellipse(C, 46, 15, 11), rect(16, 30, 40, 15)), INK),
  grin: (c) => {
    fill(c, without(ellipse(C, 45, 16, 12), rect(14, 28, 44, 16)), INK);
    fill(c, rect(24, 45, 24, 4, 1), WHITE);
  },
  teeth: (c) => {
    fill(c, rect(20, 43, 32, 11, 5), INK);
    fill(c, rect(22, 45, 28, 7, 3), WHITE);
    // The white area is 28 wide, from 22 to 50, so lines at 29, 36 and 43 divide it into four
    // teeth of 7 units each.
    for (const x of [29, 36, 43]) fill(c, line(x, 45, x, 52, 1.4), INK);
  },
  // The circle's centre lies below the mouth and the angles run around 1.5π, its top, so the
  // stroke bows upward with its highest point at y = 48.
  frown: (c) => fill(c, arc(C, 60, 12, 3.6, 1.22 * PI, 1.78 * PI), INK),
  flat: (c) => fill(c, line(26, 50, 46, 50, 3.6), INK),
  o: (c) => fill(c, ellipse(C, 50, 5.5, 7), INK),
  bigo: (c) => fill(c, ellipse(C, 50, 8, 10), INK),
  wavy: (c) => {
    // Three half circles of radius 4 stand 8 units apart, so their ends meet at x = 33 and 41 and
    // read as one wave: over, under, over.
    fill(c, arc(29, 52, 4, 3, PI, 2 * PI), INK);
    fill(c, arc(37, 52, 4, 3, 0, PI), INK);
    fill(c, arc(45, 52, 4, 3, PI, 2 * PI), INK);
  },
  tongue: (c) => {
    fill(c, arc(C, 42, 12, 3.6, 0.2 * PI, 0.8 * PI), INK);
    // Painted after the smile so that the tongue covers part of the stroke, and set 4 units to the
    // right of the middle.
    fill(c, ellipse(C + 4, 55, 6, 7), PINK);
  },
  kiss: (c) => {
    // Two half circles open to the left, one above the other; they meet at y = 50.
    fill(c, arc(38, 46, 4, 3, -0.5 * PI, 0.5 * PI), INK);
    fill(c, arc(38, 54, 4, 3, -0.5 * PI, 0.5 * PI), INK);
  },
  zip: (c) => {
    fill(c, line(22, 49, 50, 49, 3.4), INK);
    for (const x of [26, 32, 38, 44]) fill(c, line(x, 45, x, 53, 2), INK);
  },
  smirk: (c) => fill(c, arc(44, 42, 10, 3.6, 0.25 * PI, 0.7 * PI), INK),
  sadopen: (c) => fill(c, without(ellipse(C, 56, 12, 9), rect(16, 56, 40, 12)), INK),
  mask: (c) => {
    fill(c, rect(16, 40, 40, 20, 6), WHITE);
    fill(c, line(8, 38, 16, 44, 2), '#d0d0d0');
    fill(c, line(64, 38, 56, 44, 2), '#d0d0d0');
  },
  yawn: (c) => fill(c, ellipse(C, 50, 9, 11), '#7a2e12'),
  none: () => {},
};

function star(cx, cy, r) {
  return poly(
    Array.from({ length: 10 }, (_, i) => {
      // Ten points, 36 degrees apart, starting straight up at −π/2.
      const a = -PI / 2 + (i * PI) / 5;
      // Even points lie on the full radius and odd ones at 45 % of it, which gives five tips: for
      // r = 7 the inner points are 3.15 from the centre.
      const rr = i % 2 ? r * 0.45 : r;
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
    }),
  );
}
/**
 * A round drop with a pointed top. (x, y) is neither its tip nor its centre: the tip lies 5s above
 * y and the bottom 8s below. tear(c, 58, 16, 1.2) runs from y = 10 to 25.6; its tip is 34.06 from
 * the face's centre, just past the radius of 34 but within the half pixel outsideFace allows.
 */
const tear = (c, x, y, s = 1) => {
  fill(c, circle(x, y + 4 * s, 4 * s), BLUE);
  fill(
    c,
    poly([
      [x - 3.6 * s, y + 3 * s],
      [x, y - 5 * s],
      [x + 3.6 * s, y + 3 * s],
    ]),
    BLUE,
  );
};

/**
 * Additions by name. `face` paints red, blue and green under the eyes and mouth and the others
 * over them. What an entry draws on a face must stay within radius 34 of the centre, or the check
 * before writing stops the run.
 */
const EXTRA = {
  blush: (c) => [15, 57].forEach((x) => fill(c, ellipse(x, 41, 6, 3.6), '#ff9a9a')),
  tear: (c) => tear(c, 52, 38),
  tears: (c) => {
    fill(c, rect(17, 34, 7, 26, 3), BLUE);
    fill(c, rect(48, 34, 7, 26, 3), BLUE);
  },
  sweat: (c) => tear(c, 58, 16, 1.2),
  angry: (c) => {
    // The inner ends of the brows sit lower than the outer ones, 23 against 18. `worried` reverses
    // the slope, with the inner ends at 16 and the outer ones at 21.
    fill(c, line(14, 18, 28, 23, 3.6), INK);
    fill(c, line(58, 18, 44, 23, 3.6), INK);
  },
  worried: (c) => {
    fill(c, line(14, 21, 27, 16, 3.4), INK);
    fill(c, line(58, 21, 45, 16, 3.4), INK);
  },
  // The tints cover the face itself, never the corners around it.
  red: (c) => fill(c, faceDisk, '#ff6b4a99'),
  // The band from y = 2 to 32 has square corners that would stick out beside the face, so it is
  // clipped to the disk.
  blue: (c) => fill(c, within(rect(2, 2, 68, 30), faceDisk), '#6f7fd9aa'),
  zzz: (c) => {
    fill(c, line(44, 10, 54, 10, 2.6), '#6f7fd9');
    fill(c, line(54, 10, 44, 18, 2.6), '#6f7fd9');
    fill(c, line(44, 18, 54, 18, 2.6), '#6f7fd9');
  },
  question: (c) => {
    fill(c, arc(44, 10, 4.5, 2.6, PI, 2.4 * PI), '#6f7fd9');
    fill(c, line(44, 14.5, 44, 17.5, 2.6), '#6f7fd9');
    fill(c, circle(44, 21.5, 1.6), '#6f7fd9');
  },
  // Centred on x = 36 and painted after the mouth, so it lies across the middle of the lips.
  finger: (c) => fill(c, rect(33, 36, 6, 24, 3), '#f0a830'),
  bandage: (c) => {
    fill(c, line(12, 12, 30, 20, 7), '#f4e1c1');
    fill(c, line(42, 14, 58, 8, 7), '#f4e1c1');
  },
  hand: (c) => fill(c, ellipse(54, 53, 8, 7), '#f0a830'),
  hands: (c) => [16, 56].forEach((x) => fill(c, ellipse(x, 47, 7, 7), '#f0a830')),
  steam: (c) => {
    fill(c, ellipse(12, 50, 5, 3.5), '#d0d0d0');
    fill(c, ellipse(60, 50, 5, 3.5), '#d0d0d0');
  },
  // Trembling strokes at both sides of the face.
  shake: (c) => {
    // `d` is the inward step, 3 on the left and −3 on the right, so the sides mirror each other.
    // The remainder of (y − 30) by 8 switches it on at every second height: for y = 30, 34, 38 and
    // 42 the left stroke passes x = 9, 12, 9 and 12.
    for (const [x, d] of [
      [9, 3],
      [63, -3],
    ])
      for (const [y0, y1] of [
        [30, 34],
        [34, 38],
        [38, 42],
      ])
        fill(c, line(x + ((y0 - 30) % 8 ? d : 0), y0, x + ((y1 - 30) % 8 ? d : 0), y1, 2), GREY);
  },
  hat: (c) => fill(c, rect(18, 0, 36, 10, 3), '#3a6fd8'),
  nose: (c) => fill(c, circle(40, 40, 3), INK),
  cheer: (c) => [20, 52].forEach((x) => fill(c, star(x, 12, 5), '#ff7a00')),
  anger: (c) => {
    fill(c, line(46, 10, 54, 18, 3), RED);
    fill(c, line(54, 10, 46, 18, 3), RED);
  },
  green: (c) => fill(c, within(rect(4, 40, 64, 30), faceDisk), '#7ed95788'),
  dizzy: (c) => fill(c, star(50, 12, 5), '#ff7a00'),
  // A band round the head: it ends at the face's outline.
  headband: (c) => fill(c, within(rect(2, 12, 68, 7), faceDisk), RED),
};

/**
 * Builds a face picture from the three tables. A name missing from its table fails here with a
 * TypeError as the module loads, long before a file is written.
 */
function face(eyes, mouth, extras = [], color = FACE) {
  const c = canvas(S);
  // Marks the picture as a face, with the circle outsideFace measures against. Pictures made by
  // `symbol` lack it and skip that check.
  c.face = { cx: C, cy: C, r: FACE_R };
  // The skin of radius 32 goes over this disk of radius 34, leaving a rim 2 units wide.
  fill(c, circle(C, C, 34), EDGE);
  fill(c, circle(C, C, 32), color);
  // Tints come before the eyes and mouth, so they colour the skin and leave the features clear. A
  // new tint must be added to this condition and to the one below, or it will be painted over the
  // features.
  for (const e of extras) if (e === 'red' || e === 'blue' || e === 'green') EXTRA[e](c);
  EYES[eyes](c);
  MOUTH[mouth](c);
  // The remaining extras lie on top of the face, in the order in which they are listed.
  for (const e of extras) if (e !== 'red' && e !== 'blue' && e !== 'green') EXTRA[e](c);
  return c;
}

function symbol(draw) {
  const c = canvas(S);
  draw(c);
  return c;
}

// A hand: palm with a thumb at an angle (up or down).
function thumb(c, up) {
  const s = up ? 1 : -1;
  // Mirrors a height about the middle when the thumb points down: 34 becomes 38 and 62 becomes 10.
  const y = (v) => C + s * (v - C);
  // SVG measures a rectangle from its top edge, and mirroring swaps top and bottom; the smaller
  // value is the top either way, 34 for up and 10 for down.
  fill(c, rect(18, Math.min(y(34), y(62)), 34, 28, 7), '#f0a830');
  fill(c, line(30, y(34), 36, y(10), 10), '#f0a830');
  for (const v of [41, 48, 55]) fill(c, line(22, y(v), 48, y(v), 1.6), '#c77f17');
}

/**
 * Each key becomes a file name in the emojis folder, so renaming one writes a new file and leaves
 * the old one in place. All the pictures are assembled here, as markup, when the module loads.
 */
const EMOJI = {
  weixiao: face('dot', 'smile'),
  piezui: face('sad', 'wavy', ['worried']),
  se: face('hearts', 'bigsmile'),
  fadai: face('wide', 'flat'),
  deyi: face('glasses', 'smirk'),
  liulei: face('sad', 'frown', ['tear']),
  haixiu: face('closed', 'smile', ['blush']),
  bizui: face('dot', 'zip'),
  shui: face('sleepy', 'o', ['zzz']),
  daku: face('closed', 'sadopen', ['tears']),
  ganga: face('dot', 'teeth', ['sweat', 'blush']),
  fanu: face('dot', 'frown', ['angry', 'red']),
  tiaopi: face('wink', 'tongue'),
  ziya: face('happy', 'teeth'),
  jinya: face('wide', 'bigo'),
  jiong: face('line', 'sadopen', ['worried']),
  nanguo: face('sad', 'frown', ['worried']),
  zhuakuang: face('cross', 'grin', ['anger', 'hands']),
  tu: face('closed', 'sadopen', ['green']),
  faxiao: face('happy', 'grin'),
  yukuai: face('happy', 'smile', ['blush']),
  baiyan: face('up', 'flat'),
  aoman: face('side', 'smirk'),
  kun: face('sleepy', 'yawn'),
  jinkong: face('wide', 'bigo', ['blue']),
  liuhan: face('line', 'flat', ['sweat']),
  hanxiao: face('happy', 'bigsmile', ['blush']),
  youxian: face('closed', 'smile', ['finger']),
  fendou: face('dot', 'flat', ['headband']),
  zhouma: face('squint', 'teeth', ['anger']),
  yiwen: face('dot', 'flat', ['question']),
  xu: face('dot', 'o', ['finger']),
  yun: face('spiral', 'wavy', ['dizzy']),
  shuai: face('line', 'frown', ['blue']),
  kulu: symbol((c) => {
    fill(c, circle(C, 30, 24), '#eeeeee');
    fill(c, rect(22, 44, 28, 18, 5), '#eeeeee');
    [26, 46].forEach((x) => fill(c, circle(x, 30, 7), '#333333'));
    fill(
      c,
      poly([
        [C, 38],
        [32, 45],
        [40, 45],
      ]),
      '#333333',
    );
    for (const x of [28, 36, 44]) fill(c, line(x, 52, x, 61, 2), '#999999');
  }),
  qiaoda: symbol((c) => {
    fill(c, line(18, 58, 46, 26, 7), BROWN);
    // The head is painted last and covers the upper end of the handle.
    fill(c, line(30, 16, 58, 42, 14), GREY);
  }),
  zaijian: face('happy', 'smile', ['hand']),
  cahan: face('closed', 'flat', ['sweat', 'hand']),
  koubi: face('side', 'flat', ['nose', 'hand']),
  guzhang: face('happy', 'grin', ['hands']),
  huaixiao: face('squint', 'smirk'),
  zuohengheng: face('side', 'wavy', ['steam']),
  youhengheng: face('up', 'wavy', ['steam']),
  haqian: face('closed', 'yawn', ['tear']),
  bishi: face('side', 'frown'),
  weiqu: face('sad', 'wavy', ['worried', 'tear']),
  kuaikule: face('wide', 'wavy', ['worried']),
  yinxian: face('squint', 'smile', ['blue']),
  qinqin: face('closed', 'kiss', ['blush']),
  kelian: face('wide', 'frown', ['worried']),
  caidao: symbol((c) => {
    fill(c, rect(14, 14, 40, 30, 3), '#c7ccd1');
    fill(c, rect(14, 14, 40, 4), '#9aa0a6');
    fill(c, rect(44, 44, 10, 18, 4), BROWN);
  }),
  xigua: symbol((c) => {
    // The disk is centred on y = 22 and cut off above that height, leaving a half slice. Radius 34
    // in green under radius 29 in red leaves a rind 5 units thick.
    fill(c, without(circle(C, 22, 34), rect(0, 0, S, 22)), GREEN);
    fill(c, without(circle(C, 22, 29), rect(0, 0, S, 22)), RED);
    for (const [x, y] of [
      [26, 32],
      [36, 38],
      [46, 32],
      [31, 44],
      [41, 44],
    ])
      fill(c, ellipse(x, y, 1.8, 3), '#222222');
  }),
  pijiu: symbol((c) => {
    fill(c, rect(16, 18, 32, 44, 5), '#f5b625');
    fill(c, ellipse(32, 18, 18, 8), WHITE);
    fill(c, arc(50, 38, 9, 5, -0.5 * PI, 0.5 * PI), '#c7ccd1');
  }),
  kafei: symbol((c) => {
    fill(c, rect(14, 30, 36, 28, 8), WHITE);
    fill(c, rect(16, 30, 32, 6), '#7b4a26');
    fill(c, arc(52, 42, 8, 5, -0.5 * PI, 0.5 * PI), WHITE);
    fill(c, ellipse(32, 62, 26, 4), '#dddddd');
    fill(c, arc(28, 18, 6, 2.4, 0.5 * PI, 1.5 * PI), GREY);
  }),
  zhutou: symbol((c) => {
    fill(
      c,
      poly([
        [10, 8],
        [26, 18],
        [14, 28],
      ]),
      '#f58fa8',
    );
    fill(
      c,
      poly([
        [62, 8],
        [46, 18],
        [58, 28],
      ]),
      '#f58fa8',
    );
    // Painted after the ears, so it hides their inner corners.
    fill(c, circle(C, 38, 30), '#ffb3c4');
    [24, 48].forEach((x) => fill(c, circle(x, 32, 3.4), INK));
    fill(c, ellipse(C, 48, 12, 8), '#f58fa8');
    [31, 41].forEach((x) => fill(c, ellipse(x, 48, 2, 3), '#b5536b'));
  }),
  meigui: symbol((c) => {
    fill(c, line(36, 40, 36, 68, 4), GREEN);
    fill(c, ellipse(26, 52, 8, 4), GREEN);
    fill(c, circle(36, 26, 16), RED);
    fill(c, arc(36, 26, 8, 3, 0, 1.5 * PI), '#b02a2a');
  }),
  diaoxie: symbol((c) => {
    fill(c, line(36, 68, 40, 40, 4), '#8a9a5b');
    fill(c, line(40, 40, 54, 30, 4), '#8a9a5b');
    fill(c, circle(56, 40, 11), '#8b5a5a');
    fill(c, ellipse(22, 62, 6, 3), '#8b5a5a');
  }),
  zuichun: symbol((c) => {
    fill(c, ellipse(C, 30, 26, 12), RED);
    fill(c, ellipse(C, 44, 24, 12), '#d93636');
    fill(c, line(10, 37, 62, 37, 2.4), '#8f1d1d');
  }),
  aixin: symbol((c) => fill(c, heart(C, 38, 30), RED)),
  xinsui: symbol((c) => {
    fill(c, heart(C, 38, 30), RED);
    // The crack is white paint, not a hole, so it stays white on any background.
    fill(
      c,
      poly([
        [36, 12],
        [30, 28],
        [40, 38],
        [32, 52],
        [36, 66],
        [42, 52],
        [48, 38],
        [38, 28],
        [42, 12],
      ]),
      WHITE,
    );
  }),
  dangao: symbol((c) => {
    fill(c, rect(12, 36, 48, 26, 4), '#f7c1cc');
    fill(c, rect(12, 34, 48, 8, 4), WHITE);
    fill(c, rect(33, 16, 6, 18, 2), '#6fa8dc');
    fill(c, ellipse(36, 12, 4, 6), '#ff9f1a');
  }),
  zhadan: symbol((c) => {
    fill(c, circle(32, 42, 22), '#333333');
    fill(c, rect(42, 16, 10, 10, 2), '#555555');
    fill(c, line(50, 18, 60, 8, 3), BROWN);
    fill(c, star(62, 7, 6), '#ff9f1a');
    fill(c, circle(24, 34, 5), '#666666');
  }),
  bianbian: symbol((c) => {
    fill(c, ellipse(C, 58, 28, 10), '#8b5a2b');
    fill(c, ellipse(C, 43, 21, 9), '#9c6a35');
    fill(c, ellipse(C, 29, 14, 8), '#8b5a2b');
    fill(
      c,
      poly([
        [30, 22],
        [36, 6],
        [42, 22],
      ]),
      '#9c6a35',
    );
    [28, 44].forEach((x) => fill(c, circle(x, 43, 3), WHITE));
  }),
  yueliang: symbol((c) => fill(c, without(circle(34, C, 28), circle(48, 28, 24)), '#ffd33c')),
  taiyang: symbol((c) => {
    for (let i = 0; i < 8; i += 1) {
      const a = (i * PI) / 4;
      // The rays run from 22 to 33 units off the centre. Their round ends add 2.5, so they stop at
      // 35.5, inside the canvas's 36, and start 1.5 beyond the disk of radius 18.
      fill(
        c,
        line(C + 22 * Math.cos(a), C + 22 * Math.sin(a), C + 33 * Math.cos(a), C + 33 * Math.sin(a), 5),
        '#ff9f1a',
      );
    }
    fill(c, circle(C, C, 18), '#ffcc00');
  }),
  yongbao: face('happy', 'smile', ['hands', 'blush']),
  qiang: symbol((c) => thumb(c, true)),
  ruo: symbol((c) => thumb(c, false)),
  woshou: symbol((c) => {
    fill(c, line(8, 44, 36, 30, 16), '#f0a830');
    fill(c, line(64, 44, 36, 30, 16), '#e0962a');
    for (const x of [28, 36, 44]) fill(c, line(x, 26, x + 4, 42, 2), '#c77f17');
  }),
  shengli: symbol((c) => {
    fill(c, rect(22, 36, 28, 28, 8), '#f0a830');
    fill(c, line(28, 40, 20, 8, 8), '#f0a830');
    fill(c, line(42, 40, 50, 8, 8), '#f0a830');
  }),
  baoquan: symbol((c) => {
    fill(c, ellipse(28, 38, 18, 16), '#f0a830');
    fill(c, ellipse(44, 38, 16, 18), '#e0962a');
    fill(c, line(44, 22, 44, 54, 2), '#c77f17');
  }),
  gouying: symbol((c) => {
    fill(c, rect(20, 34, 28, 28, 8), '#f0a830');
    fill(c, arc(36, 26, 10, 7, PI, 2.2 * PI), '#f0a830');
  }),
  quantou: symbol((c) => {
    fill(c, rect(16, 20, 40, 36, 10), '#f0a830');
    for (const y of [30, 40]) fill(c, line(22, y, 50, y, 1.8), '#c77f17');
    fill(c, rect(24, 54, 24, 12, 3), '#e0962a');
  }),
  ok: symbol((c) => {
    fill(c, rect(26, 36, 26, 28, 8), '#f0a830');
    fill(c, arc(26, 28, 10, 7, 0, 2 * PI), '#f0a830');
    for (const x of [40, 48]) fill(c, line(x, 36, x + 4, 10, 7), '#f0a830');
  }),
  tiaotiao: face('happy', 'grin', ['cheer']),
  fadou: face('wide', 'wavy', ['shake', 'blue']),
  aohuo: face('squint', 'frown', ['red', 'steam']),
  zhuanquan: face('spiral', 'smile', ['cheer']),
  gaoxing: face('happy', 'bigsmile', ['blush']),
  kouzhao: face('dot', 'mask'),
  xiaoku: face('happy', 'grin', ['tears']),
  tushetou: face('closed', 'tongue'),
  shadai: face('up', 'o'),
  kongju: face('wide', 'sadopen', ['blue', 'worried']),
  beishang: face('closed', 'frown', ['tear', 'worried']),
  buxie: face('side', 'flat', ['worried']),
  heiha: face('squint', 'grin', ['hand']),
  wulian: face('closed', 'grin', ['hands', 'blush']),
  jianxiao: face('squint', 'smirk', ['hand']),
  jizhi: face('wink', 'smirk', ['finger']),
  zhoumei: face('dot', 'flat', ['angry']),
  ye: face('happy', 'bigsmile', ['hands']),
  guilian: face('wink', 'tongue', ['hands']),
  heshi: symbol((c) => {
    // The two halves share the edge from (36, 6) to (36, 58); the darker tone of the second
    // separates them.
    fill(
      c,
      poly([
        [36, 6],
        [20, 40],
        [22, 64],
        [36, 58],
      ]),
      '#f0a830',
    );
    fill(
      c,
      poly([
        [36, 6],
        [52, 40],
        [50, 64],
        [36, 58],
      ]),
      '#e0962a',
    );
  }),
  jiayou: face('dot', 'grin', ['headband', 'hand']),
  qingzhu: symbol((c) => {
    fill(
      c,
      poly([
        [8, 66],
        [30, 22],
        [52, 44],
      ]),
      '#ff9f1a',
    );
    for (const [x, y, col] of [
      [46, 12, RED],
      [58, 24, BLUE],
      [62, 8, GREEN],
      [40, 4, '#a05ad9'],
    ])
      fill(c, star(x, y, 5), col);
  }),
  liwu: symbol((c) => {
    fill(c, rect(12, 30, 48, 34, 4), RED);
    fill(c, rect(8, 22, 56, 12, 3), '#ff6b6b');
    fill(c, rect(32, 22, 8, 42), '#ffd33c');
    fill(c, ellipse(28, 18, 8, 5), '#ffd33c');
    fill(c, ellipse(44, 18, 8, 5), '#ffd33c');
  }),
  hongbao: symbol((c) => {
    fill(c, rect(14, 8, 44, 58, 6), '#e03b3b');
    // The part of the ellipse above y = 8 is cut away so the flap does not rise over the top of
    // the packet.
    fill(c, without(ellipse(C, 14, 26, 16), rect(0, 0, S, 8)), '#c42f2f');
    fill(c, circle(C, 30, 7), '#ffd33c');
  }),
  fa: symbol((c) => {
    fill(c, circle(C, C, 30), '#ffcc00');
    fill(c, circle(C, C, 24), '#f5b625');
    fill(c, rect(30, 24, 12, 12, 2), '#ffcc00');
    fill(c, rect(22, 44, 28, 4, 2), '#ffcc00');
  }),
  ji: symbol((c) => {
    fill(c, ellipse(38, 46, 24, 20), '#fff4d6');
    fill(c, circle(26, 26, 14), '#fff4d6');
    fill(
      c,
      poly([
        [22, 12],
        [26, 4],
        [30, 12],
        [34, 6],
        [34, 16],
      ]),
      RED,
    );
    fill(
      c,
      poly([
        [10, 26],
        [14, 22],
        [14, 30],
      ]),
      '#ff9f1a',
    );
    fill(c, circle(22, 24, 2.4), INK);
    fill(c, line(32, 64, 30, 70, 3), '#ff9f1a');
    fill(c, line(44, 64, 46, 70, 3), '#ff9f1a');
  }),
};

// ---- the chat's other pictures ----
function voiceFrames(color, mirror) {
  // Three frames keyed 1 to 3. Each repeats the one before and adds an arc, on the same 36-unit
  // canvas and around the same dot, so nothing jumps when they are shown in turn.
  const frames = {};
  for (const n of [1, 2, 3]) {
    const c = canvas(36);
    // The dot sits near the right edge with the arcs opening left; mirrored, it sits at x = 8 with
    // the arcs opening right.
    const cx = mirror ? 8 : 28;
    // Both ranges reach 0.28π either side of their axis: around π, which is left, or around 0,
    // which is right.
    const from = mirror ? -0.28 * PI : 0.72 * PI;
    const to = mirror ? 0.28 * PI : 1.28 * PI;
    fill(c, circle(cx, 18, 3.2), color);
    if (n >= 2) fill(c, arc(cx, 18, 10, 3.2, from, to), color);
    if (n >= 3) fill(c, arc(cx, 18, 17, 3.2, from, to), color);
    frames[n] = c;
  }
  return frames;
}

/**
 * Level 0 gives one bar and level 8 gives nine. Bars climb by 10 units and widen by 3, so the
 * ninth lies at y = 12 and ends at x = 74 + 34 = 108, still inside the 120-unit canvas.
 */
function speak(level) {
  const c = canvas(120);
  fill(c, rect(24, 14, 34, 58, 17), WHITE);
  // The half circle below the microphone reaches its lowest point at 52 + 26 = 78, exactly where
  // the stand begins.
  fill(c, arc(41, 52, 26, 5, 0, PI), WHITE);
  fill(c, line(41, 78, 41, 96, 5), WHITE);
  fill(c, line(27, 98, 55, 98, 5), WHITE);
  // The level bars to the right, as many as the level.
  for (let i = 0; i < Math.max(1, level + 1); i += 1) fill(c, rect(74, 92 - i * 10, 10 + i * 3, 5, 2), WHITE);
  return c;
}

/**
 * The keys here are complete file names with their extension, unlike those of EMOJI.
 */
const other = {
  'ic_emoji_del.png': symbol((c) => {
    fill(
      c,
      poly([
        [10, C],
        [24, 16],
        [62, 16],
        [62, 56],
        [24, 56],
      ]),
      '#666666',
    );
    fill(c, line(32, 27, 50, 45, 5), WHITE);
    fill(c, line(50, 27, 32, 45, 5), WHITE);
  }),
  'voiceCancel.png': (() => {
    // Built by hand because `symbol` has a fixed canvas of 72 units and this picture needs 120.
    const c = canvas(120);
    fill(c, arc(60, 66, 30, 9, 1.1 * PI, 2.5 * PI), WHITE);
    fill(
      c,
      poly([
        [14, 60],
        [38, 40],
        [42, 72],
      ]),
      WHITE,
    );
    return c;
  })(),
};
const own = voiceFrames(WHITE, false);
const theirs = voiceFrames('#555555', true);
// These entries must be added before `pictures` is built below, since that list copies the entries
// present at that moment.
for (const n of [1, 2, 3]) {
  other[`voice_${n}.png`] = own[n];
  other[`voice_left_${n}.png`] = theirs[n];
}
for (let level = 0; level <= 8; level += 1) other[`speak${level}.png`] = speak(level);

/**
 * The order of this list matters: render returns its results in the same order, and the check and
 * the writing match the two by index.
 */
const pictures = [
  ...Object.entries(EMOJI).map(([name, c]) => ({ file: path.join(CHAT, 'emojis', `${name}.png`), c })),
  ...Object.entries(other).map(([name, c]) => ({ file: path.join(CHAT, 'images', name), c })),
];

/** Renders each picture in Chromium: its PNG and the alpha of every pixel. */
async function render(list) {
  // One browser serves the whole list, with its GPU use turned off.
  const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
  try {
    const page = await browser.newPage({ deviceScaleFactor: 1 });
    const svgs = list.map(
      ({ c }) =>
        `<svg xmlns="http://www.w3.org/2000/svg" width="${c.w}" height="${c.h}" viewBox="0 0 ${c.w} ${c.h}">${c.parts.join('')}</svg>`,
    );
    // This function runs inside the page, where the script's variables do not exist, so the SVG
    // sources go in as an argument and the results come back as plain strings and arrays.
    return await page.evaluate(async (sources) => {
      const out = [];
      for (const src of sources) {
        const img = document.createElement('img');
        // The encoding is needed: a raw # in a colour would start the URL's fragment and cut the
        // picture short.
        img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(src)}`;
        // Drawing an image that has not loaded puts nothing on the canvas, so the decoding is
        // awaited first.
        await img.decode();
        const cv = document.createElement('canvas');
        cv.width = img.width;
        cv.height = img.height;
        const ctx = cv.getContext('2d');
        ctx.drawImage(img, 0, 0);
        const data = ctx.getImageData(0, 0, cv.width, cv.height).data;
        const alpha = [];
        // The pixels come as four bytes each, red, green, blue and alpha, row by row; starting at
        // 3 picks the alpha. The value for pixel (x, y) ends up at y * width + x, which is how
        // outsideFace reads it.
        for (let i = 3; i < data.length; i += 4) alpha.push(data[i]);
        // Keeps only the base64 text after the comma of the data URL, the form Buffer.from expects
        // later.
        out.push({ png: cv.toDataURL('image/png').split(',')[1], alpha });
      }
      return out;
    }, svgs);
  } finally {
    await browser.close();
  }
}

/**
 * The pixels of a face picture that lie wholly outside its face yet carry colour: a stray
 * block around the round face. Half a pixel of edge smoothing is allowed.
 */
function outsideFace(c, alpha) {
  const { cx, cy, r } = c.face;
  let count = 0;
  let first;
  // Scans row by row, so `first` is the leftmost stray pixel of the topmost row that has one.
  for (let y = 0; y < c.h; y += 1)
    for (let x = 0; x < c.w; x += 1) {
      // The point of the pixel square nearest to the centre.
      const nx = Math.min(Math.max(cx, x), x + 1);
      const ny = Math.min(Math.max(cy, y), y + 1);
      // Compares the pixel's nearest point, so pixels the outline passes through are left alone.
      // In the row at y = 35, pixel x = 1 has its nearest point 34 from the centre and is skipped,
      // while x = 0 has it at 35, beyond 34.5, and must be transparent.
      if (Math.hypot(nx - cx, ny - cy) <= r + 0.5) continue;
      // Even the faintest tint counts as a stray; only an alpha of exactly 0 passes.
      if (alpha[y * c.w + x] === 0) continue;
      count += 1;
      first ??= [x, y];
    }
  return { count, first };
}

/**
 * All pictures are rendered and checked before the first file is written.
 */
const rendered = await render(pictures);
/**
 * The alpha data is attached before the filter drops the pictures without a face, because `i`
 * matches `rendered` only in the full list.
 */
const strays = pictures
  .map(({ file, c }, i) => ({ name: path.basename(file), c, alpha: rendered[i].alpha }))
  .filter((p) => p.c.face)
  .map((p) => ({ name: p.name, ...outsideFace(p.c, p.alpha) }))
  .filter((o) => o.count > 0);
if (strays.length > 0) {
  for (const o of strays)
    console.error(`${o.name}: ${o.count} pixels outside the face, the first at (${o.first.join(', ')})`);
  // Thrown after every offender has been reported and ahead of any folder or file being created,
  // so earlier pictures stay as they were.
  throw new Error(`${strays.length} emoji draw outside their face; nothing was written`);
}

// With `recursive`, an existing folder is no error and missing parents are created too.
mkdirSync(path.join(CHAT, 'emojis'), { recursive: true });
mkdirSync(path.join(CHAT, 'images'), { recursive: true });
pictures.forEach(({ file }, i) => writeFileSync(file, Buffer.from(rendered[i].png, 'base64')));
console.log(`wrote ${Object.keys(EMOJI).length} emoji and ${Object.keys(other).length} chat pictures`);
