/*
 * Draws a bottom sheet with a subject and an address field and posts both through
 * ApiWrap.sendResumeByEmail. The parent owns visibility: the sheet asks to be closed through
 * onClose and holds just the two texts itself. A press on the button goes through useSubmit, whose
 * busy flag blocks a second send and drives the button's loading state. Success shows the toast
 * first and then closes.
 */
import Modal from '@ant-design/react-native/lib/modal';
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { Text, TextInput } from '@/components/base/Text';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';

export const SENT_TEXT = '发送成功';

/** Has the server mail the resume; "发送成功" only for an accepted send. */
export function ShareEmailModal({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const [title, setTitle] = useState('');
  const [email, setEmail] = useState('');
  const submit = useSubmit({ tag: 'resume-mail', fallback: '发送失败，请稍后再试' });
  // The texts outlive a close while the parent keeps the component mounted, so they are cleared on
  // opening. With visible as the sole dependency, a re-render while the sheet is open leaves the
  // typed text alone.
  useEffect(() => {
    if (visible) {
      setTitle('');
      setEmail('');
    }
  }, [visible]);

  const send = async () => {
    // A press during a running send ends here, so two quick presses post one mail.
    if (submit.busy) return;
    // Toast and close sit in onOk, so a refused send leaves the sheet open with the typed text
    // ready for another try.
    await submit.run(() => ApiWrap.sendResumeByEmail({ title, email }), {
      onOk: () => {
        showToast(SENT_TEXT, 2);
        onClose();
      },
    });
  };
  // The address is trimmed as it is typed, so one made of blanks is stored as '' and keeps the
  // button disabled.
  const disabled = title === '' || email === '' || submit.busy;

  return (
    <Modal popup visible={visible} animationType="slide-up" maskClosable onClose={onClose}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={[styles.sheet, { backgroundColor: COLORS.white }]}>
          <Text style={[Font.large, Font.bold, styles.title, { color: COLORS.grayDark }]}>转发至邮箱</Text>
          <TextInput
            autoFocus
            maxLength={20}
            value={title}
            onChangeText={setTitle}
            placeholder="邮件主题"
            placeholderTextColor={COLORS.placeholder}
            style={[
              Font.normal,
              styles.input,
              { color: COLORS.grayDark, borderBottomColor: COLORS.borderColor },
            ]}
          />
          <TextInput
            value={email}
            onChangeText={(t) => setEmail(t.trim())}
            placeholder="请输入邮箱"
            autoCapitalize="none"
            keyboardType="email-address"
            placeholderTextColor={COLORS.placeholder}
            style={[
              Font.normal,
              styles.input,
              { color: COLORS.grayDark, borderBottomColor: COLORS.borderColor },
            ]}
          />
          <Button
            title="发送"
            disabled={disabled}
            loading={submit.busy}
            onPress={() => void send()}
            containerStyle={[styles.send, { backgroundColor: disabled ? COLORS.grayLight : COLORS.green }]}
          />
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: px2sp(16) },
  title: { textAlign: 'center', marginBottom: px2sp(12) },
  input: { paddingVertical: px2sp(12), borderBottomWidth: StyleSheet.hairlineWidth },
  send: { marginTop: px2sp(20), paddingVertical: px2sp(12), flexDirection: 'row', justifyContent: 'center' },
});
