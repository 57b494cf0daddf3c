/*
 * Gathers the resume's store slices into one object, so that screens drawing the whole resume need
 * no selectors of their own.
 */
import { useMemo } from 'react';
import { useSelector } from 'react-redux';

import { getHonorList, type AppState } from '@/core/store';

/** The resume as the overview and the preview draw it: every section's slice, and the honours as one list. */
export function useResumeRecords() {
  // One selector per slice returns stored references; a single selector building an object would
  // give a new one every time and redraw after every dispatch.
  const info = useSelector((s: AppState) => s.personInfo);
  const account = useSelector((s: AppState) => s.account);
  const intention = useSelector((s: AppState) => s.personIntention);
  const honor = useSelector((s: AppState) => s.personHonor);
  const introduce = useSelector((s: AppState) => s.personIntroduce);
  const education = useSelector((s: AppState) => s.personEducation);
  const work = useSelector((s: AppState) => s.personWork);
  const train = useSelector((s: AppState) => s.personTrain);
  const cert = useSelector((s: AppState) => s.personCert);
  const photo = useSelector((s: AppState) => s.personPhoto);
  // Recomputed only when the honour slice changes, so the list keeps its identity across other
  // redraws.
  const honors = useMemo(() => getHonorList(honor), [honor]);
  return { info, account, intention, honors, introduce, education, work, train, cert, photo };
}
