// Object-storage image processing by address.

const PROCESS = 'x-oss-process=image/resize,';
export const THUMB_PAD = `${PROCESS}pad,w_180,h_180`;
export const THUMB_FILL = `${PROCESS}fill,w_180,h_180`;
export const HD = `${PROCESS}pad,w_1920,h_1920`;
export const CARD = `${PROCESS}fill,w_180,h_120`;

/** Adds one query parameter, keeping a query the address already has. */
function withParam(address: string, param: string): string {
  return address + (address.includes('?') ? '&' : '?') + param;
}

// A local file, or the browser's in-memory picture (a query would break a blob address).
const isLocal = (address: string) =>
  address.startsWith('file') || address.startsWith('/User') || address.startsWith('blob:');

function thumb(address: string | null | undefined, fill = false): string {
  if (!address || isLocal(address)) return address ?? '';
  return withParam(address, fill ? THUMB_FILL : THUMB_PAD);
}

function hd(address: string | null | undefined): string {
  if (!address || isLocal(address)) return address ?? '';
  return withParam(address, HD);
}

// An older size suffix: "@" + height + "h_" + width + "w_0e".
const OLD_SIZE = /@(\d*)h_(\d*)w_0e/;

function fixOSSUrl(address: string | null | undefined): string {
  if (!address) return address ?? '';
  const old = OLD_SIZE.exec(address);
  if (old) {
    const rest = address.slice(0, old.index) + address.slice(old.index + old[0].length);
    return withParam(rest, `${PROCESS}fill,w_${old[2]},h_${old[1]}`);
  }
  if (address.includes('x-oss-process=')) return address;
  return withParam(address, CARD);
}

export const ImageUtil = { thumb, hd, fixOSSUrl };
