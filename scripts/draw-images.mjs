// Draws the app's pictures into src/assets/imgs, the stand-in's sample pictures (licences,
// adverts, school photos) into devserver/assets and the web build's icon into public/, as PNG
// files rendered from vector drawings by Chromium.
// Brand marks come from simple-icons (CC0). Run `node scripts/draw-images.mjs` after changing a
// picture here; the files are committed, so builds never need Chromium.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';
import { siApple, siQq, siWechat } from 'simple-icons';

import { ensureChromium } from './lib.mjs';

/**
 * The folder above the one this script is in, so the targets do not depend on where the command is
 * started.
 */
const ROOT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * The default target: entries of `pictures` that name no folder go here. The run does not create
 * this folder, so it has to exist.
 */
const APP = path.join(ROOT, 'src', 'assets', 'imgs');
const STAND_IN = path.join(ROOT, 'devserver', 'assets');
/**
 * Like the default folder, this one must exist already; only the advert folder and its parents are
 * created.
 */
const PUBLIC = path.join(ROOT, 'public');
/**
 * Lies inside STAND_IN, so creating this one folder with its parents provides both.
 */
const STAND_IN_AD = path.join(STAND_IN, 'ad');

// ---- palette (the style kit's colours and their tints) and the one line weight ----
const G = '#00a472';
/**
 * The dark end of the logo gradients. It also draws the fine lines on white books, such as the
 * spine, where white strokes would not show.
 */
const G_DARK = '#008d65';
/**
 * The tints serve as pale backgrounds behind a drawing in the full colour, as in the menu badges,
 * where a tinted disc of radius 48 fills the icon box and the symbol is stroked over it.
 */
const G_TINT = '#e5f6f1';
const BLUE = '#37a1e8';
const BLUE_TINT = '#e8f3fc';
const AMBER = '#ffb400';
const AMBER_TINT = '#fff5dc';
const ORANGE = '#fd5f39';
const ORANGE_TINT = '#feefea';
/**
 * Used for the dotted field lines of the licences; the two lighter greys below draw the
 * placeholder pages.
 */
const GRAY = '#c5c5c5';
const GRAY_LIGHT = '#f2f2f2';
/**
 * One step darker than GRAY_LIGHT, so that a round or square placeholder stays visible on a light
 * grey panel.
 */
const GRAY_MID = '#e6e6e6';
const DARK = '#333333';
const WHITE = '#ffffff';
const STROKE = 6; // on the 96-unit icon grid: 2.5 points at the 40-point menu size
/**
 * The browser takes the first of these families the machine has, so Chinese text can look
 * different, and come out with other widths, on a machine with other fonts. The names are in
 * single quotes because the list is placed in a style rule as it stands.
 */
const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC','Microsoft YaHei',sans-serif";

/**
 * Returns attributes, not an element, so it has to stand inside a tag. It already sets
 * fill="none": a shape that also wants a fill must take that out first, as map.png does with
 * replace, because a tag may carry an attribute only once. The width is in the units of the
 * surrounding drawing and grows with any scale applied there.
 */
const line = (color, width = STROKE) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

/** A 24-unit brand mark of simple-icons, placed in a square of `size` at (x, y). */
const brand = (icon, x, y, size, color = `#${icon.hex}`) =>
  `<path transform="translate(${x} ${y}) scale(${size / 24})" d="${icon.path}" fill="${color}"/>`;

/**
 * Holds gradients that are referred to by id and not drawn themselves.
 */
const defs = (body) => `<defs>${body}</defs>`;
/**
 * Runs from top to bottom of the shape it fills, because gradient coordinates are fractions of
 * that shape's box by default. An id has to be unique only within its picture: each drawing is
 * loaded as a page of its own, which is why 'a', 'g' and 'bg' can recur in the list.
 */
const vGradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/**
 * The same as vGradient, but from the upper left corner to the lower right one.
 */
const dGradient = (id, from, to) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;

// ---- shared drawings ----
/** The app's mark: an open book under a rising sun, white, in a 96 box. */
const mark = (color = WHITE) => `
  <circle cx="48" cy="35" r="11" ${line(color, 7)}/>
  <path d="M16 52 C28 46 40 47 48 54 C56 47 68 46 80 52 V76 C68 71 56 72 48 78 C40 72 28 71 16 76 Z" fill="${color}"/>
  <path d="M48 56 V76" ${line(G_DARK, 3)} opacity="0.45"/>`;

/** A bust clipped to a circle of radius r at (cx, cy). */
const bust = (id, cx, cy, r, color, collar = '') => `
  <clipPath id="${id}"><circle cx="${cx}" cy="${cy}" r="${r}"/></clipPath>
  <g clip-path="url(#${id})">
    <circle cx="${cx}" cy="${cy - r * 0.18}" r="${r * 0.36}" fill="${color}"/>
    <ellipse cx="${cx}" cy="${cy + r * 0.92}" rx="${r * 0.72}" ry="${r * 0.62}" fill="${color}"/>
    ${collar}
  </g>`;

/**
 * Rows of text suggested by strokes, `gap` units apart, the last one at 60 % of the width like the
 * end of a paragraph. docLines(34, 46, 30, 3, G) draws rows at y = 46, 60 and 74; the first two
 * end at x = 64 and the last at 52. With a single row, that row is the short one. The round ends
 * add half the stroke width at both sides.
 */
const docLines = (x, y, w, rows, color, gap = 14, width = STROKE) =>
  Array.from(
    { length: rows },
    (_, i) => `<path d="M${x} ${y + i * gap} H${x + (i === rows - 1 ? w * 0.6 : w)}" ${line(color, width)}/>`,
  ).join('');

/**
 * A school front with a gable, four columns and a base, drawn on a grid of about 100 units with
 * its upper left corner at (x, y). With the roof's stroke it covers x from 4 to 96 and y from 2 to
 * 88, so a scale of 0.6 makes it about 55 units wide. `window` colours the round opening in the
 * gable; callers pass a background colour there to make it look like a hole.
 */
const building = (x, y, s, color, window = WHITE) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    <path d="M50 4 L94 26 H6 Z" fill="${color}" stroke="${color}" stroke-width="4" stroke-linejoin="round"/>
    <rect x="12" y="30" width="76" height="6" rx="2" fill="${color}"/>
    ${[18, 36, 56, 74].map((cx) => `<rect x="${cx - 4}" y="40" width="8" height="34" rx="2" fill="${color}"/>`).join('')}
    <rect x="6" y="78" width="88" height="10" rx="3" fill="${color}"/>
    <circle cx="50" cy="18" r="4" fill="${window}"/>
  </g>`;

/**
 * One grey bar of a placeholder page. The radius defaults to 6; half the height gives fully
 * rounded ends, as for the 22-unit bars drawn with radius 11.
 */
const skeletonBlock = (x, y, w, h, r = 6) =>
  `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${r}" fill="${GRAY_LIGHT}"/>`;

