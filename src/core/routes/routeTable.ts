// Every page of the main app, each behind its own loader so its code is its own chunk.
// The page names are the product's own: keep each as it is spelled.

import { lazyPage } from './lazyPage';
import { suspenseWrap } from './suspenseWrap';

/**
 * suspenseWrap hands the lazy page to wrapPage with the shared frame whose `outside` is true, so
 * each constant here renders an ErrorBoundary, then a Suspense with the spinner, then the page. A
 * rejected import() is thrown while the page renders, below the boundary, and so ends in its
 * notice. The wrappers are built once, when this module is evaluated; one built during a render
 * would be a new component type each time, and React would unmount the page and lose its state.
 */
export const LoginPage = suspenseWrap(lazyPage(() => import('@/pages/account/login/LoginPage')));
export const BindPage = suspenseWrap(lazyPage(() => import('@/pages/account/login/BindPage')));
export const ForgetPage = suspenseWrap(lazyPage(() => import('@/pages/account/login/ForgetPage')));
export const RegisterPage = suspenseWrap(lazyPage(() => import('@/pages/account/login/RegisterPage')));
/**
 * The import() sits inside an arrow, so evaluating this table does not by itself request any page.
 * Written as a bare import(), it would start loading all of these chunks as soon as the table is
 * evaluated. The path stays a literal string because the bundler has to read it at build time to
 * cut the chunk.
 */
export const AgreementPage = suspenseWrap(lazyPage(() => import('@/pages/account/legal/AgreementPage')));
export const PrivacyPage = suspenseWrap(lazyPage(() => import('@/pages/account/legal/PrivacyPage')));
export const ThirdSDKPage = suspenseWrap(lazyPage(() => import('@/pages/account/legal/ThirdSDKPage')));
/**
 * Passed without the optional second argument, like the other entries, so wrapPage leaves
 * `navigationOptions` unset on the wrapper. Options for a screen therefore have to come from where
 * it is registered, or be added here as that argument.
 */
export const LogoutProtocolPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/legal/LogoutProtocolPage')),
);
export const YingYeZhiZhaoPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/legal/YingYeZhiZhaoPage')),
);
export const RenLiZiYuanPage = suspenseWrap(lazyPage(() => import('@/pages/account/legal/RenLiZiYuanPage')));
export const DianXinZenZhiPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/legal/DianXinZenZhiPage')),
);
export const PublicityPage = suspenseWrap(lazyPage(() => import('@/pages/account/legal/PublicityPage')));
/**
 * The constant's name and the last part of its path are the same throughout the table, but only
 * the path decides which module loads. A page copied from another entry with its path left
 * unchanged still compiles and opens the wrong page.
 */
export const AttachmentPage = suspenseWrap(lazyPage(() => import('@/pages/resume/AttachmentPage')));
export const ShieldPage = suspenseWrap(lazyPage(() => import('@/pages/job/shield/ShieldPage')));
export const ShieldDetailPage = suspenseWrap(lazyPage(() => import('@/pages/job/shield/ShieldDetailPage')));
export const PublicSchoolIndexPage = suspenseWrap(
  lazyPage(() => import('@/pages/school/PublicSchoolIndexPage')),
);
export const PublicSchoolDetailPage = suspenseWrap(
  lazyPage(() => import('@/pages/school/PublicSchoolDetailPage')),
);
export const MessageDetailPage = suspenseWrap(
  lazyPage(() => import('@/pages/message/chat/MessageDetailPage')),
);
/**
 * Loaded from the job folder although its name starts like the resume pages, so the path cannot be
 * worked out from the name.
 */
export const ResumeStatusPage = suspenseWrap(lazyPage(() => import('@/pages/job/activity/ResumeStatusPage')));
export const SystemMessagePage = suspenseWrap(lazyPage(() => import('@/pages/message/SystemMessagePage')));
export const ChatTextSettingPage = suspenseWrap(
  lazyPage(() => import('@/pages/message/ChatTextSettingPage')),
);
export const JobDetailPage = suspenseWrap(lazyPage(() => import('@/pages/job/detail/JobDetailPage')));
export const JobSearchPage = suspenseWrap(lazyPage(() => import('@/pages/job/search/JobSearchPage')));
export const JobIteratorPage = suspenseWrap(lazyPage(() => import('@/pages/job/pager/JobIteratorPage')));
export const ComplaintPage = suspenseWrap(lazyPage(() => import('@/pages/job/complaint/ComplaintPage')));
/**
 * The wrapper spreads its props into the page, so what the navigator passes arrives whole: a
 * navigation to CompanyDetailPage with `{ companyId: 7, at: 3 }` reaches the page as
 * `route.params`. The boundary gets `route.name` beside it, and undefined where the wrapper is
 * rendered without a route.
 */
