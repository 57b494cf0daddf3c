import { useCallback, useRef, useState } from 'react';

import { ComponentKit } from '@/components';
import { ApiWrap, isOk } from '@/core/api';
import { useMounted } from '@/core/hooks/useMounted';
import { errorText, log } from '@/core/log';
import { refusalText } from '@/core/request';
import { showToast } from '@/core/toast';

import { LOAD_FAILED, VERIFY_RETRY } from './detailRules';
import type { JobContactInfo } from './detailTypes';

type Id = string | number;

export interface ContactReveal {
  /** The revealed numbers; none before a reveal, or after one accepted without `info`. */
  contact?: JobContactInfo;
  reveal: () => Promise<void>;
  /** A new load drops what the previous one revealed. */
  clear: () => void;
}

/** The contact numbers: one reveal at a time, behind the human verification. */
export function useContactReveal(jobId: Id | undefined, udId: Id | undefined): ContactReveal {
  const [contact, setContact] = useState<JobContactInfo | undefined>();
  const mounted = useMounted();
  const revealing = useRef(false);

  const reveal = useCallback(async () => {
    if (revealing.current || jobId === undefined) return;
    revealing.current = true;
    try {
      const pass = await ComponentKit.geetest(3);
      if (!isOk<string>(pass)) {
        showToast(refusalText(pass, VERIFY_RETRY), 2);
        return;
      }
      const answer = await ApiWrap.getJobContact(jobId, udId ?? '', String(pass.info ?? ''));
      // Accepted without `info`: nothing revealed, so the link shows again.
      if (mounted.current && isOk<JobContactInfo>(answer)) setContact(answer.info ?? undefined);
      else if (answer !== false && mounted.current) showToast(LOAD_FAILED.replace('职位', '电话'), 2);
    } catch (error) {
      log.warn('job detail', 'contact failed', errorText(error));
    } finally {
      revealing.current = false;
    }
  }, [jobId, udId, mounted]);

  const clear = useCallback(() => setContact(undefined), []);
  return { contact, reveal, clear };
}
