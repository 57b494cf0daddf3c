import { useEffect, useRef } from 'react';

import { chatApiService } from '@/core/chat/service';
import type { ChatEvent } from '@/core/chat/types';

/**
 * Subscribes the screen's handler while the screen is open and asks for page 1 of all rooms.
 * The handler may change on every draw; the subscription stays the same.
 */
export function useChatEvents(onEvent: (event: ChatEvent) => void): void {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const handler = (e: ChatEvent) => latest.current(e);
    chatApiService.on(handler);
    chatApiService.getRoomList();
    return () => chatApiService.off(handler);
  }, []);
}
