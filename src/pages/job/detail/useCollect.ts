import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ApiWrap } from '@/core/api';
import { useMounted } from '@/core/hooks/useMounted';
import { useSubmit } from '@/core/hooks/useSubmit';
import { dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';

type Id = string | number;

export interface Collect {
  isCollect: boolean;
  /** The loaded answer's state. */
  setCollected: (collected: boolean) => void;
  toggle: () => void;
}

/** Collecting the job: the direction the shown state gives, the state moving only on success. */
export function useCollect(jobId: Id | undefined): Collect {
  const dispatch = useDispatch();
  const [isCollect, setIsCollect] = useState(false);
  const mounted = useMounted();
  const submit = useSubmit({ tag: 'job collect' });

  const toggle = useCallback(() => {
    if (jobId === undefined || submit.busy) return;
    const removing = isCollect;
    // The mine tab recounts whatever the answer will be.
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void submit.run(() => (removing ? ApiWrap.removeJobCollection(jobId) : ApiWrap.addJobCollection(jobId)), {
      onOk: () => {
        if (!mounted.current) return;
        showToast(removing ? '取消收藏成功' : '收藏成功', 2);
        setIsCollect(!removing);
      },
    });
  }, [submit, dispatch, isCollect, jobId, mounted]);

  return { isCollect, setCollected: setIsCollect, toggle };
}
