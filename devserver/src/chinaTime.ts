// Times the stand-in stamps, in the operator's zone (China, UTC+8, no summer time) whatever
// the machine's zone: the app reads the main servers' texts as local times of that zone.

const CHINA_OFFSET_MS = 8 * 3600_000;

/** "2027-01-02 06:05:00": the main servers' form, China time. */
export function chinaDateTime(ms = Date.now()): string {
  return new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19).replace('T', ' ');
}

/** "2027-01-02T06:05:00+08:00": the community server's form, with its zone. */
export function chinaIsoTime(ms = Date.now()): string {
  return `${new Date(ms + CHINA_OFFSET_MS).toISOString().slice(0, 19)}+08:00`;
}

/** The instant of a "YYYY-MM-DD HH:mm:ss" China-time text (NaN when it is no such text). */
export function chinaInstant(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}+08:00`);
}
