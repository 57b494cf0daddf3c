/*
 * Joins the company page's separate hooks into one object for the screen. The route's id drives
 * the load, the job query and the collect state; the loaded record then supplies the name for
 * blocking and sharing and the photos for the viewer. The collect flag travels the other way, from
 * the answer back into the collect hook.
 */
import { useCallback, useMemo, useState } from 'react';

import type { SharePayload } from '@/components/share/ShareModal';
import { appConfig } from '@/core/config/appConfig';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { CompanyPhoto, Id } from '@/core/records/jobs';

import { DEFAULT_LOGO_PATH } from '../detail/detailRules';
import { companyQuery } from '../jobQuery';
import { usePagerOpener } from '../navigation';
import { useCollect } from '../useCollect';
import { useJobList } from '../useJobList';
import { useShareSheet } from '../useShareSheet';
import { companyShareLink } from './companyRules';
import { useCompanyBlock } from './useCompanyBlock';
import { useCompanyLoad } from './useCompanyLoad';
import { useScrollFade } from './useScrollFade';

/** The photo viewer: closed, or open at one photo. */
function usePhotoViewer(photos: CompanyPhoto[]) {
  // Null means closed, because 0 is a valid index: the first photo.
  const [at, setAt] = useState<number | null>(null);
  const list = useMemo(() => photos.map((p) => ({ url: p.path })), [photos]);
  const close = useCallback(() => setAt(null), []);
  return { visible: at !== null, startIndex: at ?? 0, list, open: setAt, close };
}

export interface CompanyParams {
  companyId?: Id;
  at?: unknown;
}

/** Everything the company page shows and does, by concern; the page only draws it. */
export function useCompanyDetail(params: CompanyParams, navigation: Pick<AppNavigation, 'push'>) {
  const { companyId } = params;
  const collect = useCollect(companyId, 'company');
  const load = useCompanyLoad({
    companyId,
    at: params.at,
    // The load hook keeps this callback in a ref, so a new arrow on each render does not start
    // another load.
    onLoaded: (info) => collect.setCollected(Boolean(info.isCollect)),
  });

  const query = useMemo(() => (companyId === undefined ? null : companyQuery(companyId)), [companyId]);
  const jobs = useJobList({ base: 'companyJob', query });
  const openJob = usePagerOpener(navigation, jobs.key);

  const block = useCompanyBlock(load.record.companyName);
  const fade = useScrollFade({ more: jobs.more, loadMore: jobs.loadMore });
  const [tab, setTab] = useState(0);

  const { companyName, logo } = load.record;
  // An empty logo also falls back to the default picture, hence || and not ??. Before the record
  // arrives the title is just the suffix.
  const payload = useMemo<SharePayload>(
    () => ({
      title: `${companyName ?? ''}招聘`,
      description: '我们正在Orvela教师人才网上招聘，机会有限，感兴趣快戳',
      thumb: logo || `${appConfig.StaticHost}${DEFAULT_LOGO_PATH}`,
      link: companyShareLink(appConfig.WapUrlPrefix, companyId),
    }),
    [companyName, logo, companyId],
  );
  const share = useShareSheet(payload);
  const viewer = usePhotoViewer(load.photos);

  const { reload } = load;
  const { refresh: refreshJobs } = jobs;
  // Depends on the two functions alone, since the load hook returns a new object on each render.
  const refresh = useCallback(() => {
    reload();
    refreshJobs();
  }, [reload, refreshJobs]);

  return { load, jobs, openJob, collect, block, fade, tab, setTab, share, viewer, refresh };
}
