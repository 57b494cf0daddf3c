import { log } from '@/core/log';
import { showToast } from '@/core/toast';

import {
  handleChatEvent,
  syncSignal as applySignal,
  type ChatEventContext,
  type ChatStateView,
} from './events';
import { chatOutbox } from './outbox';
import { chatApiService } from './service';
import type { ChatEvent } from './types';

export interface LentContext {
  dispatch: ChatEventContext['dispatch'];
  getState: () => ChatStateView;
  navigation?: ChatEventContext['navigation'];
  signOut?: () => void;
}

function bind(lent: LentContext): ChatEventContext {
  return {
    ...lent,
    toast: (text) => showToast(text, 2),
    log: (...parts) => log.debug('chat', ...parts),
    roomQuery: (status) => chatApiService.roomQuery(status),
    settleCopy: (roomCode, t) => void chatOutbox.settle(roomCode, t),
  };
}

/** The app-wide ReceiveMessage handler, given the store, navigation and sign-out of its page. */
export function createAppChatEventHandler(lent: LentContext): (event: ChatEvent) => void {
  const ctx = bind(lent);
  return (event) => handleChatEvent(ctx, event);
}

/** The same handler called with its context. @public */
export function appChatEventHandler(event: ChatEvent, lent: LentContext): void {
  handleChatEvent(bind(lent), event);
}

/** Copies the chat connection state into dataSync.signalStatus (runs every second). */
export function syncSignal(lent: Pick<LentContext, 'dispatch' | 'getState'>): void {
  applySignal(lent, chatApiService.getStatus());
}
