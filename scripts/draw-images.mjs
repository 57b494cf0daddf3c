// Draws the app's pictures into src/assets/imgs as PNG files: simple flat shapes, no text.
// Run with `node scripts/draw-images.mjs` after changing a picture here.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { encodePng } from './png.mjs';

const OUT = path.join(path.dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'imgs');

// Channel values are kept as floats while drawing and rounded once on the way out.
function encodePicture(c) {
  return encodePng(c.w, c.h, 4, (x, y) => {
    const at = (y * c.w + x) * 4;
    return [0, 1, 2, 3].map((k) => Math.round(Math.min(1, Math.max(0, c.px[at + k])) * 255));
  });
}

// ---- drawing: shapes are inside-tests with a bounding box, sampled 4 × 4 per pixel ----
function hex(color, alpha = 1) {
  const n = parseInt(color.slice(1), 16);
  return [((n >> 16) & 255) / 255, ((n >> 8) & 255) / 255, (n & 255) / 255, alpha];
}
function canvas(w, h, bg) {
  const c = { w, h, px: new Float32Array(w * h * 4) };
  if (bg) fill(c, rect(0, 0, w, h), bg);
  return c;
}
function fill(c, shape, color) {
  const [r, g, b, a] = typeof color === 'string' ? hex(color) : color;
  const [x0, y0, x1, y1] = shape.box.map((v, i) => Math.max(0, Math.min(i % 2 ? c.h : c.w, v)));
  for (let y = Math.floor(y0); y < Math.ceil(y1); y += 1) {
    for (let x = Math.floor(x0); x < Math.ceil(x1); x += 1) {
      let n = 0;
      for (let sy = 0; sy < 4; sy += 1)
        for (let sx = 0; sx < 4; sx += 1) if (shape.in(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) n += 1;
      if (!n) continue;
      const sa = (a * n) / 16;
      const i = (y * c.w + x) * 4;
      const da = c.px[i + 3];
      const oa = sa + da * (1 - sa);
      for (const [k, v] of [r, g, b].entries()) c.px[i + k] = (v * sa + c.px[i + k] * da * (1 - sa)) / oa;
      c.px[i + 3] = oa;
    }
  }
}
const rect = (x, y, w, h, rad = 0) => ({
  box: [x, y, x + w, y + h],
  in(px, py) {
    if (px < x || py < y || px > x + w || py > y + h) return false;
    const cx = Math.min(Math.max(px, x + rad), x + w - rad);
    const cy = Math.min(Math.max(py, y + rad), y + h - rad);
    return (px - cx) ** 2 + (py - cy) ** 2 <= rad * rad;
  },
});
const circle = (cx, cy, r) => ({
  box: [cx - r, cy - r, cx + r, cy + r],
  in: (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r,
});
const ring = (cx, cy, r, w) => ({
  box: [cx - r - w, cy - r - w, cx + r + w, cy + r + w],
  in(x, y) {
    const d = Math.hypot(x - cx, y - cy);
    return d >= r - w / 2 && d <= r + w / 2;
  },
});
const line = (x1, y1, x2, y2, w) => ({
  box: [Math.min(x1, x2) - w, Math.min(y1, y2) - w, Math.max(x1, x2) + w, Math.max(y1, y2) + w],
  in(x, y) {
    const dx = x2 - x1;
    const dy = y2 - y1;
    const t = Math.max(0, Math.min(1, ((x - x1) * dx + (y - y1) * dy) / (dx * dx + dy * dy || 1)));
    return Math.hypot(x - (x1 + t * dx), y - (y1 + t * dy)) <= w / 2;
  },
});
const poly = (pts) => ({
  box: [
    Math.min(...pts.map((p) => p[0])),
    Math.min(...pts.map((p) => p[1])),
    Math.max(...pts.map((p) => p[0])),
    Math.max(...pts.map((p) => p[1])),
  ],
  in(x, y) {
    let inside = false;
    for (let i = 0, j = pts.length - 1; i < pts.length; j = i, i += 1) {
      const [xi, yi] = pts[i];
      const [xj, yj] = pts[j];
      if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  },
});
const polyline = (c, pts, w, color) =>
  pts.slice(1).forEach((p, i) => fill(c, line(...pts[i], ...p, w), color));
const star = (cx, cy, r) =>
  poly(
    Array.from({ length: 10 }, (_, i) => {
      const a = -Math.PI / 2 + (i * Math.PI) / 5;
      const rr = i % 2 ? r * 0.45 : r;
      return [cx + rr * Math.cos(a), cy + rr * Math.sin(a)];
    }),
  );
const heart = (cx, cy, s) => ({
  box: [cx - s, cy - s, cx + s, cy + s],
  in(x, y) {
    const u = (x - cx) / s;
    const v = -(y - cy) / s + 0.2;
    return (u * u + v * v - 0.5) ** 3 - u * u * v * v * v * 0.6 <= 0;
  },
});

// ---- palette ----
const G = '#00a472';
const G_LIGHT = '#e5f6f1';
const GRAY = '#c5c5c5';
const GRAY_LIGHT = '#f2f2f2';
const DARK = '#333333';
const WHITE = '#ffffff';
const ORANGE = '#fd5f39';

// ---- pictures ----
function person(c, cx, cy, s, color) {
  fill(c, circle(cx, cy - s * 0.28, s * 0.22), color);
  fill(c, rect(cx - s * 0.4, cy + s * 0.02, s * 0.8, s * 0.5, s * 0.25), color);
}
function doc(c, x, y, w, h, color, lines = 3) {
  fill(c, rect(x, y, w, h, w * 0.1), color);
  for (let i = 0; i < lines; i += 1)
    fill(
      c,
      rect(x + w * 0.2, y + h * (0.28 + i * 0.2), w * (i === lines - 1 ? 0.4 : 0.6), h * 0.07, 2),
      WHITE,
    );
}
function building(c, x, y, w, h, color) {
  fill(c, rect(x, y + h * 0.25, w, h * 0.75, 4), color);
  fill(
    c,
    poly([
      [x - w * 0.05, y + h * 0.28],
      [x + w / 2, y],
      [x + w * 1.05, y + h * 0.28],
    ]),
    color,
  );
  for (let i = 0; i < 3; i += 1)
    fill(c, rect(x + w * (0.15 + i * 0.27), y + h * 0.42, w * 0.16, h * 0.16, 2), WHITE);
  fill(c, rect(x + w * 0.38, y + h * 0.7, w * 0.24, h * 0.3, 2), WHITE);
}
function bubble(c, cx, cy, r, color) {
  fill(c, circle(cx, cy, r), color);
  fill(
    c,
    poly([
      [cx - r * 0.7, cy + r * 0.5],
      [cx - r * 0.9, cy + r * 1.1],
      [cx - r * 0.1, cy + r * 0.85],
    ]),
    color,
  );
}
function skeleton(c, rows) {
  let y = 20;
  for (const [w, h] of rows) {
    fill(c, rect(16, y, (c.w - 32) * w, h, 4), GRAY_LIGHT);
    y += h + 14;
  }
}
function badge(size, bg, draw) {
  const c = canvas(size, size);
  fill(c, circle(size / 2, size / 2, size / 2), bg);
  draw(c, size);
  return c;
}
function icon(size, draw) {
  const c = canvas(size, size);
  draw(c, size);
  return c;
}

const S = 96;
const pictures = {
  'ic_flashlight.png': icon(S, (c) => {
    fill(
      c,
      poly([
        [30, 14],
        [66, 14],
        [58, 40],
        [38, 40],
      ]),
      WHITE,
    );
    fill(c, rect(38, 40, 20, 44, 4), WHITE);
    fill(c, circle(48, 56, 4), G);
  }),
  'ic_scan_line.png': icon(S * 3, (c) => {
    fill(c, rect(0, 44, 288, 8, 4), hex(G, 0.9));
    fill(c, rect(0, 30, 288, 36, 18), hex(G, 0.2));
  }),
  'ic_qrcode.png': icon(S, (c) => {
    for (const [x, y] of [
      [12, 12],
      [56, 12],
      [12, 56],
    ]) {
      fill(c, rect(x, y, 28, 28, 3), DARK);
      fill(c, rect(x + 5, y + 5, 18, 18, 2), WHITE);
      fill(c, rect(x + 9, y + 9, 10, 10, 1), DARK);
    }
    for (const [x, y] of [
      [58, 58],
      [72, 58],
      [58, 72],
      [76, 76],
      [66, 66],
    ])
      fill(c, rect(x, y, 8, 8, 1), DARK);
  }),
  'back.png': icon(S, (c) =>
    polyline(
      c,
      [
        [58, 22],
        [32, 48],
        [58, 74],
      ],
      8,
      DARK,
    ),
  ),
  'avatar.png': badge(120, G_LIGHT, (c) => person(c, 60, 66, 90, '#8fd3bd')),
  'service.png': badge(120, '#e8f1fb', (c) => {
    person(c, 60, 66, 90, '#37A1E8');
    fill(c, ring(60, 48, 30, 6), '#37A1E8');
  }),
  'default_job.png': (() => {
    const c = canvas(375, 667, WHITE);
    skeleton(c, [
      [0.6, 24],
      [0.35, 18],
      [1, 60],
      [0.5, 16],
      [1, 16],
      [1, 16],
      [0.8, 16],
      [1, 120],
      [0.5, 16],
      [1, 16],
      [0.7, 16],
    ]);
    return c;
  })(),
  'default_company.png': (() => {
    const c = canvas(375, 667, WHITE);
    fill(c, rect(0, 0, 375, 180), GRAY_LIGHT);
    fill(c, rect(16, 150, 64, 64, 8), '#e6e6e6');
    let y = 236;
    for (const w of [0.5, 0.8, 1, 1, 0.6, 1, 1, 0.9]) {
      fill(c, rect(16, y, 343 * w, 18, 4), GRAY_LIGHT);
      y += 34;
    }
    return c;
  })(),
  'default_hr.png': (() => {
    const c = canvas(375, 667, WHITE);
    fill(c, circle(187.5, 80, 40), GRAY_LIGHT);
    fill(c, rect(117, 136, 141, 20, 4), GRAY_LIGHT);
    let y = 190;
    for (let i = 0; i < 5; i += 1) {
      fill(c, rect(16, y, 343, 72, 8), GRAY_LIGHT);
      y += 88;
    }
    return c;
  })(),
  'location.png': icon(S, (c) => {
    fill(c, circle(48, 38, 26), G);
    fill(
      c,
      poly([
        [25, 48],
        [48, 88],
        [71, 48],
      ]),
      G,
    );
    fill(c, circle(48, 38, 10), WHITE);
  }),
  'map.png': icon(S, (c) => {
    fill(
      c,
      poly([
        [10, 22],
        [34, 12],
        [62, 22],
        [86, 12],
        [86, 76],
        [62, 86],
        [34, 76],
        [10, 86],
      ]),
      G_LIGHT,
    );
    polyline(
      c,
      [
        [34, 12],
        [34, 76],
      ],
      4,
      G,
    );
    polyline(
      c,
      [
        [62, 22],
        [62, 86],
      ],
      4,
      G,
    );
    fill(c, circle(62, 44, 8), ORANGE);
  }),
  'calendar.png': icon(S, (c) => {
    fill(c, rect(12, 18, 72, 66, 8), G);
    fill(c, rect(18, 36, 60, 42, 4), WHITE);
    for (const x of [30, 66]) fill(c, rect(x - 3, 10, 6, 16, 3), DARK);
    for (let i = 0; i < 6; i += 1)
      fill(c, rect(24 + (i % 3) * 18, 42 + Math.floor(i / 3) * 16, 12, 10, 2), G_LIGHT);
  }),
  'collect.png': icon(S, (c) => fill(c, star(48, 50, 40), '#ffb400')),
  'attention_active.png': icon(S, (c) => fill(c, heart(48, 48, 40), ORANGE)),
  'attention_white.png': icon(S, (c) => fill(c, heart(48, 48, 40), WHITE)),
  'attention.png': icon(S, (c) => {
    fill(c, heart(48, 48, 40), GRAY);
    fill(c, heart(48, 48, 30), WHITE);
  }),
  'resume.png': icon(S, (c) => doc(c, 18, 10, 60, 76, G)),
  'company_logo.png': badge(120, G_LIGHT, (c) => building(c, 30, 28, 60, 64, G)),
  'pastdue.png': icon(240, (c) => {
    fill(c, ring(120, 120, 100, 10), '#999999');
    fill(c, ring(120, 120, 80, 4), '#999999');
    fill(c, rect(30, 100, 180, 40, 6), '#999999');
    fill(c, rect(40, 110, 160, 20, 4), WHITE);
  }),
  'dynamic.png': icon(S, (c) => {
    fill(c, rect(10, 10, 76, 76, 16), G_LIGHT);
    polyline(
      c,
      [
        [20, 60],
        [38, 42],
        [52, 54],
        [76, 30],
      ],
      7,
      G,
    );
  }),
  'send.png': icon(S, (c) => {
    fill(
      c,
      poly([
        [10, 44],
        [86, 12],
        [60, 86],
        [46, 56],
      ]),
      G,
    );
    fill(c, line(46, 56, 86, 12, 4), WHITE);
  }),
  'systemmessages.png': badge(S, '#ffb400', (c) => {
    fill(
      c,
      poly([
        [30, 62],
        [34, 40],
        [48, 28],
        [62, 40],
        [66, 62],
      ]),
      WHITE,
    );
    fill(c, rect(26, 60, 44, 6, 3), WHITE);
    fill(c, circle(48, 72, 6), WHITE);
  }),
  'logo.png': badge(192, G, (c) => {
    fill(c, ring(96, 96, 54, 18), WHITE);
    fill(c, circle(96, 96, 16), WHITE);
  }),
  'logo_square.png': (() => {
    const c = canvas(192, 192);
    fill(c, rect(0, 0, 192, 192, 40), G);
    fill(c, ring(96, 96, 54, 18), WHITE);
    fill(c, circle(96, 96, 16), WHITE);
    return c;
  })(),
  'im_logo.png': icon(S, (c) => {
    fill(c, circle(48, 40, 28), '#12b7f5');
    fill(c, rect(22, 44, 52, 34, 16), '#12b7f5');
    fill(c, circle(40, 36, 4), WHITE);
    fill(c, circle(56, 36, 4), WHITE);
  }),
  'messenger.png': icon(S, (c) => {
    bubble(c, 40, 42, 28, '#2dc100');
    bubble(c, 62, 56, 22, '#51d32a');
  }),
  'moments.png': icon(S, (c) => {
    const colors = ['#ff5e5e', '#ffb400', '#2dc100', '#37A1E8', '#8e6bf2', '#ff7aa8'];
    colors.forEach((col, i) => {
      const a = (i * Math.PI) / 3;
      fill(c, circle(48 + 20 * Math.cos(a), 48 + 20 * Math.sin(a), 16), hex(col, 0.85));
    });
    fill(c, circle(48, 48, 10), WHITE);
  }),
  'link.png': icon(S, (c) => {
    fill(c, ring(36, 60, 16, 8), G);
    fill(c, ring(60, 36, 16, 8), G);
    fill(c, line(38, 58, 58, 38, 8), G);
  }),
  'play.png': badge(S, hex('#000000', 0.45), (c) =>
    fill(
      c,
      poly([
        [38, 28],
        [72, 48],
        [38, 68],
      ]),
      WHITE,
    ),
  ),
  'company_default.png': (() => {
    const c = canvas(750, 400, '#d9f2ea');
    fill(c, circle(620, 90, 60), hex(WHITE, 0.6));
    fill(
      c,
      poly([
        [0, 400],
        [0, 300],
        [200, 220],
        [420, 300],
        [750, 200],
        [750, 400],
      ]),
      '#b3e4d5',
    );
    building(c, 300, 150, 150, 200, G);
    return c;
  })(),
  'default_zhiwei.png': (() => {
    const c = canvas(343, 120, WHITE);
    fill(c, rect(16, 16, 160, 20, 4), GRAY_LIGHT);
    fill(c, rect(263, 16, 64, 20, 4), GRAY_LIGHT);
    fill(c, rect(16, 50, 240, 14, 4), GRAY_LIGHT);
    fill(c, rect(16, 84, 32, 24, 12), GRAY_LIGHT);
    fill(c, rect(56, 88, 140, 14, 4), GRAY_LIGHT);
    return c;
  })(),
  'resume_perfection.png': (() => {
    const c = canvas(606, 295, G_LIGHT);
    fill(c, circle(520, 60, 90), hex(G, 0.12));
    doc(c, 230, 40, 150, 200, G, 4);
    fill(c, circle(370, 220, 44), ORANGE);
    polyline(
      c,
      [
        [350, 220],
        [365, 236],
        [392, 206],
      ],
      10,
      WHITE,
    );
    return c;
  })(),
  'avatar_example.png': (() => {
    const c = canvas(750, 640, '#f8f9fa');
    fill(c, rect(255, 90, 240, 320, 16), '#dbeaf6');
    person(c, 375, 290, 260, '#6aa9d8');
    fill(c, circle(375, 520, 40), G);
    polyline(
      c,
      [
        [355, 520],
        [370, 536],
        [398, 506],
      ],
      10,
      WHITE,
    );
    return c;
  })(),
  'platform_logo.png': icon(S, (c) => {
    fill(c, circle(38, 56, 26), DARK);
    fill(c, circle(58, 56, 26), DARK);
    fill(c, rect(26, 50, 44, 36, 14), DARK);
    fill(c, circle(48, 24, 10), DARK);
  }),
  'empty_data.png': (() => {
    const c = canvas(364, 414);
    fill(c, circle(182, 170, 150), '#f3f8f6');
    fill(c, rect(102, 90, 160, 170, 14), '#d7eee6');
    for (let i = 0; i < 3; i += 1) fill(c, rect(126, 126 + i * 36, 112 - i * 24, 14, 7), WHITE);
    fill(c, ring(252, 252, 34, 12), GRAY);
    fill(c, line(276, 276, 306, 306, 14), GRAY);
    return c;
  })(),
  'empty_message.png': (() => {
    const c = canvas(364, 414);
    fill(c, circle(182, 170, 150), '#f3f8f6');
    bubble(c, 160, 160, 70, '#d7eee6');
    bubble(c, 236, 210, 46, '#bfe5d8');
    for (const x of [132, 160, 188]) fill(c, circle(x, 160, 8), WHITE);
    return c;
  })(),
  'share_im.png': badge(128, '#12b7f5', (c) => {
    fill(c, circle(64, 54, 26), WHITE);
    fill(c, rect(40, 58, 48, 32, 15), WHITE);
  }),
  'share_messenger.png': badge(128, '#2dc100', (c) => {
    bubble(c, 56, 58, 24, WHITE);
    bubble(c, 76, 72, 18, hex(WHITE, 0.85));
  }),
  'share_moments.png': badge(128, '#f1f1f1', (c) => {
    ['#ff5e5e', '#ffb400', '#2dc100', '#37A1E8', '#8e6bf2', '#ff7aa8'].forEach((col, i) => {
      const a = (i * Math.PI) / 3;
      fill(c, circle(64 + 18 * Math.cos(a), 64 + 18 * Math.sin(a), 14), hex(col, 0.85));
    });
    fill(c, circle(64, 64, 9), '#f1f1f1');
  }),
  'share_link.png': badge(128, '#ffb400', (c) => {
    fill(c, ring(52, 76, 14, 8), WHITE);
    fill(c, ring(76, 52, 14, 8), WHITE);
    fill(c, line(54, 74, 74, 54, 8), WHITE);
  }),
  'share_email.png': badge(128, '#37A1E8', (c) => {
    fill(c, rect(32, 42, 64, 44, 6), WHITE);
    polyline(
      c,
      [
        [36, 46],
        [64, 68],
        [92, 46],
      ],
      5,
      '#37A1E8',
    );
  }),
  'online_resume.png': badge(S, G_LIGHT, (c) => doc(c, 28, 20, 40, 56, G)),
  'attached_resume.png': badge(S, '#e8f1fb', (c) => {
    doc(c, 28, 20, 40, 56, '#37A1E8', 2);
    fill(c, ring(62, 66, 10, 4), '#37A1E8');
  }),
  'privacy.png': badge(S, '#fff4e0', (c) => {
    fill(c, rect(30, 44, 36, 30, 5), '#ffb400');
    fill(c, ring(48, 40, 11, 6), '#ffb400');
    fill(c, rect(35, 40, 26, 8), '#fff4e0');
    fill(c, circle(48, 58, 4), WHITE);
  }),
  'shield.png': badge(S, '#feefea', (c) => {
    fill(
      c,
      poly([
        [48, 18],
        [74, 28],
        [72, 54],
        [48, 78],
        [24, 54],
        [22, 28],
      ]),
      ORANGE,
    );
    fill(c, line(36, 48, 60, 48, 6), WHITE);
  }),
  'iterator.png': (() => {
    const c = canvas(554, 420);
    fill(c, rect(187, 60, 180, 260, 20), hex(WHITE, 0.9));
    fill(c, circle(330, 300, 36), hex(WHITE, 0.95));
    fill(c, rect(318, 300, 24, 80, 12), hex(WHITE, 0.95));
    polyline(
      c,
      [
        [150, 190],
        [110, 150],
        [150, 110],
      ],
      12,
      WHITE,
    );
    polyline(
      c,
      [
        [404, 110],
        [444, 150],
        [404, 190],
      ],
      12,
      WHITE,
    );
    return c;
  })(),
};

for (const [name, picture] of Object.entries(pictures)) {
  writeFileSync(path.join(OUT, name), encodePicture(picture));
}
console.log(`wrote ${Object.keys(pictures).length} pictures to ${path.relative(process.cwd(), OUT)}`);
