import type { RouteName } from '@/core/navigation/navigationHandle';

// Pages that a notification may open by name: pages that need no parameters and change nothing
// on their own. A name from outside never reaches any other page.
export const PUSH_OPENABLE_ROUTES: ReadonlySet<string> = new Set<RouteName>([
  'JobIndexPage',
  'PublicSchoolIndexPage',
  'MessageIndexPage',
  'MineIndexPage',
  'JobSearchPage',
  'ResumePage',
  'ResumeStatusPage',
  'SystemMessagePage',
  'InterviewListPage',
  'ApplyListPage',
  'CollectionListPage',
  'AttachmentPage',
  'ShieldPage',
  'VideoListPage',
  'FeedBackListPage',
  'NoticeSettingPage',
  'HelperPage',
]);
