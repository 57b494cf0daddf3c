/*
 * Loads a captcha picture on mount, has the server check the typed answer and hands one envelope
 * to `resolve`. The sign that came with the picture waits in a ref and goes out with the answer,
 * so the two must stem from the same load. A refused check fetches a new picture and keeps the
 * dialog open; a pass, the close button and cancel all finish through `end`. The component does
 * not take itself off the screen: that is left to whoever supplied `resolve`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DialogButtons, DialogCard, DialogTitle } from '@/components/base/Dialog';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { apiService, isOk, type ResultRecord } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { COLORS, Font, px2sp, ScreenHeight } from '@/core/style';
import { showToast } from '@/core/toast';

/**
 * Has the shape of a server refusal (-1 with a message, where a pass has 1), so callers need no
 * separate branch for a cancel.
 */
export const CANCELLED: ResultRecord = { resultCode: -1, resultMessage: '取消验证' };

/** The image captcha dialog; `resolve` ends it with the verification envelope. */
export function ImageCode({ resolve }: { resolve: (answer: ResultRecord) => void }) {
  const [img, setImg] = useState('');
  const [code, setCode] = useState('');
  const sign = useRef('');
  // A ref rather than state because it changes at once: a second press before the next render
  // already finds it true, and `resolve` runs only once.
  const ended = useRef(false);

  const end = useCallback(
    (answer: ResultRecord) => {
      if (ended.current) return;
      ended.current = true;
      resolve(answer);
    },
    [resolve],
  );

  // Touches only refs and state setters, so it needs no dependencies and keeps its identity; the
  // mount effect therefore runs it once. A refused answer and a thrown error both fall through to
  // the same clean-up below.
  const load = useCallback(async () => {
    try {
      const answer = await apiService.imgCodeRegister();
      if (isOk<{ sign: string; img: string }>(answer) && answer.info) {
        sign.current = answer.info.sign;
        setImg(answer.info.img);
        return;
      }
    } catch (error) {
      log.warn('captcha', 'load failed', errorText(error));
    }
    // Cleared together, so a sign from an earlier picture is not sent once that picture is gone.
    sign.current = '';
    setImg('');
    showToast('获取验证码失败', 2);
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // One check at a time; any refusal asks again with a new picture.
  const check = useSubmit({ tag: 'captcha', silent: true });
  const confirm = async () => {
    // Only an empty field stops here; "0" is a non-empty string and goes to the server.
    if (!code) {
      showToast('请输入答案', 2);
      return;
    }
    await check.run(() => apiService.imgCodeVerify({ sign: sign.current, code }), {
      onOk: end,
      // The typed text is left in the field; only the picture and its sign are replaced.
      onFail: () => {
        void load();
        showToast('答案错误， 请重试', 2);
      },
    });
  };

  // The backdrop claims touches that start on it, so a tap beside the card neither closes the
  // dialog nor reaches what lies beneath. The picture's frame keeps its size while `img` is empty,
  // so the card does not jump when a picture arrives. A screen height of exactly 600 takes the
  // smaller margin, 601 the larger.
  return (
    <View style={styles.backdrop} onStartShouldSetResponder={() => true}>
      <DialogCard style={[styles.box, { marginTop: px2sp(ScreenHeight > 600 ? 160 : 100) }]}>
        <DialogTitle text="图形验证码">
          <TouchableOpacity
            activeOpacity={1}
            style={styles.close}
            onPress={() => end(CANCELLED)}
            accessibilityRole="button"
            accessibilityLabel="关闭"
          >
            <Icon name="close" size={px2sp(16)} color={COLORS.gray} />
          </TouchableOpacity>
        </DialogTitle>
        <View style={styles.picture}>
          {img ? (
            <Image
              source={{ uri: img }}
              style={styles.image}
              resizeMode="contain"
              accessibilityLabel="验证码图片"
            />
          ) : null}
        </View>
        <TouchableOpacity activeOpacity={1} onPress={() => void load()} style={styles.refresh}>
          <Text style={[Font.normal, { color: COLORS.green }]}>换一张</Text>
        </TouchableOpacity>
        <TextInput
          value={code}
          onChangeText={setCode}
          keyboardType="numeric"
          placeholder="请输入答案"
          placeholderTextColor={COLORS.placeholder}
          style={[styles.input, { borderColor: COLORS.borderColor, color: COLORS.grayDark }]}
        />
        <DialogButtons
          buttons={[
            { text: '取消', onPress: () => end(CANCELLED) },
            { text: '确定', onPress: () => void confirm(), primary: true },
          ]}
        />
      </DialogCard>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.3)', alignItems: 'center' },
  box: { width: px2sp(300), alignItems: 'center' },
  close: { position: 'absolute', right: px2sp(12), top: px2sp(16), padding: px2sp(4) },
  picture: { width: px2sp(200), height: px2sp(70), backgroundColor: '#f4f6fa' },
  image: { width: px2sp(200), height: px2sp(70) },
  refresh: { paddingVertical: px2sp(8) },
  input: {
    width: px2sp(200),
    height: px2sp(40),
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: px2sp(4),
    paddingHorizontal: px2sp(8),
    marginBottom: px2sp(16),
  },
});
