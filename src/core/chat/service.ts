import { profile } from '@/core/config/profile';

import { createChatClient } from './hubClient';

/** The app's one chat hub client. */
export const chatApiService = createChatClient({ url: () => profile.main.chatSocketUrl });
