// What the help centre and the lesson-video page do with each address their web view reaches.

export const HELP_INDEX_PATHS = [
  '/person/job',
  '/person/resume',
  '/person/application',
  '/person/msg',
  '/person/user',
  '/person/account',
  '/person/other',
] as const;

export const HELP_START_PATH = HELP_INDEX_PATHS[0];
const HELP_RESUME_PATH = '/person/resume';
const LESSON_CLOSE_PATH = '/kong';

const trimSlash = (host: string) => host.replace(/\/+$/, '');

/** The help site's index addresses, compared as whole texts (no query, fragment or extra slash). */
export function isHelpIndex(helpHost: string, address: string): boolean {
  const host = trimSlash(helpHost);
  return HELP_INDEX_PATHS.some((path) => address === `${host}${path}`);
}

/**
 * The lesson page's address. The token is how the web page signs the user in, so the address
 * is built once, handed to the web view and never written anywhere else.
 */
export function lessonAddress(wapHost: string, token: string, topInset: number): string {
  return `${trimSlash(wapHost)}/video?tkn=${encodeURIComponent(token)}&l=1&tp=${String(topInset)}`;
}

export type LessonStep = 'back' | 'close' | 'none';

/** At a load start on the lesson page: the resume index of the help site steps back, "/kong" closes. */
export function lessonStartStep(helpHost: string, wapHost: string, address: string): LessonStep {
  if (address === `${trimSlash(helpHost)}${HELP_RESUME_PATH}`) return 'back';
  if (address === `${trimSlash(wapHost)}${LESSON_CLOSE_PATH}`) return 'close';
  return 'none';
}

/** At a finished load on the lesson page: only the step back. */
export function lessonFinishStep(helpHost: string, address: string): LessonStep {
  return address === `${trimSlash(helpHost)}${HELP_RESUME_PATH}` ? 'back' : 'none';
}

export const onHelpSite = (helpHost: string, address: string) => address.startsWith(trimSlash(helpHost));
