import { useCallback, useState } from 'react';
import { useDispatch } from 'react-redux';

import { ApiWrap } from '@/core/api';
import { useMounted } from '@/core/hooks/useMounted';
import { useSubmit } from '@/core/hooks/useSubmit';
import type { Id } from '@/core/records/jobs';
import { dataSyncUpdate } from '@/core/store';
import { showToast } from '@/core/toast';

export interface Collect {
  isCollect: boolean;
  /** The loaded answer's state. */
  setCollected: (collected: boolean) => void;
  toggle: () => void;
}

// Called through ApiWrap at the time of the tap, so a test's stand-in for an operation is used.
const TARGETS = {
  job: {
    tag: 'job collect',
    add: (id: Id) => ApiWrap.addJobCollection(id),
    remove: (id: Id) => ApiWrap.removeJobCollection(id),
  },
  company: {
    tag: 'company collect',
    add: (id: Id) => ApiWrap.addCompanyCollection(id),
    remove: (id: Id) => ApiWrap.removeCompanyCollection(id),
  },
};

/**
 * Collecting a job or a school: the direction the shown state gives, the state moving only on
 * success.
 */
export function useCollect(id: Id | undefined, target: keyof typeof TARGETS): Collect {
  const dispatch = useDispatch();
  const [isCollect, setIsCollect] = useState(false);
  const mounted = useMounted();
  const { tag, add, remove } = TARGETS[target];
  const submit = useSubmit({ tag });

  const toggle = useCallback(() => {
    if (id === undefined || submit.busy) return;
    const removing = isCollect;
    // The mine tab recounts whatever the answer will be.
    dispatch(dataSyncUpdate({ countUpdated: true }));
    void submit.run(() => (removing ? remove(id) : add(id)), {
      onOk: () => {
        if (!mounted.current) return;
        showToast(removing ? '取消收藏成功' : '收藏成功', 2);
        setIsCollect(!removing);
      },
    });
  }, [submit, dispatch, isCollect, id, mounted, add, remove]);

  return { isCollect, setCollected: setIsCollect, toggle };
}
