/*
 * Shows a full-screen dialog that takes a new phone number and an SMS code and sends both in one
 * request. Typed text flows into two state values, which the code-sending button and the confirm
 * step read. Each opening clears those values and remounts the inputs. Only an accepted change
 * hands a number to onClose; the other ways out call it with nothing, so the parent can tell a
 * change from a cancel.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { showToast } from '@/core/toast';
import { digitsOnly } from '@/core/utils/validate';
import { UserInfoApi } from '@/pellago/core/api';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoValidate } from '@/pellago/core/utils/validate';
import {
  PellagoButton,
  PellagoIcon,
  PellagoListItem,
  PellagoModalHeader,
  PellagoModalWrap,
  PellagoVerificationCode,
} from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

/** The typed number with everything but digits taken out. */

export interface PellagoMobileEditModalProps {
  visible: boolean;
  /** The new number after a change; nothing when the user leaves. */
  onClose: (mobile?: string) => void;
  /**
   * Missing and empty values both show as "无" in the current-number line.
   */
  beforeValue?: string;
}

/** "修改手机": a new number confirmed by the SMS code sent to it. */
export function PellagoMobileEditModal({ visible, onClose, beforeValue }: PellagoMobileEditModalProps) {
  // Holds digits only: "139 0000-0011" is kept as "13900000011", and that form goes both to the
  // code sender and to the change request. The input's limit of 20 counts the typed text,
  // separators included.
  const [mobile, setMobile] = useState('');
  const [code, setCode] = useState('');
  const submit = useSubmit({ tag: 'pellago-phone', policy: pellagoResultPolicy });
  const busy = submit.busy;
  // A new key each opening: the inputs start empty again.
  const [round, setRound] = useState(0);

  // Runs its resets on opening only. The rows get no value prop, so emptying the state alone would
  // leave the old text on screen; the raised round changes their keys and mounts them afresh, the
  // code button with them.
  useEffect(() => {
    if (!visible) return;
    setMobile('');
    setCode('');
    setRound((n) => n + 1);
  }, [visible]);

  const confirm = async () => {
    // Drops a press while a change request is still out.
    if (busy) return;
    // The number is checked first and the first message wins, so two empty fields give one toast,
    // the one about the number.
    const message =
      pellagoValidate(mobile.trim(), { required: true }, '手机号') ||
      pellagoValidate(code, { required: true }, '验证码');
    if (message) {
      showToast(message, 2);
      return;
    }
    // The dialog closes from onOk alone, so a refused code leaves it open with the typed values
    // still there for another try.
    await submit.run(() => UserInfoApi.modifyPhone({ mobile, captcha: code }), {
      onOk: () => onClose(mobile),
    });
  };

  // The close handlers are wrapped so that no argument of theirs can reach onClose and be taken
  // for a new number.
  return (
    <PellagoModalWrap visible={visible} onClose={() => onClose()} transparent={false} style={styles.full}>
      <View style={styles.page}>
        <PellagoModalHeader title="修改手机" backFn={() => onClose()} />
        <Text style={styles.current}>{`当前手机：${beforeValue || '无'}`}</Text>
        <View style={styles.hint}>
          <PellagoIcon name="lose" size={px2sp(14)} color={PellagoCOLORS.red} />
          <Text style={styles.hintText}>更换手机号之后，可用新的手机号及当前密码登录</Text>
        </View>
        <PellagoListItem
          key={`mobile-${round}`}
          label="手机号"
          placeholder="请输入新的手机号"
          keyboardType="numeric"
          maxLength={20}
          onChangeText={(text) => setMobile(digitsOnly(text))}
        />
        <PellagoListItem
          key={`code-${round}`}
          label="验证码"
          placeholder="请输入短信验证码"
          keyboardType="numeric"
          maxLength={6}
          onChangeText={setCode}
        >
          <PellagoVerificationCode key={`send-${round}`} account={mobile} type={3} btnStyle={styles.send} />
        </PellagoListItem>
        <PellagoButton
          title="确定"
          loading={busy}
          onPress={() => void confirm()}
          containerStyle={styles.button}
        />
      </View>
    </PellagoModalWrap>
  );
}

const styles = StyleSheet.create({
  full: { flex: 1, width: '100%', height: '100%', padding: 0, borderRadius: 0 },
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  current: { ...PellagoFont.normal, ...PellagoFontColor.grayDark, padding: px2sp(16) },
  hint: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(12),
  },
  hintText: { ...PellagoFont.mSmall, ...PellagoFontColor.gray, marginLeft: px2sp(6), flex: 1 },
  send: { marginLeft: px2sp(8) },
  button: { marginHorizontal: px2sp(16), marginTop: px2sp(32), paddingVertical: px2sp(12) },
});
