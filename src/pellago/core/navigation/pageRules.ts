import type { PellagoPageRoute } from './params';

/** The first page: the profile form while the profile is known to be incomplete, else home. */
export function initialPageOf(isFull: boolean | undefined): PellagoPageRoute {
  return isFull === false ? 'InfoEditPage' : 'HomePage';
}

/** The main tab bar shows on the module's home page, and on every page while the profile is incomplete. */
export function hideBottomBarOf(topRoute: string | undefined, isFull: boolean | undefined): boolean {
  return !(topRoute === 'HomePage' || isFull === false);
}
