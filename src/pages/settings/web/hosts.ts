import { profile } from '@/core/config/profile';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';

/** The operator's help site (scheme and host). */
export const helpHost = (): string => profile.main.HelpHost.replace(/\/+$/, '');

/** The community module's mobile web site, where the lesson videos live. */
export const lessonWapHost = (): string => pellagoConfig.wapHost;
