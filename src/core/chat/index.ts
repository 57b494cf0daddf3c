import { profile } from '@/core/config/profile';

import { createChatClient } from './hubClient';

export * from './types';
export { ChatStatus } from './status';
export { chatSlices } from './slices';
export {
  createChatClient,
  watchdogPeriod,
  type ChatClient,
  type ChatHandler,
  type RoomCreation,
} from './hubClient';

/** The app's one chat hub client. */
export const chatApiService = createChatClient({ url: () => profile.main.chatSocketUrl });
