import { pellagoLegalAddresses } from './legalRules';
import { LegalWebPage } from './LegalWebPage';

export const PellagoAgreementPage = () => <LegalWebPage {...pellagoLegalAddresses().agreement} />;
