export * from './types';
export { ChatStatus } from './status';
export { chatApiService } from './service';
export { createAppChatEventHandler, syncSignal } from './appHandler';
export { chatOutbox } from './outbox';
