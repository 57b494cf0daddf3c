import { Keys } from '@/core/config/appConfig';
import { errorText, log } from '@/core/log';
import { Storage } from '@/core/storage';
import { dataSyncUpdate } from '@/core/store';

type Dispatch = (action: ReturnType<typeof dataSyncUpdate>) => unknown;

/**
 * Turns the intention-based recommendations on or off: kept on the phone (empty text on, "1"
 * off) for the next resume load, and in `jobRecommendEnable` for the jobs tab now.
 */
export function setJobRecommend(dispatch: Dispatch, enabled: boolean): void {
  Storage.setItem(Keys.jobRecommendDisabled, enabled ? '' : '1').catch((error: unknown) =>
    log.warn('recommend', 'not stored', errorText(error)),
  );
  dispatch(dataSyncUpdate({ jobRecommendEnable: enabled }));
}