/** A share or menu badge: a filled circle with a glyph. */
const disc = (color, body, size = 128) =>
  `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="${color}"/>${body}`;

/** The WeChat Moments aperture: six coloured blades around a white centre, in a 96 box. */
const aperture = (cx = 48, cy = 48, r = 36) => {
  // One colour per blade, in clockwise order from the top. The angles below assume six: another
  // number of colours would leave a gap or make blades overlap by a full step.
  const colors = ['#fa5151', '#ffc300', '#07c160', '#10aeff', '#6467f0', '#ff7fa8'];
  return (
    colors
      .map((color, i) => {
        // Blades start 60 degrees apart, and subtracting a quarter turn puts the start of the
        // first at the top, since angle 0 points right.
        const a0 = (i * Math.PI) / 3 - Math.PI / 2;
        const a1 = a0 + Math.PI / 3;
        // The blades start at 36 % of the radius. For r = 36 that is 12.96, while the white disc
        // in the middle has radius 10.8.
        const inner = r * 0.36;
        // A point at angle `a` and distance `rr` from the centre, as the "x y" text a path
        // expects, rounded to two decimals.
        const p = (a, rr) => `${(cx + rr * Math.cos(a)).toFixed(2)} ${(cy + rr * Math.sin(a)).toFixed(2)}`;
        // Out along the start angle, round the rim to the end angle, then back to a point 0.35
        // radians, about 20 degrees, further on. That extra turn slants the closing edge, and each
        // blade paints over the overhang of the one before it. The straight inner edges dip to
        // about 0.28 r from the centre, a little inside the white disc of 0.3 r, which is painted
        // last and hides that dip.
        return `<path d="M${p(a0, inner)} L${p(a0, r)} A${r} ${r} 0 0 1 ${p(a1, r)} L${p(a1 + 0.35, inner)} Z" fill="${color}"/>`;
      })
      .join('') + `<circle cx="${cx}" cy="${cy}" r="${r * 0.3}" fill="${WHITE}"/>`
  );
};

/** An empty-state frame: the drawing keeps to the upper 58 %, where the page's text never reaches. */
const emptyFrame = (inner) => `
  ${defs(vGradient('mist', '#eaf7f2', '#f7fbfa'))}
  <ellipse cx="182" cy="214" rx="120" ry="14" fill="${G_TINT}"/>
  <circle cx="182" cy="120" r="96" fill="url(#mist)"/>
  <circle cx="74" cy="56" r="6" fill="${G_TINT}"/>
  <circle cx="296" cy="84" r="9" fill="${G_TINT}"/>
  <circle cx="288" cy="178" r="5" fill="#d4efe5"/>
  ${inner}`;

/** A licence sample: frame, title, field lines, seal, and the marks that say it is a sample. */
function licence({ w, h, title, color, fields, sealText }) {
  // The distance of the inner, thin frame from the edge; the thick outer frame runs at half of it.
  // Text, seal and the sample tag are all placed from this value, so changing it moves them
  // together.
  const pad = 18;
  // The baseline of the first field. For a height of 425 it is 153, and with rows 34 units apart a
  // fifth field stands at 289.
  const fieldTop = h * 0.36;
  // The text is not measured. A label is taken as 16 units per character, one more than its font
  // size, and the dotted line starts 8 units after it: a label of five characters starts at x = 48
  // and its line at 48 + 80 + 8 = 136. This holds for full-width characters; narrow letters would
  // leave a wider gap.
  const rows = fields
    .map(
      (label, i) => `
      <text x="${pad + 30}" y="${fieldTop + i * 34}" font-size="15" fill="${DARK}">${label}</text>
      <path d="M${pad + 30 + label.length * 16 + 8} ${fieldTop + i * 34 + 3} H${w - pad - 40}" stroke="${GRAY}" stroke-width="1.5" stroke-dasharray="4 4"/>`,
    )
    .join('');
  // The title keeps inside the inner frame, whatever its length.
  const titleSize = Math.min(34, (w - pad * 2 - 48) / (title.length * 1.15));
  // The seal is drawn in a box of 80 units, so this leaves 24 units between the box and the inner
  // frame. On the 584-unit wide licence the box runs from x = 462 to 542.
  const sealX = w - pad - 104;
  // Leaves 20 units between the seal's box and the inner frame below: for a height of 425 the box
  // runs from y = 307 to 387.
  const sealY = h - pad - 100;
  // Later parts lie on top, so the large slanted word goes over the fields and the seal at 16 %
  // opacity and leaves them readable. The title size worked out above is capped at 34: the seven
  // characters of the first licence, spaces included, would allow 62 and get 34, while the eleven
  // characters on the 407-unit wide one get 323 / 12.65, about 25.5. Each character counts as 1.15
  // of the font size to allow for the letter spacing.
  return `
    <rect width="${w}" height="${h}" fill="#fffdf7"/>
    <rect x="${pad / 2}" y="${pad / 2}" width="${w - pad}" height="${h - pad}" fill="none" stroke="${color}" stroke-width="6"/>
    <rect x="${pad}" y="${pad}" width="${w - pad * 2}" height="${h - pad * 2}" fill="none" stroke="${color}" stroke-width="1.5"/>
    <text x="${w / 2}" y="${h * 0.2}" text-anchor="middle" font-size="${titleSize}" font-weight="700" letter-spacing="4" fill="${color}">${title}</text>
    ${rows}
    <g transform="translate(${sealX} ${sealY})">
      <circle cx="40" cy="40" r="36" fill="none" stroke="#d9313a" stroke-width="3"/>
      <path d="M40 22 L44.5 35 H58 L47 43 L51 56 L40 48 L29 56 L33 43 L22 35 H35.5 Z" fill="#d9313a"/>
      <text x="40" y="70" text-anchor="middle" font-size="9" fill="#d9313a">${sealText}</text>
    </g>
    <g transform="translate(${w / 2} ${h * 0.62}) rotate(-24)" opacity="0.16">
      <text text-anchor="middle" font-size="${Math.min(w, h) * 0.3}" font-weight="900" fill="${color}">示例</text>
    </g>
    <g transform="translate(${w - pad - 72} ${pad + 6})">
      <rect width="64" height="28" rx="14" fill="${ORANGE}"/>
      <text x="32" y="19.5" text-anchor="middle" font-size="15" font-weight="700" fill="${WHITE}">示例</text>
    </g>
    <text x="${pad + 30}" y="${h - pad - 16}" font-size="12" fill="#999999">仅为展示样式的示例图片，不是真实证照</text>`;
}

/** A graduation cap, white, in a 96 box. */
const cap = (color = WHITE) => `
  <path d="M48 18 L90 36 L48 54 L6 36 Z" fill="${color}"/>
  <path d="M24 46 V64 C24 72 36 78 48 78 C60 78 72 72 72 64 V46 L48 57 Z" fill="${color}" opacity="0.85"/>
  <path d="M84 39 V62" ${line(color, 4)}/><circle cx="84" cy="66" r="5" fill="${color}"/>`;

