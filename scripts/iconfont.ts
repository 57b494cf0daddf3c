// The font-building steps both icon-font generators share: Material Design Icons (@mdi/svg,
// Apache-2.0) outlines into an SVG font, then a TTF, plus the fontello-style glyph table the
// app reads its code points from.
import { createHash } from 'node:crypto';
import { createReadStream, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { PassThrough } from 'node:stream';
import { fileURLToPath } from 'node:url';

import svg2ttf from 'svg2ttf';
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';
import svgpath from 'svgpath';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const MDI = path.join(ROOT, 'node_modules/@mdi/svg/svg');
const EM = 1000;
const ASCENT = 850;

export interface IconGlyph {
  /** The name the app asks for. */
  css: string;
  code: number;
  /** Advance width written to the glyph table. */
  width: number;
  /** The mdi outline drawn for it. */
  mdi: string;
}

export interface IconFontSpec {
  family: string;
  /** The `name` field of the glyph table. */
  configName: string;
  /** Prefix hashed with each glyph name into its uid. */
  uidPrefix: string;
  description: string;
  ttfPath: string;
  tablePath: string;
  glyphs: IconGlyph[];
}

function mdiPath(name: string): string {
  const svg = readFileSync(path.join(MDI, `${name}.svg`), 'utf8');
  const m = /\sd="([^"]+)"/.exec(svg);
  if (!m) throw new Error(`no path in ${name}.svg`);
  return m[1];
}

function buildConfig(spec: IconFontSpec) {
  return {
    name: spec.configName,
    css_prefix_text: 'icon-',
    css_use_suffix: false,
    hinting: true,
    units_per_em: EM,
    ascent: ASCENT,
    glyphs: spec.glyphs.map(({ css, code, width, mdi }) => ({
      uid: createHash('md5').update(`${spec.uidPrefix}:${css}`).digest('hex'),
      css,
      code,
      src: 'custom_icons',
      selected: true,
      svg: {
        path: svgpath(mdiPath(mdi))
          .scale(EM / 24)
          .round(1)
          .toString(),
        width,
      },
      search: [css],
    })),
  };
}

async function buildSvgFont(spec: IconFontSpec): Promise<string> {
  const font = new SVGIcons2SVGFontStream({
    fontName: spec.family,
    fontHeight: EM,
    descent: EM - ASCENT,
    normalize: true,
    log: () => undefined,
  });
  const out = new PassThrough();
  const chunks: Buffer[] = [];
  out.on('data', (c: Buffer) => chunks.push(c));
  const done = new Promise<void>((resolve, reject) => {
    out.on('end', () => resolve());
    font.on('error', reject);
  });
  font.pipe(out);
  for (const { css, code, mdi } of spec.glyphs) {
    const glyph = createReadStream(path.join(MDI, `${mdi}.svg`)) as ReturnType<typeof createReadStream> & {
      metadata?: unknown;
    };
    // SVG glyph names allow no '+' and the like.
    glyph.metadata = { unicode: [String.fromCharCode(code)], name: css.replace(/[^a-z0-9_-]/gi, '_') };
    font.write(glyph);
  }
  font.end();
  await done;
  return Buffer.concat(chunks).toString('utf8');
}

/** Writes the font and its glyph table; returns the number of glyphs. */
export async function writeIconFont(spec: IconFontSpec): Promise<number> {
  const config = buildConfig(spec);
  const svgFont = await buildSvgFont(spec);
  // A fixed timestamp keeps the committed font byte-identical between runs.
  const ttf = svg2ttf(svgFont, { ts: 0, description: spec.description });
  writeFileSync(spec.ttfPath, Buffer.from(ttf.buffer));
  writeFileSync(spec.tablePath, `${JSON.stringify(config, null, 2)}\n`);
  return config.glyphs.length;
}

/** Runs a generator's main, exiting non-zero on failure. */
export function runIconFont(spec: IconFontSpec): void {
  writeIconFont(spec)
    .then((count) => console.log(`${count} glyphs written`))
    .catch((error) => {
      console.error(error);
      process.exit(1);
    });
}
