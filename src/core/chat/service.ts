import { appConfig } from '@/core/config/appConfig';

import { createChatClient } from './hubClient';

/** The app's one chat hub client; it reads the hub address from appConfig each time init runs. */
export const chatApiService = createChatClient({ url: () => appConfig.chatSocketUrl });