/** An open book, white, in a 96 box. */
const book = (color = WHITE) => `
  <path d="M10 24 C24 18 38 19 48 28 C58 19 72 18 86 24 V76 C72 70 58 71 48 80 C38 71 24 70 10 76 Z" fill="${color}"/>
  <path d="M48 30 V78" ${line(G_DARK, 3)} opacity="0.35"/>
  ${[36, 48, 60].map((y) => `<path d="M20 ${y - 6} C28 ${y - 9} 34 ${y - 9} 40 ${y - 6} M56 ${y - 6} C62 ${y - 9} 68 ${y - 9} 76 ${y - 6}" ${line(G_DARK, 3)} opacity="0.25"/>`).join('')}`;

/** A résumé sheet with a photo and lines, in a 96 box. */
const resumeSheet = (color) => `
  <rect x="18" y="8" width="60" height="80" rx="8" fill="${WHITE}"/>
  <circle cx="36" cy="30" r="9" fill="${color}" opacity="0.35"/>
  <path d="M52 26 H68 M52 36 H64" ${line(color, 4)} opacity="0.6"/>
  ${docLines(28, 54, 40, 3, color, 11, 4)}`;

/**
 * A sample advert of the jobs tab: a calm gradient, a title, a line or two, an optional button
 * and a white drawing at the right; `scale` sizes the words for the slot.
 */
function advert({ w, h, from, to, title, lines = [], cta, art, artSize, scale = 1 }) {
  // Margins follow the height of the slot, 31.4 units for 196 and 20.5 for 128. Nothing wraps or
  // measures the words, so a caller has to choose `scale` and `artSize` to keep them apart: on the
  // second tile, nine title characters of 22.4 units plus 1.12 spacing end near x = 232, and the
  // drawing starts at about 254.
  const pad = h * 0.16;
  // The title and the lines share one scale, so their proportion of 40 to 24 holds in every slot.
  const titleSize = 40 * scale;
  const lineSize = 24 * scale;
  // The title's baseline. It moves up from 44 % to 36 % of the height when there is a button,
  // which needs the room below the lines.
  const top = cta ? h * 0.36 : h * 0.44;
  // Each line's baseline lies 1.45 line sizes under the one before, after an extra 30 % of the
  // title size below the title. Without a button at height 196, the title stands at 86.2 and two
  // lines at about 133 and 168.
  const rows = lines
    .map(
      (t, i) =>
        `<text x="${pad}" y="${top + titleSize * 0.3 + (i + 1) * lineSize * 1.45}" font-size="${lineSize}" fill="${WHITE}" opacity="0.92">${t}</text>`,
    )
    .join('');
  // Continues the same spacing by one more line and adds a little air. With one line at height 196
  // this gives 70.6 + 12 + 69.6 + 9.6, about 161.8. The value is a text position, not the button's
  // top: the group below moves up by 1.1 line sizes, so the button covers about 135 to 176.
  const ctaTop = top + titleSize * 0.3 + (lines.length + 1) * lineSize * 1.45 + lineSize * 0.4;
  // One line size per character, as full-width characters are about as wide as their font size,
  // plus 0.8 of it at each end. Three characters at size 24 give 72 + 38.4 = 110.4. The fallback
  // to 0 lets this line run for adverts without a button as well.
  const ctaW = (cta?.length ?? 0) * lineSize + lineSize * 1.6;
  // The label takes the gradient's starting colour, so the button looks cut from the same design.
  // Without `cta` the result is empty text, which adds nothing to the markup.
  const button = cta
    ? `<g transform="translate(${pad} ${ctaTop - lineSize * 1.1})"><rect width="${ctaW}" height="${lineSize * 1.7}" rx="${lineSize * 0.85}" fill="${WHITE}"/>
       <text x="${ctaW / 2}" y="${lineSize * 1.17}" text-anchor="middle" font-size="${lineSize * 0.92}" font-weight="700" fill="${from}">${cta}</text></g>`
    : '';
  // The drawing fills a square of 70 % of the height unless the caller sets its size; 196 gives
  // 137.2.
  const size = artSize ?? h * 0.7;
  // `art` is expected in a box of 96 units at the origin and is scaled from there to `size`,
  // against the right margin and centred in height. For the 686 × 196 slots it starts at x = 517.4
  // and y = 29.4. The two large pale circles lie under the text, so they have to come before it.
  return `${defs(dGradient('ad', from, to))}
    <rect width="${w}" height="${h}" fill="url(#ad)"/>
    <circle cx="${w - h * 0.35}" cy="${h * 0.1}" r="${h * 0.62}" fill="${WHITE}" opacity="0.1"/>
    <circle cx="${w * 0.42}" cy="${h * 1.15}" r="${h * 0.5}" fill="${WHITE}" opacity="0.07"/>
    <text x="${pad}" y="${top}" font-size="${titleSize}" font-weight="900" letter-spacing="${2 * scale}" fill="${WHITE}">${title}</text>
    ${rows}${button}
    <g transform="translate(${w - pad - size} ${(h - size) / 2}) scale(${size / 96})">${art}</g>`;
}

/** The jobs tab's banner strip: one line, a school's mark and a button at the right. */
function bannerStrip({ from, to, school, words, cta }) {
  // Positions are fixed for a strip of 750 × 90. The words start after the school's name, counted
  // as 30 units per character plus a gap of 18: nine characters put them at 92 + 270 + 18 = 380,
  // and six more of 26 units end near 536, short of the button at 580. A longer name or text has
  // to be checked against that limit, as nothing shortens it.
  return `${defs(dGradient('ad', from, to))}
    <rect width="750" height="90" fill="url(#ad)"/>
    <circle cx="690" cy="-20" r="90" fill="${WHITE}" opacity="0.1"/>
    <circle cx="45" cy="45" r="30" fill="${WHITE}" opacity="0.2"/>
    ${building(23, 25, 0.44, WHITE, from)}
    <text x="92" y="55" font-size="30" font-weight="900" fill="${WHITE}">${school}</text>
    <text x="${92 + school.length * 30 + 18}" y="55" font-size="26" fill="${WHITE}" opacity="0.92">${words}</text>
    <g transform="translate(580 22)"><rect width="146" height="46" rx="23" fill="${WHITE}"/>
      <text x="73" y="31" text-anchor="middle" font-size="22" font-weight="700" fill="${from}">${cta}</text></g>`;
}

