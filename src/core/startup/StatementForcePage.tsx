/*
 * Shows the personal-information statement as a card and handles the two answers. Agreeing stores
 * the consent, marks it in the store and replaces the navigation state with the app; refusing asks
 * the platform to exit and stores nothing. The two links push the legal pages, so the user can
 * come back and answer.
 */
import { CommonActions } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DialogButtons, DialogCard, DialogTitle } from '@/components/base/Dialog';
import { Text } from '@/components/base/Text';
import { appConfig, Keys } from '@/core/config/appConfig';
import { operator } from '@/core/config/support';
import type { AppNavigation } from '@/core/navigation/hooks';
import { Storage } from '@/core/storage';
import { dataSyncUpdate } from '@/core/store';
import { COLORS, Font, px2sp, ScreenHeight } from '@/core/style';
import { linkingService } from '@/platform/linking';

import { Routes } from '../routes/names';
import { STATEMENT_TEXTS as T } from './texts';

/**
 * Two em spaces indent the first line of each paragraph.
 */
const EM2 = '\u2003\u2003';

export default function StatementForcePage({ navigation }: { navigation: AppNavigation }) {
  const dispatch = useDispatch();

  // The write is not awaited and its failure is swallowed, so a storage error does not keep the
  // user out; the next start then finds no current consent and asks again. The reset leaves
  // AppStack as the single route, so going back cannot return to the statement.
  const agree = () => {
    // The statement date, not the time of the tap: a later date shows the statement again.
    void Storage.setItem(Keys.isFirstOpen, String(appConfig.PrivacyTime)).catch(() => undefined);
    // The same flag the consent gate sets when it finds a current consent in storage.
    dispatch(dataSyncUpdate({ statementGranted: 1 }));
    // The statement stack does not know the route, so the reset lands in the root stack.
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: Routes.AppStack }] }));
  };

  return (
    <View style={styles.page}>
      <DialogCard style={styles.card}>
        <DialogTitle text={T.title} />
        <ScrollView style={styles.body} contentContainerStyle={styles.bodyInner}>
          <Text style={[Font.normal, styles.para]}>
            {EM2}
            {operator.OperatorName.trim() ? `${T.p1a}${operator.OperatorName}${T.p1b}` : T.p1Unnamed}
            <Text style={styles.link} onPress={() => navigation.navigate('AgreementPage')}>
              {T.agreement}
            </Text>
            {T.and}
            <Text style={styles.link} onPress={() => navigation.navigate('PrivacyPage')}>
              {T.privacy}
            </Text>
            {T.p1c}
          </Text>
          <Text style={[Font.normal, styles.para]}>
            {EM2}
            {T.p2}
          </Text>
          <Text style={[Font.normal, styles.para]}>
            {EM2}
            {T.p3}
          </Text>
        </ScrollView>
        <DialogButtons
          buttons={[
            { text: T.refuse, onPress: () => linkingService.exitApp() },
            { text: T.agree, onPress: agree, primary: true },
          ]}
        />
      </DialogCard>
    </View>
  );
}

/**
 * The card takes at most 60% of the screen height: 667 gives about 400. The body may shrink but
 * not grow, so long text scrolls inside it while the title and buttons stay in view.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'rgba(0,0,0,0.45)' },
  card: {
    marginTop: 100,
    marginHorizontal: px2sp(24),
    maxHeight: ScreenHeight * 0.6,
  },
  body: { flexGrow: 0, flexShrink: 1 },
  bodyInner: { paddingHorizontal: 20, paddingBottom: 12 },
  para: { lineHeight: px2sp(24), color: '#333333' },
  link: { color: COLORS.green },
});
