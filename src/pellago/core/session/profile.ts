import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { PellagoNavigationService } from '@/core/navigation/PellagoNavigationService';
import { openWebLink } from '@/core/utils/linking';
import { pellagoDataSyncUpdate } from '@/pellago/core/store/slices';

/**
 * After a first-time profile completion: the profile counts as complete from now on and the
 * page stack starts again on the home page (the form was its only page, so going back would
 * leave nothing to show).
 */
export function pellagoProfileCompleted(dispatch: Dispatch<UnknownAction>): void {
  dispatch(pellagoDataSyncUpdate({ isFull: true }));
  PellagoNavigationService.reset('HomePage');
}

/** An advert's or a mini-program entry's web address; only http(s) opens, anything else gets the toast. */
export function openPellagoAdLink(link: string | null | undefined): void {
  openWebLink(typeof link === 'string' ? link.trim() : '');
}