/** A sample school photo for the company page: a flat scene at 750 × 388. */
function schoolPhoto(kind) {
  // Used by the campus scene, whose sky and lawn are filled from these two gradients; the two
  // indoor scenes have flat backgrounds.
  const sky = defs(`${vGradient('sky', '#bfe6ff', '#eef8ff')}${vGradient('lawn', '#8fd19e', '#6dbb84')}`);
  // x is the middle of the trunk and y its top, not its foot: the trunk reaches 30s further down.
  // tree(640, 270, 1.4) therefore stands on y = 312, on the lawn that begins at 300. The crown is
  // painted after the trunk and hides its upper end.
  const tree = (x, y, s) =>
    `<rect x="${x - 4 * s}" y="${y}" width="${8 * s}" height="${30 * s}" fill="#8a6a4f"/><circle cx="${x}" cy="${y - 6 * s}" r="${22 * s}" fill="#4caf6e"/><circle cx="${x - 14 * s}" cy="${y + 4 * s}" r="${14 * s}" fill="#5cbf7c"/>`;
  // Bottom right: the page's header buttons sit over the top and its photo count bottom left.
  const badge = `<g transform="translate(606 330)"><rect width="124" height="40" rx="20" fill="#000000" opacity="0.35"/>
    <text x="62" y="27" text-anchor="middle" font-size="20" fill="${WHITE}">示例图片</text></g>`;
  // Painted from back to front: sky, sun, lawn, building, then the door over the windows. The
  // windows stand in three rows of six, 62 units apart across and 46 down; the lowest row reaches
  // y = 262 while the door begins at 250, so the door has to follow them. The path and the label
  // come last.
  if (kind === 'campus')
    return `${sky}<rect width="750" height="388" fill="url(#sky)"/>
      <circle cx="668" cy="118" r="32" fill="#ffd76a"/>
      <rect y="300" width="750" height="88" fill="url(#lawn)"/>
      <rect x="170" y="120" width="410" height="190" fill="#f4efe6"/>
      <path d="M150 124 L375 60 L600 124 Z" fill="#c95b4b"/>
      ${Array.from({ length: 3 }, (_, r) => Array.from({ length: 6 }, (_, c) => `<rect x="${196 + c * 62}" y="${140 + r * 46}" width="40" height="30" rx="3" fill="#7cc3ea"/>`).join('')).join('')}
      <rect x="345" y="250" width="60" height="60" rx="4" fill="#9b6b4a"/>
      <path d="M100 310 V150" ${line('#777777', 4)}/><path d="M102 152 H150 V182 H102 Z" fill="#e2443b"/>
      ${tree(640, 270, 1.4)}${tree(60, 280, 1.1)}
      <path d="M330 388 L355 310 H395 L420 388 Z" fill="#d9d2c4"/>${badge}`;
  // The desks stand 180 units apart, and each leg is placed 10 units in from its end of the top.
  // The label goes last, over the floor and the desks.
  if (kind === 'classroom')
    return `<rect width="750" height="388" fill="#f6f1e7"/>
      <rect x="120" y="40" width="510" height="190" rx="8" fill="#2f5d50"/>
      <rect x="120" y="224" width="510" height="12" fill="#b88a5a"/>
      <text x="375" y="122" text-anchor="middle" font-size="44" font-weight="700" fill="${WHITE}" opacity="0.9">春眠不觉晓</text>
      <text x="375" y="180" text-anchor="middle" font-size="44" font-weight="700" fill="${WHITE}" opacity="0.9">处处闻啼鸟</text>
      <rect y="300" width="750" height="88" fill="#d9c6a5"/>
      ${[80, 260, 440, 620].map((x) => `<rect x="${x}" y="286" width="120" height="16" rx="3" fill="#c08b52"/><rect x="${x + 10}" y="302" width="10" height="60" fill="#8d6138"/><rect x="${x + 100}" y="302" width="10" height="60" fill="#8d6138"/>`).join('')}
      <circle cx="690" cy="110" r="34" fill="${WHITE}" stroke="#c08b52" stroke-width="6"/>
      <path d="M690 110 V88 M690 110 L706 120" ${line(DARK, 4)}/>${badge}`;
  // Any other `kind` ends here, so a mistyped name gives the library and no error. Book heights
  // come from a remainder, not from chance, so every run draws the same picture: in the first row,
  // book 0 is 58 tall and book 1 is 58 + 3 × 6 = 76. The 21 books step by 29 from x = 70 and end
  // at 672, inside the shelf's 690; the lowest shelf ends at 306, just above the floor at 310.
  return `<rect width="750" height="388" fill="#f3efe8"/>
    ${[0, 1, 2]
      .map((row) => {
        const shelf = 110 + row * 92;
        const books = Array.from({ length: 21 }, (_, i) => {
          const tall = 58 + ((i * 7 + row * 3) % 4) * 6;
          const color = ['#e5736b', '#6fa8dc', '#f4c15d', '#7bc59a', '#a58fd6'][(i + row) % 5];
          return `<rect x="${70 + i * 29}" y="${shelf - tall}" width="22" height="${tall}" rx="2" fill="${color}"/>`;
        }).join('');
        return `${books}<rect x="60" y="${shelf}" width="630" height="12" fill="#b07c4f"/>`;
      })
      .join('')}
    <rect y="310" width="750" height="78" fill="#d8c9b2"/>${badge}`;
}

// ---- the pictures: [file, width, height, viewBox width, viewBox height, drawing, folder] ----
const icon = (file, body, size = 96) => [file, size, size, 96, 96, body];
/**
 * The width and height are the pixels of the PNG; the viewBox is the grid the drawing uses. They
 * may differ in scale, so the logo drawn on 96 units comes out at 192 pixels, twice as fine. Their
 * proportions should agree, because SVG keeps the drawing's shape and would leave empty bands.
 * Entries made with `icon` use the 96-unit grid and have no folder, so they go to APP; the others
 * name theirs as a seventh value when it is a different one. File names must be distinct within a
 * folder, as a later entry overwrites an earlier one.
 */