export const CompanyDetailPage = suspenseWrap(
  lazyPage(() => import('@/pages/job/company/CompanyDetailPage')),
);
export const HRPage = suspenseWrap(lazyPage(() => import('@/pages/job/hr/HRPage')));
export const ResumePage = suspenseWrap(lazyPage(() => import('@/pages/resume/ResumePage')));
export const BaseInfoEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/BaseInfoEditPage')));
export const IntentionEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/IntentionEditPage')));
/**
 * The resume editors are spread over three folders: `resume` itself, `resume/items` and
 * `resume/sections`. Moving one means changing its path here too, as the import is resolved from
 * this string.
 */
export const EducationEditPage = suspenseWrap(
  lazyPage(() => import('@/pages/resume/items/EducationEditPage')),
);
export const WorkEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/items/WorkEditPage')));
export const CertificateEditPage = suspenseWrap(
  lazyPage(() => import('@/pages/resume/items/CertificateEditPage')),
);
export const IntroduceEditPage = suspenseWrap(
  lazyPage(() => import('@/pages/resume/sections/IntroduceEditPage')),
);
export const HonorEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/sections/HonorEditPage')));
export const PhotoEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/items/PhotoEditPage')));
export const TrainEditPage = suspenseWrap(lazyPage(() => import('@/pages/resume/items/TrainEditPage')));
export const ResumePreviewPage = suspenseWrap(
  lazyPage(() => import('@/pages/resume/preview/ResumePreviewPage')),
);
export const SyncResumePage = suspenseWrap(lazyPage(() => import('@/pages/resume/sync/SyncResumePage')));
export const SettingPage = suspenseWrap(lazyPage(() => import('@/pages/settings/SettingPage')));
/**
 * Settings pages come from two folders, the sign-in related ones from `account/security` and the
 * general ones from `settings`.
 */
export const AccountSettingPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/security/AccountSettingPage')),
);
export const QQSettingPage = suspenseWrap(lazyPage(() => import('@/pages/account/security/QQSettingPage')));
export const WechatSettingPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/security/WechatSettingPage')),
);
export const AppleSettingPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/security/AppleSettingPage')),
);
/**
 * Belongs to the message folder, though it stands among the settings pages here. The order of the
 * entries has no effect, since none of them refers to another.
 */
export const BlackListPage = suspenseWrap(lazyPage(() => import('@/pages/message/BlackListPage')));
export const CancellationPage = suspenseWrap(
  lazyPage(() => import('@/pages/account/security/CancellationPage')),
);
export const NoticeSettingPage = suspenseWrap(lazyPage(() => import('@/pages/settings/NoticeSettingPage')));
export const PermissionManagePage = suspenseWrap(
  lazyPage(() => import('@/pages/settings/PermissionManagePage')),
);
export const PersonalizedSettingPage = suspenseWrap(
  lazyPage(() => import('@/pages/settings/PersonalizedSettingPage')),
);
export const HelperPage = suspenseWrap(lazyPage(() => import('@/pages/settings/HelperPage')));
export const VideoListPage = suspenseWrap(lazyPage(() => import('@/pages/settings/VideoListPage')));
export const InterviewListPage = suspenseWrap(
  lazyPage(() => import('@/pages/job/interview/InterviewListPage')),
);
export const InterviewDetailPage = suspenseWrap(
  lazyPage(() => import('@/pages/job/interview/InterviewDetailPage')),
);
export const CollectionListPage = suspenseWrap(
  lazyPage(() => import('@/pages/job/collection/CollectionListPage')),
);
export const ApplyListPage = suspenseWrap(lazyPage(() => import('@/pages/job/apply/ApplyListPage')));
/**
 * Not to be confused with PrivacyPage, which comes from the legal folder; the two differ by one
 * word and both fit wherever a component is expected.
 */
export const PrivacySettingPage = suspenseWrap(lazyPage(() => import('@/pages/settings/PrivacySettingPage')));
export const FeedBackPage = suspenseWrap(lazyPage(() => import('@/pages/settings/FeedBackPage')));
export const FeedBackListPage = suspenseWrap(lazyPage(() => import('@/pages/settings/FeedBackListPage')));
export const FeedBackDetailPage = suspenseWrap(lazyPage(() => import('@/pages/settings/FeedBackDetailPage')));
/**
 * The frame object is shared by all wrappers but holds no state. Each mounted wrapper renders its
 * own boundary and Suspense, so a page that fails or is still loading leaves the other mounted
 * screens as they are.
 */
export const JobIndexPage = suspenseWrap(lazyPage(() => import('@/pages/job/index/JobIndexPage')));
export const MessageIndexPage = suspenseWrap(lazyPage(() => import('@/pages/message/MessageIndexPage')));
export const MineIndexPage = suspenseWrap(lazyPage(() => import('@/pages/mine/MineIndexPage')));
