import { type Dispatch } from 'react';

import { useMounted } from '@/core/hooks/useMounted';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { CollectRecordApi, FollowApi, LikeRecordApi } from '@/pellago/core/api';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';

import type { DetailAction } from './detailState';
import type { DetailApi, DetailContent, IdData, Shown } from './detailTypes';

export interface DetailToggles {
  like(): Promise<unknown>;
  collect(): Promise<unknown>;
  follow(): Promise<unknown>;
  /** The owner's show switch; every tap sends, also of the option already chosen. */
  setShow(value: boolean): Promise<unknown>;
}

const TOGGLE_APIS = { isLike: LikeRecordApi, isCollect: CollectRecordApi } as const;

/**
 * Like, collect and follow of the record shown, and its owner's show switch: each sends the
 * request its current flag chooses and changes the record only on success. One request at a time
 * per control: taps while one is out are ignored.
 */
export function useDetailToggles<R extends DetailContent>(
  record: Shown<R>,
  id: number | string,
  authorId: string | undefined,
  api: Pick<DetailApi, 'updateIsShow'>,
  idData: IdData,
  update: Dispatch<DetailAction<R>>,
): DetailToggles {
  const dispatch = usePellagoDispatch();
  const submit = useSubmit({ tag: 'detail', policy: pellagoResultPolicy });
  const mounted = useMounted();

  const toggle = (flag: 'isLike' | 'isCollect') => {
    const was = Boolean(record[flag]);
    const target = TOGGLE_APIS[flag];
    const control = flag === 'isLike' ? 'like' : 'collect';
    return submit.runKeyed(control, () => (was ? target.cancel : target.add)({ relationId: id }), {
      onOk: (answer) => {
        if (!mounted.current) return;
        if (!was) showToast(String(answer.resultMessage ?? ''), 2);
        update({ type: 'toggled', flag, was });
      },
    });
  };

  const follow = () => {
    const was = Boolean(record.isFollow);
    return submit.runKeyed(
      'follow',
      () => (was ? FollowApi.cancel : FollowApi.add)({ followUserId: authorId }),
      {
        onOk: (answer) => {
          if (!mounted.current) return;
          showToast(String(answer.resultMessage ?? ''), 2);
          update({ type: 'followed', was });
          dispatch(pellagoDataSyncUpdate({ userCountUpdated: true }));
        },
      },
    );
  };

  const setShow = (value: boolean) => {
    // Whatever the answer, the switch redraws from the record.
    const redraw = () => {
      if (mounted.current) update({ type: 'showSettled' });
    };
    return submit.runKeyed('show', () => api.updateIsShow({ ...idData, isShow: value }), {
      onOk: () => {
        if (mounted.current) update({ type: 'showSet', value });
        redraw();
      },
      onFail: redraw,
    });
  };

  return { like: () => toggle('isLike'), collect: () => toggle('isCollect'), follow, setShow };
}
