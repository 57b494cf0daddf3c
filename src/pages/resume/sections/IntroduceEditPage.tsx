/*
 * Edits the self-evaluation text and saves it whole. The input opens with a kept draft if there is
 * one, otherwise with the stored text, and both the save button and the leave check go through the
 * same `save`. That function checks the length, sends the text with draft keeping around the
 * request, then updates the store and closes the page.
 */
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text, TextInput } from '@/components/base/Text';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { introduceUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { useResumeNav } from '@/pages/resume/nav';

import { INTRODUCE_MAX, INTRODUCE_MIN, INTRODUCE_OPENING_MAX, introduceProblem } from './sectionRules';

/**
 * The range is written out in the text, so a change to the minimum or maximum constant has to be
 * repeated here.
 */
const HINT =
  '简明扼要地描述您的职业优势，为保护个人隐私，请不要填写手机号、QQ、微信等联系方式\n【请填写10-1800字】';
const LIMIT_DELAY_MS = 150;
const DRAFT = 'resume:introduce';

export default function IntroduceEditPage() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const stored = useSelector((s: AppState) => s.personIntroduce);
  // `??` lets an empty draft win over the stored text, because an emptied input is also an edit
  // worth restoring.
  const [text, setText] = useState(() => formDraft<string>(DRAFT) ?? stored.introduce ?? '');
  const [limit, setLimit] = useState(INTRODUCE_OPENING_MAX);
  const [left, setLeft] = useState(false);
  const textRef = useRef(text);
  textRef.current = text;
  const submit = useSubmit({ tag: 'introduce' });
  const closeIfFront = useCloseIfFront(navigation);

  // The limit drops from 3600 to 1800 after 150 ms, once the opening text is in the input. A
  // stored text of 2000 characters stays whole, because `maxLength` never falls below the current
  // length; it can then be shortened or kept, but not grown. The cleanup stops the timer if the
  // page closes earlier.
  useEffect(() => {
    const timer = setTimeout(() => setLimit(INTRODUCE_MAX), LIMIT_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const save = async () => {
    if (submit.busy || left) return;
    const introduce = textRef.current;
    // The button is already disabled for short texts, so this check mainly serves saves that come
    // from the leave check.
    const problem = introduceProblem(introduce);
    if (problem) {
      showToast(problem, 2);
      return;
    }
    await submit.run(
      keepingDraft(
        DRAFT,
        () => introduce,
        () => ApiWrap.updateIntroduce(introduce),
      ),
      {
        onOk: () => {
          dispatch(introduceUpdate({ introduce }));
          setLeft(closeIfFront(() => navigation.goBack()));
        },
      },
    );
  };
  const back = () =>
    unsaveCheck(
      [{ key: 'introduce', value: textRef.current, placeholder: '' }],
      stored,
      navigation,
      () => void save(),
    );
  // This also disables the button for an empty text, which `introduceProblem` accepts; clearing
  // the section therefore goes through the back button.
  const disabled = submit.busy || left || text.length < INTRODUCE_MIN;

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="自我评价" backFn={back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: disabled ? COLORS.grayLight : COLORS.green }}
          disabled={disabled}
          onPress={() => void save()}
        />
      </HEADER>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <TextInput
          multiline
          autoFocus
          value={text}
          // Typing never grows the text past the limit in force.
          onChangeText={(t) => setText(t.length > limit && t.length > text.length ? text : t)}
          maxLength={Math.max(limit, text.length)}
          placeholder={HINT}
          placeholderTextColor={COLORS.placeholder}
          style={[Font.normal, styles.input, { color: COLORS.grayDark }]}
          accessibilityLabel="自我评价"
        />
        <Text style={[Font.lSmall, styles.counter, { color: COLORS.gray }]}>
          {text.length}/{INTRODUCE_MAX}
        </Text>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  input: { flex: 1, textAlignVertical: 'top', padding: px2sp(16) },
  counter: { textAlign: 'right', padding: px2sp(16) },
});