const pictures = [
  icon(
    'ic_flashlight.png',
    `<path d="M32 14 H64 L58 38 V80 a6 6 0 0 1 -6 6 H44 a6 6 0 0 1 -6 -6 V38 Z" ${line(WHITE)}/>
     <path d="M38 38 H58" ${line(WHITE)}/><circle cx="48" cy="56" r="5" fill="${WHITE}"/>`,
  ),
  [
    'ic_scan_line.png',
    288,
    96,
    288,
    96,
    `${defs(`<linearGradient id="s" x1="0" x2="1"><stop offset="0" stop-color="${G}" stop-opacity="0"/><stop offset="0.5" stop-color="${G}"/><stop offset="1" stop-color="${G}" stop-opacity="0"/></linearGradient>
      <linearGradient id="glow" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${G}" stop-opacity="0"/><stop offset="1" stop-color="${G}" stop-opacity="0.25"/></linearGradient>`)}
     <rect x="0" y="20" width="288" height="28" fill="url(#glow)"/>
     <rect x="0" y="46" width="288" height="4" rx="2" fill="url(#s)"/>`,
  ],
  icon(
    'ic_qrcode.png',
    `${[
      [12, 12],
      [60, 12],
      [12, 60],
    ]
      .map(
        ([x, y]) =>
          `<rect x="${x + 3}" y="${y + 3}" width="18" height="18" rx="3" ${line(DARK)}/><rect x="${x + 8}" y="${y + 8}" width="8" height="8" rx="1.5" fill="${DARK}"/>`,
      )
      .join('')}
     ${[
       [60, 60],
       [74, 60],
       [60, 74],
       [78, 78],
       [68, 68],
     ]
       .map(([x, y]) => `<rect x="${x}" y="${y}" width="8" height="8" rx="2" fill="${DARK}"/>`)
       .join('')}`,
  ),
  icon('back.png', `<path d="M58 22 L32 48 L58 74" ${line(DARK, 8)}/>`),
  [
    'avatar.png',
    120,
    120,
    120,
    120,
    `${defs(vGradient('a', '#e3f5ef', '#cdeee2'))}<circle cx="60" cy="60" r="60" fill="url(#a)"/>${bust('ca', 60, 60, 60, '#7fcfb4')}`,
  ],
  [
    'service.png',
    120,
    120,
    120,
    120,
    `${defs(vGradient('a', '#e6f2fc', '#d2e8f9'))}<circle cx="60" cy="60" r="60" fill="url(#a)"/>
     ${bust('cs', 60, 60, 60, '#5aaee8', `<path d="M60 82 L53 92 L60 120 L67 92 Z" fill="${WHITE}" opacity="0.9"/>`)}`,
  ],
  [
    'default_job.png',
    375,
    667,
    375,
    667,
    `<rect width="375" height="667" fill="${WHITE}"/>
     ${skeletonBlock(16, 24, 220, 26)}${skeletonBlock(279, 26, 80, 22)}
     ${skeletonBlock(16, 64, 140, 16)}
     ${[0, 1, 2].map((i) => skeletonBlock(16 + i * 72, 94, 60, 22, 11)).join('')}
     <rect x="16" y="136" width="343" height="72" rx="10" fill="${GRAY_LIGHT}"/>
     <circle cx="48" cy="172" r="20" fill="${GRAY_MID}"/>${skeletonBlock(80, 158, 150, 12, 6)}${skeletonBlock(80, 178, 100, 12, 6)}
     ${skeletonBlock(16, 232, 120, 18)}
     ${[0, 1, 2, 3, 4, 5].map((i) => skeletonBlock(16, 264 + i * 26, i === 5 ? 220 : 343, 12)).join('')}
     ${skeletonBlock(16, 436, 120, 18)}
     <rect x="16" y="468" width="343" height="96" rx="10" fill="${GRAY_LIGHT}"/>
     ${skeletonBlock(16, 600, 343, 44, 22)}`,
  ],
  [
    'default_company.png',
    375,
    667,
    375,
    667,
    `<rect width="375" height="667" fill="${WHITE}"/>
     <rect width="375" height="180" fill="${GRAY_LIGHT}"/>
     <rect x="16" y="148" width="64" height="64" rx="10" fill="${GRAY_MID}" stroke="${WHITE}" stroke-width="4"/>
     ${skeletonBlock(96, 188, 180, 20)}
     ${[0.5, 0.8, 1, 1, 0.6, 1, 1, 0.9].map((w, i) => skeletonBlock(16, 236 + i * 34, 343 * w, 16)).join('')}
     ${skeletonBlock(16, 524, 343, 110, 10)}`,
  ],
  [
    'default_hr.png',
    375,
    667,
    375,
    667,
    `<rect width="375" height="667" fill="${WHITE}"/>
     <circle cx="187.5" cy="84" r="40" fill="${GRAY_LIGHT}"/>
     ${skeletonBlock(117, 140, 141, 20)}${skeletonBlock(142, 170, 91, 14)}
     ${[0, 1, 2, 3, 4]
       .map(
         (i) =>
           `<rect x="16" y="${206 + i * 88}" width="343" height="72" rx="10" fill="${GRAY_LIGHT}"/>${skeletonBlock(32, 222 + i * 88, 180, 14)}${skeletonBlock(32, 246 + i * 88, 120, 12)}`,
       )
       .join('')}`,
  ],
  icon(
    'location.png',
    `<path d="M48 88 C48 88 20 60 20 38 a28 28 0 0 1 56 0 C76 60 48 88 48 88 Z" fill="${G}"/><circle cx="48" cy="38" r="10" fill="${WHITE}"/>`,
  ),
  icon(
    'map.png',
    `<path d="M12 24 L34 14 L62 24 L84 14 V72 L62 82 L34 72 L12 82 Z" fill="${G_TINT}" ${line(G).replace('fill="none" ', '')}/>
     <path d="M34 14 V72 M62 24 V82" ${line(G)}/>`,
  ),
  icon(
    'calendar.png',
    `<rect x="14" y="20" width="68" height="62" rx="10" ${line(G)}/><path d="M14 38 H82 M32 12 V26 M64 12 V26" ${line(G)}/>
     ${[0, 1, 2, 3, 4, 5].map((i) => `<circle cx="${32 + (i % 3) * 16}" cy="${52 + Math.floor(i / 3) * 16}" r="3.5" fill="${G}"/>`).join('')}`,
  ),
  icon(
    'collect.png',
    `<path d="M48 12 L58.6 34.4 L83 37.3 L65 54.2 L69.6 78.4 L48 66.5 L26.4 78.4 L31 54.2 L13 37.3 L37.4 34.4 Z" fill="${AMBER}" stroke="${AMBER}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  ...[
    ['attention_active.png', `fill="${ORANGE}"`],
    ['attention_white.png', `fill="${WHITE}"`],
    ['attention.png', line('#999999')],
  ].map(([file, paint]) =>
    icon(
      file,
      `<path d="M48 80 C48 80 14 60 14 36 a17 17 0 0 1 34 -6 a17 17 0 0 1 34 6 C82 60 48 80 48 80 Z" ${paint}/>`,
    ),
  ),
  icon(
    'resume.png',
    `<path d="M22 14 H60 L76 30 V82 H22 Z" ${line(G)}/><path d="M60 14 V30 H76" ${line(G)}/>${docLines(34, 46, 30, 3, G)}`,
  ),
  [
    'company_logo.png',
    120,
    120,
    120,
    120,
    `${defs(vGradient('a', '#e3f5ef', '#d0efe3'))}<circle cx="60" cy="60" r="60" fill="url(#a)"/>${building(30, 30, 0.6, G, '#e3f5ef')}`,
  ],
  [
    'pastdue.png',
    240,
    240,
    240,
    240,
    `<g transform="rotate(-18 120 120)">
      <circle cx="120" cy="120" r="104" fill="none" stroke="#8c8c8c" stroke-width="8"/>
      <circle cx="120" cy="120" r="88" fill="none" stroke="#8c8c8c" stroke-width="3"/>
      <rect x="24" y="94" width="192" height="52" rx="6" fill="#8c8c8c"/>
      <text x="120" y="133" text-anchor="middle" font-size="36" font-weight="900" letter-spacing="6" fill="${WHITE}">已过期</text>
      <text x="120" y="70" text-anchor="middle" font-size="16" font-weight="700" letter-spacing="3" fill="#8c8c8c">EXPIRED</text>
      <path d="M84 180 H156" stroke="#8c8c8c" stroke-width="4" stroke-linecap="round"/>
    </g>`,
  ],
  icon(
    'dynamic.png',
    `<rect x="12" y="12" width="72" height="72" rx="18" fill="${G_TINT}"/><path d="M26 60 L40 44 L52 54 L70 34" ${line(G)}/><circle cx="70" cy="34" r="4" fill="${G}"/>`,
  ),
  icon(
    'send.png',
    `<path d="M14 46 L82 16 L62 82 L46 56 Z" fill="${G}" stroke="${G}" stroke-width="4" stroke-linejoin="round"/><path d="M46 56 L82 16" ${line(WHITE, 4)}/>`,
  ),
  icon(
    'systemmessages.png',
    `<circle cx="48" cy="48" r="48" fill="${AMBER}"/>
     <path d="M30 64 V46 a18 18 0 0 1 36 0 V64 Z" fill="${WHITE}"/><path d="M26 64 H70" ${line(WHITE)}/><circle cx="48" cy="72" r="5" fill="${WHITE}"/>`,
  ),
  [
    'logo.png',
    192,
    192,
    96,
    96,
    `${defs(dGradient('g', '#00b981', G_DARK))}<circle cx="48" cy="48" r="48" fill="url(#g)"/>${mark()}`,
  ],
  [
    'logo_square.png',
    192,
    192,
    96,
    96,
    `${defs(dGradient('g', '#00b981', G_DARK))}<rect width="96" height="96" rx="21" fill="url(#g)"/>${mark()}`,
  ],
  [
    'favicon.png',
    64,
    64,
    96,
    96,
    `${defs(dGradient('g', '#00b981', G_DARK))}<rect width="96" height="96" rx="21" fill="url(#g)"/>${mark()}`,
    PUBLIC,
  ],
  icon('im_logo.png', brand(siQq, 10, 8, 76)),
  icon('messenger.png', brand(siWechat, 8, 8, 80)),
  icon('platform_logo.png', brand(siApple, 10, 8, 76)),
  icon('moments.png', aperture()),
  icon(
    'link.png',
    `<g transform="rotate(-45 48 48)"><rect x="14" y="36" width="38" height="24" rx="12" ${line(G)}/><rect x="44" y="36" width="38" height="24" rx="12" ${line(G)}/></g>`,
  ),
  icon(
    'play.png',
    `<circle cx="48" cy="48" r="46" fill="#000000" fill-opacity="0.45" stroke="${WHITE}" stroke-opacity="0.9" stroke-width="3"/><path d="M40 30 L68 48 L40 66 Z" fill="${WHITE}" stroke="${WHITE}" stroke-width="6" stroke-linejoin="round"/>`,
  ),
  [
    'company_default.png',
    750,
    400,
    750,
    400,
    `${defs(vGradient('sky', '#dff4ec', '#f4fbf8'))}
     <rect width="750" height="400" fill="url(#sky)"/>
     <circle cx="612" cy="96" r="54" fill="${WHITE}" opacity="0.8"/>
     <path d="M0 330 C120 280 230 270 360 300 C500 332 620 270 750 250 V400 H0 Z" fill="#c6ebdd"/>
     <path d="M0 360 C160 330 300 340 420 356 C560 374 660 340 750 330 V400 H0 Z" fill="#a9e0cc"/>
     ${building(265, 130, 2.2, G, '#dff4ec')}`,
  ],
  [
    'default_zhiwei.png',
    343,
    120,
    343,
    120,
    `<rect width="343" height="120" rx="10" fill="${WHITE}"/>
     ${skeletonBlock(16, 16, 160, 20)}${skeletonBlock(263, 16, 64, 20)}${skeletonBlock(16, 50, 240, 14)}
     <circle cx="32" cy="96" r="12" fill="${GRAY_LIGHT}"/>${skeletonBlock(56, 89, 140, 14)}`,
  ],
  [
    'resume_perfection.png',
    606,
    295,
    606,
    295,
    `${defs(vGradient('bg', '#e2f5ee', '#f5fbf9') + dGradient('g', '#00b981', G_DARK))}
     <rect width="606" height="295" fill="url(#bg)"/>
     <circle cx="520" cy="40" r="90" fill="${G}" opacity="0.07"/><circle cx="70" cy="250" r="70" fill="${G}" opacity="0.06"/>
     <g transform="translate(208 36)">
       <rect width="190" height="228" rx="16" fill="${WHITE}" stroke="#d3ede3" stroke-width="2"/>
       <circle cx="48" cy="50" r="22" fill="${G_TINT}"/>${bust('rp', 48, 50, 22, '#7fcfb4')}
       <path d="M84 40 H160 M84 62 H132" ${line('#cfd8d5', 8)}/>
       ${docLines(26, 104, 138, 4, GRAY_LIGHT, 26, 10)}
     </g>
     <g transform="translate(372 186)">
       <circle cx="40" cy="40" r="40" fill="url(#g)" stroke="${WHITE}" stroke-width="5"/>
       <path d="M22 41 L35 54 L59 28" ${line(WHITE, 8)}/>
     </g>
     <path d="M150 70 l8 -14 l8 14 l-8 14 Z M452 96 l6 -10 l6 10 l-6 10 Z" fill="${AMBER}" opacity="0.8"/>`,
  ],
  [
    'avatar_example.png',
    750,
    640,
    750,
    640,
    `${defs(vGradient('bg', '#f3f8fb', '#eef5f9') + vGradient('photo', '#d7ebf8', '#bcdcf2') + dGradient('g', '#00b981', G_DARK))}
     <rect width="750" height="640" fill="url(#bg)"/>
     <g transform="translate(235 70)">
       <rect width="280" height="360" rx="20" fill="url(#photo)"/>
       <clipPath id="ph"><rect width="280" height="360" rx="20"/></clipPath>
       <g clip-path="url(#ph)">
         <circle cx="140" cy="150" r="66" fill="#f4d7c3"/>
         <path d="M74 142 C74 90 110 70 140 70 C176 70 208 92 206 144 C196 112 170 102 140 102 C112 102 86 112 74 142 Z" fill="#3b3b3b"/>
         <path d="M30 380 C30 290 80 250 140 250 C200 250 250 290 250 380 Z" fill="#2f6fa6"/>
         <path d="M112 250 L140 300 L168 250 Z" fill="${WHITE}"/>
       </g>
     </g>
     <g transform="translate(470 380)">
       <circle cx="44" cy="44" r="44" fill="url(#g)" stroke="${WHITE}" stroke-width="6"/>
       <path d="M24 45 L38 59 L64 31" ${line(WHITE, 9)}/>
     </g>
     <path d="M235 490 H515" ${line('#dde7ee', 12)}/><path d="M295 530 H455" ${line('#e6edf2', 12)}/>`,
  ],
  [
    'empty_data.png',
    364,
    414,
    364,
    414,
    emptyFrame(`
      <g transform="translate(126 52)">
        <rect width="100" height="128" rx="12" fill="${WHITE}" stroke="#bfe5d8" stroke-width="4"/>
        <rect x="30" y="-8" width="40" height="18" rx="6" fill="#bfe5d8"/>
        ${docLines(20, 40, 60, 4, '#d7eee6', 20, 8)}
      </g>
      <g transform="translate(206 128)">
        <circle cx="22" cy="22" r="20" fill="${WHITE}" fill-opacity="0.7" stroke="${G}" stroke-width="7"/>
        <path d="M37 37 L54 54" ${line(G, 10)}/>
      </g>`),
  ],
  [
    'empty_message.png',
    364,
    414,
    364,
    414,
    emptyFrame(`
      <path d="M112 62 H222 a20 20 0 0 1 20 20 V132 a20 20 0 0 1 -20 20 H150 L124 172 V152 H112 a20 20 0 0 1 -20 -20 V82 a20 20 0 0 1 20 -20 Z" fill="${WHITE}" stroke="#bfe5d8" stroke-width="4" stroke-linejoin="round"/>
      ${[132, 167, 202].map((x) => `<circle cx="${x}" cy="107" r="8" fill="#bfe5d8"/>`).join('')}
      <path d="M214 124 H266 a16 16 0 0 1 16 16 V176 a16 16 0 0 1 -16 16 H262 V208 L242 192 H214 a16 16 0 0 1 -16 -16 V140 a16 16 0 0 1 16 -16 Z" fill="${G}" stroke="${WHITE}" stroke-width="4" stroke-linejoin="round"/>
      <path d="M222 152 H258 M222 168 H246" ${line(WHITE, 6)}/>`),
  ],
  ['share_im.png', 128, 128, 128, 128, disc(`#${siQq.hex}`, brand(siQq, 34, 32, 60, WHITE))],
  ['share_messenger.png', 128, 128, 128, 128, disc(`#${siWechat.hex}`, brand(siWechat, 30, 30, 68, WHITE))],
  [
    'share_moments.png',
    128,
    128,
    128,
    128,
    `<circle cx="64" cy="64" r="63" fill="${WHITE}" stroke="${GRAY_MID}" stroke-width="2"/>${aperture(64, 64, 38)}`,
  ],
  [
    'share_link.png',
    128,
    128,
    128,
    128,
    disc(
      AMBER,
      `<g transform="rotate(-45 64 64)"><rect x="32" y="52" width="38" height="24" rx="12" ${line(WHITE)}/><rect x="58" y="52" width="38" height="24" rx="12" ${line(WHITE)}/></g>`,
    ),
  ],
  [
    'share_email.png',
    128,
    128,
    128,
    128,
    disc(
      BLUE,
      `<rect x="34" y="42" width="60" height="44" rx="7" ${line(WHITE)}/><path d="M36 46 L64 68 L92 46" ${line(WHITE)}/>`,
    ),
  ],
  icon(
    'online_resume.png',
    `<circle cx="48" cy="48" r="48" fill="${G_TINT}"/><path d="M30 22 H56 L68 34 V74 H30 Z" ${line(G)}/>${docLines(40, 46, 18, 3, G, 11)}`,
  ),
  icon(
    'attached_resume.png',
    `<circle cx="48" cy="48" r="48" fill="${BLUE_TINT}"/><path d="M30 22 H56 L68 34 V74 H30 Z" ${line(BLUE)}/>
     <path d="M54 44 V62 a7 7 0 0 1 -14 0 V46 a4 4 0 0 1 8 0 V60" ${line(BLUE, 5)}/>`,
  ),
  icon(
    'privacy.png',
    `<circle cx="48" cy="48" r="48" fill="${AMBER_TINT}"/><rect x="28" y="44" width="40" height="30" rx="7" fill="${AMBER}"/>
     <path d="M36 44 V36 a12 12 0 0 1 24 0 V44" ${line(AMBER)}/><path d="M48 55 V63" ${line(WHITE, 5)}/>`,
  ),
  icon(
    'shield.png',
    `<circle cx="48" cy="48" r="48" fill="${ORANGE_TINT}"/>
     <path d="M48 20 L72 29 V48 C72 62 62 72 48 78 C34 72 24 62 24 48 V29 Z" fill="${ORANGE}" stroke="${ORANGE}" stroke-width="4" stroke-linejoin="round"/>
     <path d="M38 49 H58" ${line(WHITE)}/>`,
  ),
  [
    'iterator.png',
    554,
    420,
    554,
    420,
    `<path d="M150 112 L112 150 L150 188 M404 112 L442 150 L404 188" ${line(WHITE, 12)} opacity="0.9"/>
     <path d="M190 150 H364" ${line(WHITE, 6)} stroke-dasharray="2 18" opacity="0.9"/>
     <g transform="translate(232 120)" fill="${WHITE}">
       <path d="M46 24 a14 14 0 0 1 28 0 V120 l10 -26 a14 14 0 0 1 26 10 L96 170 C88 200 66 220 36 220 C10 220 -8 200 -8 170 V110 a13 13 0 0 1 26 0 V72 a13 13 0 0 1 28 0 Z"/>
     </g>
     <circle cx="292" cy="140" r="30" fill="none" stroke="${WHITE}" stroke-width="5" opacity="0.6"/>`,
  ],
  [
    'licence-business.png',
    584,
    425,
    584,
    425,
    licence({
      w: 584,
      h: 425,
      title: '营 业 执 照',
      color: '#c42e36',
      fields: ['名称', '类型', '法定代表人', '经营范围', '住所'],
      sealText: '示例专用章',
    }),
    STAND_IN,
  ],
  [
    'licence-hr.png',
    584,
    425,
    584,
    425,
    licence({
      w: 584,
      h: 425,
      title: '人力资源服务许可证',
      color: '#1e6ebe',
      fields: ['单位名称', '许可证编号', '服务范围', '有效期限'],
      sealText: '示例专用章',
    }),
    STAND_IN,
  ],
  [
    'licence-telecom.png',
    407,
    601,
    407,
    601,
    licence({
      w: 407,
      h: 601,
      title: '增值电信业务经营许可证',
      color: '#28844c',
      fields: ['公司名称', '许可证编号', '业务种类', '业务覆盖范围', '有效期至'],
      sealText: '示例专用章',
    }),
    STAND_IN,
  ],
  [
    'start_advert.png',
    750,
    1334,
    750,
    1334,
    `${defs(vGradient('bg', '#00b981', '#007a57'))}
     <rect width="750" height="1334" fill="url(#bg)"/>
     <circle cx="640" cy="180" r="220" fill="${WHITE}" opacity="0.06"/><circle cx="90" cy="1100" r="260" fill="${WHITE}" opacity="0.05"/>
     <g transform="translate(303 240) scale(1.5)"><rect width="96" height="96" rx="21" fill="${WHITE}" opacity="0.16"/>${mark()}</g>
     <text x="375" y="520" text-anchor="middle" font-size="64" font-weight="900" letter-spacing="6" fill="${WHITE}">好老师，好工作</text>
     <text x="375" y="596" text-anchor="middle" font-size="30" letter-spacing="4" fill="${WHITE}" opacity="0.9">全国学校在线直招 · 简历一键投递</text>
     <g transform="translate(225 660)"><rect width="300" height="76" rx="38" fill="${WHITE}"/>
       <text x="150" y="49" text-anchor="middle" font-size="30" font-weight="700" fill="${G_DARK}">立即找工作</text></g>
     ${building(255, 860, 2.4, WHITE, '#009367')}
     <path d="M0 1140 C160 1100 320 1110 420 1130 C560 1158 660 1120 750 1110 V1334 H0 Z" fill="${WHITE}" opacity="0.12"/>
     <text x="375" y="1250" text-anchor="middle" font-size="28" letter-spacing="8" fill="${WHITE}" opacity="0.85">Orvela教师</text>`,
    STAND_IN,
  ],
  // The jobs tab's advert slots, each about the school or the page it opens.
  [
    'banner.png',
    750,
    90,
    750,
    90,
    bannerStrip({
      from: '#00a472',
      to: '#2cc28f',
      school: '北京市第一实验小学',
      words: '春季教师招聘',
      cta: '立即投递 ›',
    }),
    STAND_IN_AD,
  ],
  [
    'carousel1.png',
    686,
    196,
    686,
    196,
    advert({
      w: 686,
      h: 196,
      from: '#2a7fd4',
      to: '#5cb3ee',
      title: '春季教师招聘季',
      lines: ['全国名校在线直招 · 简历一键投递'],
      cta: '去看看',
      art: resumeSheet('#2a7fd4'),
    }),
    STAND_IN_AD,
  ],
  [
    'carousel2.png',
    686,
    196,
    686,
    196,
    advert({
      w: 686,
      h: 196,
      from: '#e8663a',
      to: '#f7a35c',
      title: '上海外国语学校',
      lines: ['诚聘英语、数学骨干教师', '五险一金 · 带薪寒暑假'],
      art: building(0, 0, 0.96, WHITE, '#e8663a'),
    }),
    STAND_IN_AD,
  ],
  [
    'carousel3.png',
    686,
    196,
    686,
    196,
    advert({
      w: 686,
      h: 196,
      from: '#7b5bd0',
      to: '#a88be6',
      title: '杭州育才外国语学校',
      lines: ['2027届校园招聘进行中'],
      cta: '了解详情',
      art: cap(),
    }),
    STAND_IN_AD,
  ],
  [
    'tile1.png',
    335,
    128,
    335,
    128,
    advert({
      w: 335,
      h: 128,
      from: '#f0a020',
      to: '#f8c860',
      title: '新东方培训学校',
      lines: ['招聘学科辅导老师'],
      art: book(WHITE),
      artSize: 64,
      scale: 0.62,
    }),
    STAND_IN_AD,
  ],
  [
    'tile2.png',
    335,
    128,
    335,
    128,
    advert({
      w: 335,
      h: 128,
      from: '#1b9fb0',
      to: '#5ccad3',
      title: '学而思素质教育中心',
      lines: ['素质教育老师热招中'],
      art: cap(),
      artSize: 60,
      scale: 0.56,
    }),
    STAND_IN_AD,
  ],
  // The company page's photos.
  ['campus.png', 750, 388, 750, 388, schoolPhoto('campus'), STAND_IN_AD],
  ['classroom.png', 750, 388, 750, 388, schoolPhoto('classroom'), STAND_IN_AD],
  ['library.png', 750, 388, 750, 388, schoolPhoto('library'), STAND_IN_AD],
];

