/*
 * Draws the full-screen page on which a user replaces a mobile number or an email address. One
 * component serves both, and a constant `Kind` supplies its wording, its clean-up of the typed
 * text and its server call. The typed text is cleaned at each render, and that one cleaned value
 * asks for the verification code, is saved with it and is handed to the caller on success. Leaving
 * the page calls `onClose` with no value, so callers can tell the two endings apart.
 */
import { useEffect, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { authStyles, Field, FIELD_LIMITS } from '@/components/form/Field';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { ApiWrap, type Answer } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { COLORS, Font, px2sp } from '@/core/style';
import { digitsOnly } from '@/core/utils/validate';

export interface ChangeModalProps {
  visible: boolean;
  /** The current value, shown only. */
  beforeValue?: string;
  /** The new value after a change the server accepted; nothing when the user leaves. */
  onClose: (value?: string) => void;
}

/**
 * What differs between the two pages; the component itself holds no wording or request of either.
 */
interface Kind {
  title: string;
  current: string;
  hint?: string;
  valuePlaceholder: string;
  codePlaceholder: string;
  /**
   * Picks the numeric keyboards, lifts the length limit from the value field and tells
   * `VerificationCode` which sort of account it gets.
   */
  isMobile: boolean;
  /**
   * Runs on every render, so it must be quick and free of side effects. The field goes on showing
   * the raw text.
   */
  keep: (typed: string) => string;
  save: (value: string, captcha: string) => Promise<Answer | false>;
}

const MOBILE: Kind = {
  title: '修改手机',
  current: '当前手机：',
  hint: '修改后，可以使用新的手机号码登录Orvela教师，简历中预留的手机号码也会同步更新',
  valuePlaceholder: '请输入新的手机号码',
  codePlaceholder: '请输入短信验证码',
  isMobile: true,
  keep: digitsOnly,
  save: (mobile, captcha) => ApiWrap.updateMobile({ mobile, captcha }),
};

const EMAIL: Kind = {
  title: '修改邮箱',
  current: '当前邮箱：',
  valuePlaceholder: '请输入邮箱号码',
  codePlaceholder: '请输入邮箱验证码',
  isMobile: false,
  // Spaces around the address stay visible in the field but are not sent. Blanks alone become an
  // empty string, which keeps the button disabled.
  keep: (typed) => typed.trim(),
  save: (email, captcha) => ApiWrap.updateEmail({ email, captcha }),
};

function ChangeModal({ kind, visible, beforeValue, onClose }: ChangeModalProps & { kind: Kind }) {
  const [typed, setTyped] = useState('');
  const [captcha, setCaptcha] = useState('');
  const submit = useSubmit({ tag: 'change', fallback: '修改失败，请稍后再试' });
  // The toolkit's full-screen frame sizes to its content, so the page takes the window's height.
  const { height } = useWindowDimensions();

  // Clears both fields at each opening, so an earlier attempt does not show again. A refused
  // change leaves `visible` true, so this does not run and the input stays.
  useEffect(() => {
    if (!visible) return;
    setTyped('');
    setCaptcha('');
  }, [visible]);

  // A press of the button captures this value, so `onClose` later gets exactly what was sent, even
  // if the field is edited while the request runs.
  const value = kind.keep(typed);

  // Only an accepted change closes with the value; a refusal keeps what was typed.
  const finish = () => submit.run(() => kind.save(value, captcha), { onOk: () => onClose(value) });

  // Both ways of leaving wrap `onClose` in an arrow, so no event argument can reach the caller as
  // if it were a new value.
  return (
    <ModalWrap visible={visible} onClose={() => onClose()} transparent={false} style={{ height }}>
      <View style={[styles.page, { backgroundColor: COLORS.white }]}>
        <ModalHeader title={kind.title} backFn={() => onClose()} />
        <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined} style={styles.body}>
          <Text style={[Font.normal, { color: COLORS.grayDark }]}>
            {kind.current}
            {beforeValue || '无'}
          </Text>
          {kind.hint ? (
            <Text style={[Font.mSmall, styles.hint, { color: COLORS.grayLight }]}>{kind.hint}</Text>
          ) : null}
          <View style={styles.fields}>
            <Field
              value={typed}
              onChangeText={setTyped}
              placeholder={kind.valuePlaceholder}
              keyboardType={kind.isMobile ? 'numeric' : 'email-address'}
              maxLength={kind.isMobile ? undefined : FIELD_LIMITS.email}
            />
            <Field
              value={captcha}
              onChangeText={setCaptcha}
              placeholder={kind.codePlaceholder}
              keyboardType={kind.isMobile ? 'numeric' : 'default'}
              maxLength={FIELD_LIMITS.code}
              end={<VerificationCode account={value} type={3} isMobile={kind.isMobile} />}
            />
          </View>
          <Button
            title="完成"
            disabled={!value || !captcha}
            loading={submit.busy}
            onPress={() => void finish()}
            containerStyle={[authStyles.button, { backgroundColor: COLORS.green }]}
            disabledStyle={{ backgroundColor: COLORS.green03 }}
            titleStyle={authStyles.buttonTitle}
          />
        </KeyboardAvoidingView>
      </View>
    </ModalWrap>
  );
}

export const MobileEditModal = (props: ChangeModalProps) => <ChangeModal kind={MOBILE} {...props} />;
export const EmailEditModal = (props: ChangeModalProps) => <ChangeModal kind={EMAIL} {...props} />;

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: px2sp(20), paddingTop: px2sp(20) },
  hint: { marginTop: px2sp(8), lineHeight: px2sp(18) },
  fields: { marginTop: px2sp(8) },
});
