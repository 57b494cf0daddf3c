import { lazyPage } from '@/core/routes/lazyPage';
import { suspenseNoError } from '@/pellago/kit/wrappers';

// The three legal pages of both stacks (the entry stack before sign-in, the page stack after),
// each loaded on first use behind the spinner alone.
export const PellagoLegalPages = {
  AgreementPage: suspenseNoError(
    lazyPage(() => import('./PellagoAgreementPage').then((m) => ({ default: m.PellagoAgreementPage }))),
  ),
  PrivacyPage: suspenseNoError(
    lazyPage(() => import('./PellagoPrivacyPage').then((m) => ({ default: m.PellagoPrivacyPage }))),
  ),
  ThirdSDKPage: suspenseNoError(
    lazyPage(() => import('./PellagoThirdSDKPage').then((m) => ({ default: m.PellagoThirdSDKPage }))),
  ),
};
