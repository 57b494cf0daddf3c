import { StyleSheet, View } from 'react-native';

import { PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS } from '@/pellago/kit/style';

import { pellagoLegalAddresses, type PellagoWebAddress } from './legalRules';
import { PellagoWebView } from './PellagoWebView';

function WebPage({ title, uri, scripts }: PellagoWebAddress) {
  return (
    <View style={styles.page}>
      <PellagoHEADER title={title} />
      <PellagoWebView uri={uri} scripts={scripts} />
    </View>
  );
}

export const PellagoAgreementPage = () => <WebPage {...pellagoLegalAddresses().agreement} />;
export const PellagoPrivacyPage = () => <WebPage {...pellagoLegalAddresses().privacy} />;
export const PellagoThirdSDKPage = () => <WebPage {...pellagoLegalAddresses().thirdSdk} />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PellagoCOLORS.white } });
