/*
 * Builds the entries of a chat's header menu and carries out the chosen one. Pin and blacklist
 * write through chatApiService and leave their visible effect to the callback given to
 * afterHubWrite, while complaint and job only navigate. Whether the menu shows and whether the
 * room is pinned are local state, and choosing an entry hides the menu before anything else
 * happens.
 */
import { useCallback, useState } from 'react';

import { chatApiService } from '@/core/chat/service';
import type { ChatRoomRecord } from '@/core/chat/types';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import type { AppNavigation } from '@/core/navigation/hooks';
import { showToast } from '@/core/toast';

import { afterHubWrite } from './hubWrite';

export const BLACKLISTED_TEXT = '已加入黑名单';

type MenuRoom = Pick<ChatRoomRecord, 'roomCode' | 'onTopP' | 'subId' | 'jobId' | 'jobName'>;

/** The header's menu: pin, complaint, the room's job and the blacklist. */
export function useHeaderMenu(room: MenuRoom, navigation: AppNavigation) {
  const { roomCode } = room;
  // Read from the room on the first render only: a later change of onTopP does not reach this
  // state.
  const [pinned, setPinned] = useState(Boolean(room.onTopP));
  const [menuShown, setMenuShown] = useState(false);
  const closeIfFront = useCloseIfFront(navigation);

  const menu = [
    { key: 'pin', text: pinned ? '取消置顶' : '聊天置顶' },
    { key: 'complaint', text: '投诉TA' },
    { key: 'job', text: '查看沟通职位' },
    { key: 'blacklist', text: '加入黑名单' },
  ];

  const onMenu = (key: string) => {
    setMenuShown(false);
    if (key === 'pin') {
      // Fixed before the write, so the callback sets exactly what was asked for: an unpinned room
      // sends 1, then pinned becomes true.
      const pin = !pinned;
      void afterHubWrite(chatApiService.setRoomOnTop(roomCode, pin ? 1 : 0), () => setPinned(pin));
    } else if (key === 'complaint') {
      // A room without a subId sends id 0.
      navigation.navigate('ComplaintPage', { type: 20, id: Number(room.subId ?? 0) });
    } else if (key === 'job') {
      navigation.navigate('JobDetailPage', { data: { jobId: Number(room.jobId), jobName: room.jobName } });
    } else if (key === 'blacklist') {
      void afterHubWrite(chatApiService.setRoomStatus(roomCode, -2), () => {
        showToast(BLACKLISTED_TEXT, 2);
        closeIfFront(() => navigation.goBack());
      });
    }
  };

  const hideMenu = useCallback(() => setMenuShown(false), []);
  const toggleMenu = useCallback(() => setMenuShown((v) => !v), []);

  return { menu, menuShown, onMenu, hideMenu, toggleMenu };
}
