import { pellagoLegalAddresses } from './legalRules';
import { LegalWebPage } from './LegalWebPage';

export const PellagoPrivacyPage = () => <LegalWebPage {...pellagoLegalAddresses().privacy} />;
