/*
 * Starts a chat from the job page, either by opening a room the store already holds or by asking
 * the hub for a new one. A run first checks the block, then the connection, then the user's name,
 * and the first check that fails tells the user and ends it. The page's values come through a ref
 * and the user's from the store, both read when the run starts, so the function stays the same
 * across renders.
 */
import { useMemo, useRef } from 'react';
import { useDispatch, useStore } from 'react-redux';

import { chatApiService } from '@/core/api';
import { creatingRoomUpdate } from '@/core/chat/slices';
import type { AppNavigation } from '@/core/navigation/hooks';
import type { AppState } from '@/core/store';
import { showToast } from '@/core/toast';
import { leadingOnce } from '@/core/utils';

import {
  ACTION_THROTTLE_MS,
  BLOCK_CHAT,
  CHAT_OFFLINE,
  findRoom,
  has,
  NEED_NAME,
  roomCodeOf,
} from './detailRules';
import type { ShownCompany, ShownJob } from './detailTypes';

export interface ChatStartOptions {
  /** The job and school shown when the run starts. */
  shown: () => { job: ShownJob; company: ShownCompany };
  guard: (message: string) => boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
}

const text = (v: unknown) => (has(v) ? String(v) : '');
/** Ids travel to the hub as numbers; an absent one stays absent. */
const idNumber = (v: unknown) => (v === undefined || v === null ? undefined : Number(v));

/** The chat with the recruiter: the room held for this job, or a new one through the hub. */
export function useChatStart({ shown, guard, navigation }: ChatStartOptions): () => void {
  const dispatch = useDispatch();
  const store = useStore<AppState>();
  const latest = useRef({ shown, guard, navigation });
  latest.current = { shown, guard, navigation };

  // A fresh leadingOnce on each render would start its own throttle, and taps on either side of a
  // render could both run. Everything that changes is therefore read through `latest` and left out
  // of the dependencies.
  return useMemo(
    () =>
      leadingOnce(() => {
        const { shown: now, guard: blocked, navigation: nav } = latest.current;
        if (blocked(BLOCK_CHAT)) return;
        if (!chatApiService.isConnected()) {
          showToast(CHAT_OFFLINE, 2);
          return;
        }
        const state = store.getState();
        const person = state.personInfo;
        if (!has(person.fullName)) {
          showToast(NEED_NAME, 2);
          return;
        }
        const { job: j, company: c } = now();
        // Ids 101, 7 and 9 give "101-7-9"; an absent recruiter id leaves its place empty,
        // "101--9".
        const code = roomCodeOf(c.companyId, j.linkManId, person.personId);
        // The code names no job, so the job id is matched too: a room with the same recruiter
        // about another job is not reused.
        const room = findRoom(state.roomList, code, j.jobId);
        if (room) {
          nav.navigate('MessageDetailPage', { room });
          return;
        }
        // The code is stored before the request goes out, so it is already there when the hub
        // answers.
        dispatch(creatingRoomUpdate(code));
        chatApiService.createRoom({
          companyId: Number(c.companyId),
          linkManId: idNumber(j.linkManId),
          udId: c.udId ?? '',
          personName: String(person.fullName),
          personAvatar: text(person.headImg),
          companyName: c.companyName ?? '',
          linkManAvatar: j.headImg || '',
          linkMan: j.linkMan ?? '',
          jobId: j.jobId ?? '',
          jobName: j.jobName ?? '',
          extra1: '',
          extra2: '',
        });
      }, ACTION_THROTTLE_MS),
    [dispatch, store],
  );
}
