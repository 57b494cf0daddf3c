import { appConfig } from '@/core/config/appConfig';
import { profile } from '@/core/config/profile';

import { navigateTo, type Navigator, type RouteName, type RouteTarget } from '../navigation/navigationHandle';
import { Routes } from '../routes/names';

export const LINK_WAIT_MS = 100;

export type LinkNavigation = Navigator;
export type LinkTarget = RouteTarget;

const SCHEME_PREFIXES = ['orvx://orvx/', 'orvx://orvx', 'orvx://'];

function universalPrefix(): string {
  return `${appConfig.WechatUniversalLink.replace(/\/+$/, '')}/`;
}

// Ids in links are record numbers; anything else is not ours to pass on to a page.
const ID = /^\d{1,18}$/;

// Local builds only: pages without required params that the journeys open directly, since
// the menus leading to them are not always there to tap through.
const OPENABLE_IN_LOCAL: ReadonlySet<string> = new Set<RouteName>([
  'BlackListPage',
  'SystemMessagePage',
  'ChatTextSettingPage',
  'AccountSettingPage',
  'WechatSettingPage',
  'QQSettingPage',
  'AppleSettingPage',
  'CancellationPage',
  'ThirdSDKPage',
  'PublicityPage',
  'ResumePage',
  'BaseInfoEditPage',
  'IntentionEditPage',
  'AttachmentPage',
  'ResumeCheckProbePage',
  'PrivacySettingPage',
  'NoticeSettingPage',
  'HelperPage',
  'VideoListPage',
  'ShieldPage',
  'CollectionListPage',
  'ApplyListPage',
  'InterviewListPage',
  'ResumeStatusPage',
]);

/** The page a deep link names, or undefined for anything we do not open. */
export function linkTarget(link: string): LinkTarget | undefined {
  let rest = link;
  for (const prefix of [...SCHEME_PREFIXES, universalPrefix()]) {
    const at = rest.indexOf(prefix);
    if (at >= 0) rest = rest.slice(0, at) + rest.slice(at + prefix.length);
  }
  // A shared link may carry a query or a fragment; they are not part of the page's address.
  rest = rest.split(/[?#]/)[0];
  const [word, id] = rest.split('/');
  switch (word) {
    case 'msglist':
      return { route: Routes.MessageIndexPage };
    case 'company':
      return id && ID.test(id) ? { route: Routes.CompanyDetailPage, params: { companyId: id } } : undefined;
    case 'job':
      return id && ID.test(id) ? { route: Routes.JobDetailPage, params: { data: { jobId: id } } } : undefined;
    case 'resume':
      return { route: Routes.ResumePage };
    case 'interview':
      return { route: Routes.InterviewListPage };
    case '__throw':
      // Local builds only: the journeys' way to a page that fails.
      return profile.name === 'local' ? { route: Routes.ErrorProbePage } : undefined;
    case '__hr': {
      // Local builds only: a recruiter's page as a job's recruiter block opens it, which the
      // journeys reach before the job page has that block.
      const [, , linkMan = '', companyName = ''] = rest.split('/');
      return profile.name === 'local' && id && ID.test(id)
        ? { route: 'HRPage', params: { data: { linkManId: Number(id), linkMan, companyName } } }
        : undefined;
    }
    case '__open':
      return profile.name === 'local' && id && OPENABLE_IN_LOCAL.has(id)
        ? ({ route: id as RouteName } as RouteTarget)
        : undefined;
    default:
      return undefined;
  }
}

/** Routes one incoming link through the tab shell's navigation, after the shell has mounted. */
export function handleOpenUrl(link: string | null | undefined, navigation: LinkNavigation): void {
  if (!link) return;
  setTimeout(() => {
    const target = linkTarget(link);
    if (target) navigateTo(navigation, target);
  }, LINK_WAIT_MS);
}
