import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const B64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const DIGIT = new Map([...B64].map((c, i) => [c, i]));

/** Decodes one source-map segment (base64 VLQ) into its numbers. */
function decodeSegment(segment: string): number[] {
  const out: number[] = [];
  let value = 0;
  let shift = 0;
  for (const ch of segment) {
    const digit = DIGIT.get(ch) ?? 0;
    value += (digit & 31) << shift;
    if (digit & 32) {
      shift += 5;
    } else {
      out.push(value & 1 ? -(value >>> 1) : value >>> 1);
      value = 0;
      shift = 0;
    }
  }
  return out;
}

/**
 * Bytes of a generated file that its source map attributes to sources whose path matches:
 * each mapped segment runs to the next segment of its line, or to the line's end.
 */
export function bytesFromSources(
  code: string,
  map: { sources: string[]; mappings: string },
  match: RegExp,
): number {
  const lines = code.split('\n');
  const mapLines = map.mappings.split(';');
  let source = 0;
  let total = 0;
  for (let l = 0; l < mapLines.length && l < lines.length; l += 1) {
    if (!mapLines[l]) continue;
    let column = 0;
    const segments = mapLines[l].split(',').map(decodeSegment);
    const starts: { column: number; source: number }[] = [];
    for (const seg of segments) {
      column += seg[0] ?? 0;
      if (seg.length >= 4) source += seg[1];
      starts.push({ column, source: seg.length >= 4 ? source : -1 });
    }
    for (let i = 0; i < starts.length; i += 1) {
      const { column: from, source: src } = starts[i];
      if (src < 0 || !match.test(map.sources[src] ?? '')) continue;
      const to = i + 1 < starts.length ? starts[i + 1].column : lines[l].length;
      // Columns count UTF-16 units; the share is reported in bytes of the line's text.
      total += Buffer.byteLength(lines[l].slice(from, to));
    }
  }
  return total;
}

/** Sums, over the scripts a page fetched, the bytes that came from matching sources. */
export function shareOfScripts(
  webRoot: string,
  urls: string[],
  match: RegExp,
): { part: number; whole: number } {
  let part = 0;
  let whole = 0;
  for (const url of urls) {
    const file = path.join(webRoot, new URL(url).pathname);
    if (!existsSync(file)) continue;
    const code = readFileSync(file, 'utf8');
    whole += Buffer.byteLength(code);
    if (existsSync(`${file}.map`))
      part += bytesFromSources(code, JSON.parse(readFileSync(`${file}.map`, 'utf8')), match);
  }
  return { part, whole };
}