/**
 * The margin is removed and the svg made a block so the drawing starts exactly at the page's
 * corner; the browser's default body margin would push it out of the area that is captured. The
 * page itself stays transparent, which the screenshot needs to keep clear corners. The font is set
 * on the svg and inherited by every text in it, and the charset keeps the Chinese text intact.
 */
const html = (w, h, vw, vh, body) =>
  `<!doctype html><html><head><meta charset="utf-8"><style>html,body{margin:0;background:transparent}svg{display:block;font-family:${FONT}}</style></head>
   <body><svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${vw} ${vh}">${body}</svg></body></html>`;

/**
 * One browser and one page serve the whole list, since starting a browser for each picture would
 * be slow.
 */
const browser = await chromium.launch({ executablePath: ensureChromium(), args: ['--disable-gpu'] });
try {
  // One CSS pixel becomes one image pixel, so a file has exactly the size its entry gives.
  const page = await browser.newPage({ deviceScaleFactor: 1 });
  // Also creates STAND_IN on the way, and does nothing if the folders are there already. It must
  // come before the loop, because writing a file does not create its folder.
  mkdirSync(STAND_IN_AD, { recursive: true });
  // An entry with six values leaves `folder` undefined, and the default then sends it to APP.
  for (const [file, w, h, vw, vh, body, folder = APP] of pictures) {
    // The view is fitted to each picture before its page is laid out, so the captured area lies
    // wholly inside it, from the 64-pixel icon to the screen of 750 × 1334.
    await page.setViewportSize({ width: w, height: h });
    // Replaces the whole previous document, so gradient and clip ids from one picture cannot be
    // picked up by the next.
    await page.setContent(html(w, h, vw, vh, body));
    // Text may be drawn only once its fonts are ready; a capture taken earlier could show missing
    // or substitute glyphs.
    await page.evaluate(() => document.fonts.ready);
    // `omitBackground` drops the white sheet a browser normally puts behind a page, so the parts
    // no shape covers stay transparent in the PNG. The clip fixes the result at w × h pixels.
    const png = await page.screenshot({ omitBackground: true, clip: { x: 0, y: 0, width: w, height: h } });
    // Each file is written as soon as it is drawn. If a later picture fails, the earlier ones have
    // already been replaced and the rest keep their old content; running the script again after
    // the cause is removed redraws them all.
    writeFileSync(path.join(folder, file), png);
  }
} finally {
  // Runs after a failure too, so no browser process is left behind; the error still ends the
  // script, and the line below is not printed.
  await browser.close();
}
// Reached only when every entry has been drawn and written, so the count is the length of the
// list.
console.log(`drew ${pictures.length} pictures into src/assets/imgs, devserver/assets and public`);
