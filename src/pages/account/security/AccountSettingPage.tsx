/*
 * Lists the account's phone, e-mail and third-party sign-ins with their current values from the
 * store. Phone and e-mail open a dialog whose result is written back to the store, which refreshes
 * the row. A third-party row appears if its support flag is set; pressing it opens the identity's
 * page when bound and starts the binding otherwise.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { Line } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { EmailEditModal, MobileEditModal } from '@/components/contact/ChangeModal';
import { ListItemMock } from '@/components/form/ListItemMock';
import type { AppState } from '@/core/store';
import { accountUpdate } from '@/core/store';
import { COLORS, Font } from '@/core/style';

import { useNav } from '../parts';
import { isBound, useBindings } from './bindings';

/**
 * Turns a loosely typed store value into display text: null and undefined become '', while a
 * number such as 0 becomes '0' and is not lost.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : value == null ? '' : String(value));

export default function AccountSettingPage() {
  const navigation = useNav();
  const dispatch = useDispatch();
  const account = useSelector((s: AppState) => s.account);
  const { supportApple, supportWechat, supportQQ } = useSelector((s: AppState) => s.dataSync);
  const { bindApple, bindQQ, bindWechat } = useBindings();
  const [mobileOpen, setMobileOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);

  const extra = (value: string) => <Text style={[Font.lSmall, { color: COLORS.gray }]}>{value}</Text>;

  // The press on a third-party row is decided by the stored secret, not by the name shown. A bound
  // Apple account without a name shows '已绑定', so it does not look unbound.
  return (
    <>
      <HEADER title="设置" />
      <ScrollView style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
        <ListItemMock
          label="手机号"
          extra={extra(text(account.mobile))}
          onPress={() => setMobileOpen(true)}
        />
        <ListItemMock label="邮箱" extra={extra(text(account.email))} onPress={() => setEmailOpen(true)} />
        <Line />
        {supportApple ? (
          <>
            <ListItemMock
              label="Apple"
              extra={extra(isBound(account.appleSecret) ? text(account.appleName) || '已绑定' : '未绑定')}
              onPress={() =>
                isBound(account.appleSecret) ? navigation.navigate('AppleSettingPage') : bindApple()
              }
            />
            <Line />
          </>
        ) : null}
        {supportWechat ? (
          <>
            <ListItemMock
              label="微信"
              extra={extra(text(account.weChatName) || '未绑定')}
              onPress={() =>
                isBound(account.weChatSecret) ? navigation.navigate('WechatSettingPage') : bindWechat()
              }
            />
            <Line />
          </>
        ) : null}
        {supportQQ ? (
          <>
            <ListItemMock
              label="QQ"
              extra={extra(text(account.qqName) || '未绑定')}
              onPress={() => (isBound(account.qqSecret) ? navigation.navigate('QQSettingPage') : bindQQ())}
            />
            <Line />
          </>
        ) : null}
      </ScrollView>
      <MobileEditModal
        visible={mobileOpen}
        beforeValue={text(account.mobile)}
        onClose={(value) => {
          // Closes the dialog however it ended, whether with a new value or dismissed.
          setMobileOpen(false);
          // undefined means nothing was changed, so the stored number stays. The dialog has
          // already sent a new value to the server, and just the local copy has to follow here.
          if (value !== undefined) dispatch(accountUpdate({ mobile: value }));
        }}
      />
      <EmailEditModal
        visible={emailOpen}
        beforeValue={text(account.email)}
        onClose={(value) => {
          setEmailOpen(false);
          // The same rule for the e-mail: without this dispatch the row would keep showing the old
          // address after a successful change.
          if (value !== undefined) dispatch(accountUpdate({ email: value }));
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
