/*
 * Lists the user id, the phone number and the main-app link from the module's account store, and
 * opens the phone dialog or the unlink page from them. The dialog itself never touches the store:
 * it hands back the accepted number, and this page writes it, which redraws the phone row.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { pellagoAccountUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { PellagoHEADER, PellagoListItemMock } from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS } from '@/pellago/kit/style';

import { PellagoMobileEditModal } from './MobileEditModal';

/** The user id, the bound mobile number and the link to the main-app account. */
export default function PellagoAccountSetting() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const userId = usePellagoSelector((s) => s.account.userId);
  const mobile = usePellagoSelector((s) => s.account.mobile);
  // Turns a missing or non-numeric id into 0, so one truthiness test decides both the label and
  // the tap: 1 reads "ID1", 0 reads "未绑定".
  const personId = usePellagoSelector((s) => Number(s.account.personId ?? 0) || 0);
  const [editing, setEditing] = useState(false);

  return (
    <View style={styles.page}>
      <PellagoHEADER title="账号设置" />
      <ScrollView>
        <PellagoListItemMock
          label="用户ID"
          extra={String(userId ?? '')}
          arrow={false}
          style={PellagoBox.lineBottom}
        />
        <PellagoListItemMock
          label="密保手机"
          extra={mobile ?? ''}
          style={PellagoBox.lineBottom}
          onPress={() => setEditing(true)}
        />
        <PellagoListItemMock
          label="Orvela教师"
          extra={personId ? `ID${personId}` : '未绑定'}
          style={PellagoBox.lineBottom}
          onPress={() => {
            // Without a link there is nothing to end, so the tap does nothing.
            if (personId) navigation.navigate('OrvelaJiaoShiSettingPage');
          }}
        />
      </ScrollView>
      <PellagoMobileEditModal
        visible={editing}
        beforeValue={mobile}
        onClose={(next) => {
          // A cancel arrives without a number and must leave the stored one alone; the dialog
          // closes in both cases.
          if (next) dispatch(pellagoAccountUpdate({ mobile: next }));
          setEditing(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
});
