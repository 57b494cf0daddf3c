import { useCallback, useEffect, useRef, useState } from 'react';

import { hasValue, JobTab, type IntentionAreas, type JobTabState, type JobTabValue } from '../jobQuery';

/** "推荐" follows the intention: its work type, its company types and (unless picked) its areas. */
export function recommendSetup(intention: IntentionAreas): JobTabState {
  return {
    tab: JobTab.recommend,
    area: 0,
    other: hasValue(intention.workTypeCode) ? { workType: Number(intention.workTypeCode) } : {},
    company: hasValue(intention.intentionCompany) ? { companyType: String(intention.intentionCompany) } : {},
  };
}

/** "热门": the wanted job type everywhere, narrowed only by what the user picks. */
export const HOT_SETUP: JobTabState = { tab: JobTab.hot, area: 0, other: {}, company: {} };

const INITIAL: JobTabState = { tab: JobTab.hot, other: {}, company: {} };

const intentionKey = (i: IntentionAreas) =>
  JSON.stringify([
    i.wantJobCode,
    i.hopeAreaACode,
    i.hopeAreaBCode,
    i.hopeAreaCCode,
    i.workTypeCode,
    i.intentionCompany,
  ]);

/** The tab, area and filters of the jobs tab, and how they follow the intention and the switch. */
export function useJobTabState(intention: IntentionAreas, recommendEnabled: boolean) {
  const [state, setState] = useState<JobTabState>(INITIAL);
  const latest = useRef(intention);
  latest.current = intention;

  const switchTab = useCallback((tab: JobTabValue) => {
    setState((s) =>
      s.tab === tab ? s : tab === JobTab.recommend ? recommendSetup(latest.current) : HOT_SETUP,
    );
  }, []);

  // Without the recommendation switch the page is on "热门".
  useEffect(() => {
    if (!recommendEnabled) setState((s) => (s.tab === JobTab.recommend ? HOT_SETUP : s));
  }, [recommendEnabled]);

  // A changed intention sets "推荐" up again; "热门" follows it through the query alone.
  const key = intentionKey(intention);
  const seen = useRef(key);
  useEffect(() => {
    if (seen.current === key) return;
    seen.current = key;
    setState((s) => (s.tab === JobTab.recommend ? recommendSetup(latest.current) : s));
  }, [key]);

  const patch = useCallback((p: Partial<JobTabState>) => setState((s) => ({ ...s, ...p })), []);
  return { state, switchTab, patch };
}
