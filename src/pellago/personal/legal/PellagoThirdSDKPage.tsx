import { pellagoLegalAddresses } from './legalRules';
import { LegalWebPage } from './LegalWebPage';

export const PellagoThirdSDKPage = () => <LegalWebPage {...pellagoLegalAddresses().thirdSdk} />;
