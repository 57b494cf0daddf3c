// Every page of the main app, each behind its own loader so its code is its own chunk.
// Later pages replace the placeholder import of their entry.
import { lazy } from 'react';

import { suspenseWrap } from './suspenseWrap';

export const LoginPage = suspenseWrap(lazy(() => import('@/pages/account/login/LoginPage')));
export const BindPage = suspenseWrap(lazy(() => import('@/pages/account/login/BindPage')));
export const ForgetPage = suspenseWrap(lazy(() => import('@/pages/account/login/ForgetPage')));
export const RegisterPage = suspenseWrap(lazy(() => import('@/pages/account/login/RegisterPage')));
export const AgreementPage = suspenseWrap(lazy(() => import('@/pages/account/legal/AgreementPage')));
export const PrivacyPage = suspenseWrap(lazy(() => import('@/pages/account/legal/PrivacyPage')));
export const ThirdSDKPage = suspenseWrap(lazy(() => import('@/pages/account/legal/ThirdSDKPage')));
export const LogoutProtocolPage = suspenseWrap(
  lazy(() => import('@/pages/account/legal/LogoutProtocolPage')),
);
export const YingYeZhiZhaoPage = suspenseWrap(lazy(() => import('@/pages/account/legal/YingYeZhiZhaoPage')));
export const RenLiZiYuanPage = suspenseWrap(lazy(() => import('@/pages/account/legal/RenLiZiYuanPage')));
export const DianXinZenZhiPage = suspenseWrap(lazy(() => import('@/pages/account/legal/DianXinZenZhiPage')));
export const PublicityPage = suspenseWrap(lazy(() => import('@/pages/account/legal/PublicityPage')));
export const AttachmentPage = suspenseWrap(lazy(() => import('@/pages/placeholders/AttachmentPage')));
export const ShieldPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ShieldPage')));
export const ShieldDetailPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ShieldDetailPage')));
export const PublicSchoolIndexPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/PublicSchoolIndexPage')),
);
export const PublicSchoolDetailPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/PublicSchoolDetailPage')),
);
export const MessageDetailPage = suspenseWrap(lazy(() => import('@/pages/placeholders/MessageDetailPage')));
export const ResumeStatusPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ResumeStatusPage')));
export const SystemMessagePage = suspenseWrap(lazy(() => import('@/pages/placeholders/SystemMessagePage')));
export const ChatTextSettingPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/ChatTextSettingPage')),
);
export const JobDetailPage = suspenseWrap(lazy(() => import('@/pages/placeholders/JobDetailPage')));
export const JobSearchPage = suspenseWrap(lazy(() => import('@/pages/placeholders/JobSearchPage')));
export const JobIteratorPage = suspenseWrap(lazy(() => import('@/pages/placeholders/JobIteratorPage')));
export const ComplaintPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ComplaintPage')));
export const CompanyDetailPage = suspenseWrap(lazy(() => import('@/pages/placeholders/CompanyDetailPage')));
export const HRPage = suspenseWrap(lazy(() => import('@/pages/placeholders/HRPage')));
export const ResumePage = suspenseWrap(lazy(() => import('@/pages/placeholders/ResumePage')));
export const BaseInfoEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/BaseInfoEditPage')));
export const IntentionEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/IntentionEditPage')));
export const EducationEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/EducationEditPage')));
export const WorkEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/WorkEditPage')));
export const CertificateEditPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/CertificateEditPage')),
);
export const IntroduceEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/IntroduceEditPage')));
export const HonorEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/HonorEditPage')));
export const PhotoEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/PhotoEditPage')));
export const TrainEditPage = suspenseWrap(lazy(() => import('@/pages/placeholders/TrainEditPage')));
export const ResumePreviewPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ResumePreviewPage')));
export const SyncResumePage = suspenseWrap(lazy(() => import('@/pages/placeholders/SyncResumePage')));
export const SettingPage = suspenseWrap(lazy(() => import('@/pages/placeholders/SettingPage')));
export const AccountSettingPage = suspenseWrap(
  lazy(() => import('@/pages/account/security/AccountSettingPage')),
);
export const QQSettingPage = suspenseWrap(lazy(() => import('@/pages/account/security/QQSettingPage')));
export const WechatSettingPage = suspenseWrap(
  lazy(() => import('@/pages/account/security/WechatSettingPage')),
);
export const AppleSettingPage = suspenseWrap(lazy(() => import('@/pages/account/security/AppleSettingPage')));
export const BlackListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/BlackListPage')));
export const CancellationPage = suspenseWrap(lazy(() => import('@/pages/account/security/CancellationPage')));
export const NoticeSettingPage = suspenseWrap(lazy(() => import('@/pages/placeholders/NoticeSettingPage')));
export const PermissionManagePage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/PermissionManagePage')),
);
export const PersonalizedSettingPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/PersonalizedSettingPage')),
);
export const HelperPage = suspenseWrap(lazy(() => import('@/pages/placeholders/HelperPage')));
export const VideoListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/VideoListPage')));
export const InterviewListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/InterviewListPage')));
export const InterviewDetailPage = suspenseWrap(
  lazy(() => import('@/pages/placeholders/InterviewDetailPage')),
);
export const CollectionListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/CollectionListPage')));
export const ApplyListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/ApplyListPage')));
export const PrivacySettingPage = suspenseWrap(lazy(() => import('@/pages/placeholders/PrivacySettingPage')));
export const FeedBackPage = suspenseWrap(lazy(() => import('@/pages/placeholders/FeedBackPage')));
export const FeedBackListPage = suspenseWrap(lazy(() => import('@/pages/placeholders/FeedBackListPage')));
export const FeedBackDetailPage = suspenseWrap(lazy(() => import('@/pages/placeholders/FeedBackDetailPage')));
export const JobIndexPage = suspenseWrap(lazy(() => import('@/pages/placeholders/JobIndexPage')));
export const MessageIndexPage = suspenseWrap(lazy(() => import('@/pages/placeholders/MessageIndexPage')));
export const MineIndexPage = suspenseWrap(lazy(() => import('@/pages/placeholders/MineIndexPage')));
