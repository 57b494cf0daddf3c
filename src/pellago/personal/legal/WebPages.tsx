import { StyleSheet, View } from 'react-native';

import { PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS } from '@/pellago/kit/style';
import { WebView } from '@/platform/webView';

import { pellagoLegalAddresses, pellagoLinks, type PellagoWebAddress } from './legalRules';

function WebPage({ title, uri, scripts }: PellagoWebAddress) {
  return (
    <View style={styles.page}>
      <PellagoHEADER title={title} />
      <WebView uri={uri} scripts={scripts} links={pellagoLinks(uri)} />
    </View>
  );
}

export const PellagoAgreementPage = () => <WebPage {...pellagoLegalAddresses().agreement} />;
export const PellagoPrivacyPage = () => <WebPage {...pellagoLegalAddresses().privacy} />;
export const PellagoThirdSDKPage = () => <WebPage {...pellagoLegalAddresses().thirdSdk} />;

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: PellagoCOLORS.white } });
