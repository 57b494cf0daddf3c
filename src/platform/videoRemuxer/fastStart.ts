// Moving an MP4's index (moov) ahead of its media data (mdat): the file is re-laid, and every
// chunk offset in the index grows by the index's size.

export interface Atom {
  type: string;
  start: number;
  size: number;
}

/** Random-access reading of the source file. */
export interface ByteSource {
  size: number;
  read(at: number, length: number): Uint8Array;
}

const typeOf = (b: Uint8Array, at: number) => String.fromCharCode(b[at], b[at + 1], b[at + 2], b[at + 3]);
const u32 = (b: Uint8Array, at: number) =>
  ((b[at] << 24) | (b[at + 1] << 16) | (b[at + 2] << 8) | b[at + 3]) >>> 0;
const u64 = (b: Uint8Array, at: number) => u32(b, at) * 2 ** 32 + u32(b, at + 4);

function putU32(b: Uint8Array, at: number, v: number) {
  b[at] = (v >>> 24) & 0xff;
  b[at + 1] = (v >>> 16) & 0xff;
  b[at + 2] = (v >>> 8) & 0xff;
  b[at + 3] = v & 0xff;
}

/** The file's top-level atoms in order; throws on a size that runs past the end. */
export function topLevelAtoms(source: ByteSource): Atom[] {
  const atoms: Atom[] = [];
  let at = 0;
  while (at + 8 <= source.size) {
    const head = source.read(at, 16);
    let size = u32(head, 0);
    if (size === 1) size = u64(head, 8);
    else if (size === 0) size = source.size - at;
    if (size < 8 || at + size > source.size) throw new Error('broken MP4 atom');
    atoms.push({ type: typeOf(head, 4), start: at, size });
    at += size;
  }
  return atoms;
}

const CONTAINERS = new Set(['moov', 'trak', 'mdia', 'minf', 'stbl']);

/** Adds `shift` to every chunk offset inside the moov bytes, in place. */
export function shiftChunkOffsets(moov: Uint8Array, shift: number): void {
  const walk = (from: number, to: number) => {
    let at = from;
    while (at + 8 <= to) {
      const size = u32(moov, at);
      const type = typeOf(moov, at + 4);
      if (size < 8 || at + size > to) throw new Error('broken moov atom');
      if (CONTAINERS.has(type)) walk(at + 8, at + size);
      else if (type === 'stco' || type === 'co64') {
        const count = u32(moov, at + 12);
        for (let i = 0; i < count; i += 1) {
          if (type === 'stco') {
            const p = at + 16 + i * 4;
            const value = u32(moov, p) + shift;
            if (value >= 2 ** 32) throw new Error('chunk offset overflow');
            putU32(moov, p, value);
          } else {
            const p = at + 16 + i * 8;
            const value = u64(moov, p) + shift;
            putU32(moov, p, Math.floor(value / 2 ** 32));
            putU32(moov, p + 4, value % 2 ** 32);
          }
        }
      }
      at += size;
    }
  };
  walk(8, moov.length);
}

/**
 * The output as pieces in order: byte ranges of the source and the patched index; null when
 * the index already comes before the media data.
 */
export function fastStartPlan(source: ByteSource): (Atom | Uint8Array)[] | null {
  const atoms = topLevelAtoms(source);
  const moov = atoms.find((a) => a.type === 'moov');
  const firstMdat = atoms.findIndex((a) => a.type === 'mdat');
  if (!moov || firstMdat < 0) throw new Error('not an MP4 with moov and mdat');
  if (moov.start < atoms[firstMdat].start) return null;
  const index = source.read(moov.start, moov.size);
  shiftChunkOffsets(index, moov.size);
  const rest = atoms.filter((a) => a !== moov);
  const cut = rest.findIndex((a) => a.type === 'mdat');
  return [...rest.slice(0, cut), index, ...rest.slice(cut)];
}
