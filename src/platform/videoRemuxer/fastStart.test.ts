/*
 * Builds tiny MP4 files byte by byte, runs the fast start plan on them and checks the re-laid
 * bytes. The plan only names source ranges and the patched index, so `render` joins them into a
 * whole file that the test can parse again.
 */
import { fastStartPlan, type Atom, type ByteSource } from './fastStart';

const u32 = (v: number) => [(v >>> 24) & 255, (v >>> 16) & 255, (v >>> 8) & 255, v & 255];
const ascii = (t: string) => [...t].map((c) => c.charCodeAt(0));
/**
 * The size field counts its own 8-byte header: a 4-byte body makes a 12-byte atom.
 */
const atom = (type: string, body: number[]) => [...u32(8 + body.length), ...ascii(type), ...body];

/** ftyp, mdat with 8 payload bytes, then a moov whose one track indexes two chunks. */
function tailIndexedMp4(offsets: number[]) {
  // Four zero bytes for version and flags, then the entry count, then the offsets, so the entries
  // start 16 bytes into the atom, where the code under test looks for them.
  const stco = atom('stco', [0, 0, 0, 0, ...u32(offsets.length), ...offsets.flatMap(u32)]);
  const moov = atom('moov', atom('trak', atom('mdia', atom('minf', atom('stbl', stco)))));
  return new Uint8Array([...atom('ftyp', ascii('isom')), ...atom('mdat', [1, 2, 3, 4, 5, 6, 7, 8]), ...moov]);
}

const sourceOf = (bytes: Uint8Array): ByteSource => ({
  size: bytes.length,
  // `slice` copies, so patching the index does not alter `bytes`, and a read past the end just
  // comes back shorter.
  read: (at, length) => bytes.slice(at, at + length),
});

function render(bytes: Uint8Array, plan: (Atom | Uint8Array)[]): Uint8Array {
  const parts = plan.map((p) => (p instanceof Uint8Array ? p : bytes.slice(p.start, p.start + p.size)));
  return new Uint8Array(parts.flatMap((p) => [...p]));
}

describe('fast start', () => {
  it('moves the index ahead of the media data and shifts every chunk offset by its size', () => {
    // ftyp is 12 bytes, so the chunks start at 20 and 24.
    const file = tailIndexedMp4([20, 24]);
    const out = render(file, fastStartPlan(sourceOf(file))!);
    const types = [];
    // Hops from atom to atom by the size fields, so a wrong size would also spoil the list of
    // types.
    for (let at = 0; at < out.length;) {
      const size = (out[at] << 24) | (out[at + 1] << 16) | (out[at + 2] << 8) | out[at + 3];
      types.push(String.fromCharCode(...out.slice(at + 4, at + 8)));
      at += size;
    }
    expect(types).toEqual(['ftyp', 'moov', 'mdat']);
    expect(out.length).toBe(file.length);
    // The file has 92 bytes, so the index takes 92 - 12 - 16 = 64. The offsets 20 and 24 must then
    // become 84 and 88.
    const moovSize = file.length - 12 - 16;
    // The two entries close the index, which now ends where the media data begins.
    const stcoAt = 12 + moovSize - 8;
    const entries = [0, 1].map((i) => {
      const p = stcoAt + i * 4;
      return ((out[p] << 24) | (out[p + 1] << 16) | (out[p + 2] << 8) | out[p + 3]) >>> 0;
    });
    expect(entries).toEqual([20 + moovSize, 24 + moovSize]);
    // The media bytes the offsets point at are the original ones.
    expect([...out.slice(entries[0], entries[0] + 4)]).toEqual([1, 2, 3, 4]);
  });

  it('leaves a file whose index already comes first, and refuses a broken one', () => {
    const file = tailIndexedMp4([20]);
    const moovStart = 12 + 16;
    // The same atoms with the index put before the media data. The offsets are not adjusted, as
    // the plan returns null before it reads them.
    const reordered = new Uint8Array([
      ...file.slice(0, 12),
      ...file.slice(moovStart),
      ...file.slice(12, moovStart),
    ]);
    expect(fastStartPlan(sourceOf(reordered))).toBeNull();
    // Three bytes short, the index claims 60 bytes from position 28 but the file ends at 85, so
    // the size check throws.
    const broken = file.slice(0, file.length - 3);
    expect(() => fastStartPlan(sourceOf(broken))).toThrow();
  });
});
