/*
 * Joins the job page's hooks into one object. The load comes first: its answer sets the collect
 * and application state, its account id goes to the contact request, and its job and school feed
 * the block check, the chat and the share text. Applying and chatting use the same guard, so both
 * open the same block sheet. Two refs carry values between hooks whose call order would otherwise
 * keep them apart.
 */
import { useCallback, useMemo, useRef } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import type { SharePayload } from '@/components/share/ShareModal';
import { appConfig } from '@/core/config/appConfig';
import type { AppNavigation } from '@/core/navigation/hooks';
import { dataSyncUpdate, type AppState } from '@/core/store';

import { useCollect } from '../useCollect';
import { useShareSheet } from '../useShareSheet';
import { DEFAULT_LOGO_PATH, isOpen, jobShareLink } from './detailRules';
import type { GivenRecord, JobDetailInfo } from './detailTypes';
import { useApplication } from './useApplication';
import { useBlockGuard } from './useBlockGuard';
import { useChatStart } from './useChatStart';
import { useContactReveal } from './useContactReveal';
import { useJobLoad } from './useJobLoad';

/** The privacy banner: shown for a private resume until closed once in this app run. */
export function usePrivacyHint() {
  const dispatch = useDispatch();
  const isPrivate = useSelector((s: AppState) => Boolean(s.personInfo.isPrivate));
  // The flag lives in the store and not in the component, so closing the banner on one job page
  // also holds for the next.
  const dismissed = useSelector((s: AppState) => Boolean(s.dataSync.noPrivayHint));
  const close = useCallback(() => dispatch(dataSyncUpdate({ noPrivayHint: true })), [dispatch]);
  return { shown: isPrivate && !dismissed, close };
}

/** Everything the job page shows and does, by concern; the page only draws it. */
export function useJobDetail(given: GivenRecord, navigation: Pick<AppNavigation, 'navigate'>) {
  const jobId = given.jobId;
  const collect = useCollect(jobId, 'job');
  // The load's answer reaches the other concerns through these, set once the hooks exist.
  const onLoad = useRef<{ start: () => void; loaded: (info: JobDetailInfo) => void }>({
    start: () => undefined,
    loaded: () => undefined,
  });
  // The load has to run before the contact and application hooks, which need its udId and reload.
  // Its callbacks look up `onLoad.current` only when called; passing the members directly would
  // hand over the empty functions of the first render.
  const load = useJobLoad({
    jobId,
    given,
    onStart: () => onLoad.current.start(),
    onLoaded: (info) => onLoad.current.loaded(info),
  });
  const contact = useContactReveal(jobId, load.udId);

  const shownRef = useRef({ job: load.job, company: load.company });
  shownRef.current = { job: load.job, company: load.company };
  // One unchanging function that still returns the job and school of the latest render.
  const shown = useCallback(() => shownRef.current, []);
  const blocking = useBlockGuard(() => shownRef.current.company.companyName);
  const application = useApplication({ jobId, guard: blocking.guard, reload: load.reload });
  const startChat = useChatStart({ shown, guard: blocking.guard, navigation });

  onLoad.current = {
    start: contact.clear,
    loaded: (info) => {
      // An answer without isCollect counts as not collected.
      collect.setCollected(Boolean(info.isCollect));
      application.loaded(info);
    },
  };

  const privacy = usePrivacyHint();
  const { job, company } = load;
  // Job id 20001 gives the prefix followed by "jobs_view_20001.html"; an id that is not all digits
  // gives the prefix alone. The logo uses `||`, so an empty text also falls back to the default
  // picture, while `??` in the description keeps an empty name.
  const share = useMemo<SharePayload>(
    () => ({
      title: String(job.jobName ?? ''),
      description: `${job.companyName ?? company.companyName ?? ''}正在Orvela教师人才网上招聘`,
      thumb: company.logo || `${appConfig.StaticHost}${DEFAULT_LOGO_PATH}`,
      link: jobShareLink(appConfig.WapUrlPrefix, job.jobId ?? jobId),
    }),
    [company.companyName, company.logo, job.companyName, job.jobId, job.jobName, jobId],
  );
  const shareSheet = useShareSheet(share);

  return {
    jobId,
    load,
    open: isOpen(load.job),
    contact,
    collect,
    application,
    startChat,
    blocking,
    share: shareSheet,
    privacy,
  };
}
