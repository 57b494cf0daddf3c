/*
 * Takes one keyword and adds it to the blocked list, on the server first and then in the store.
 * The trimmed text decides whether the button is enabled and is also what is sent and stored. An
 * answer with an id adds a single entry; one without an id leads to a reload of the list. The
 * parent owns the visibility, so the modal can only ask to be closed through onClose.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Button } from '@/components/base/Button';
import { ModalHeader } from '@/components/base/Header';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { ApiWrap, isOk } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { blockKeywordAdd, blockKeywordFetched } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';

import { BLOCK_KEYWORD_MAX, keywordOf, newKeywordId } from './rules';

export const BLOCK_EXPLANATION =
  '请输入您想屏蔽单位的关键词，设置后，含有该简称的企业都会被屏蔽。例如，输入“仁爱”，则“初级仁爱中学”、“仁爱教育”等都将被屏蔽。无法搜索到您的简历。';

export interface BlockCompanyModalProps {
  visible: boolean;
  /** After a successful add and on every way of dismissing the modal. */
  onClose: () => void;
}

export function BlockCompanyModal({ visible, onClose }: BlockCompanyModalProps) {
  const dispatch = useDispatch();
  const { height } = useWindowDimensions();
  // Holds the raw text, so spaces stay in the field while the user types.
  const [typed, setTyped] = useState('');
  const submit = useSubmit({ tag: 'block-keyword', fallback: '添加失败，请稍后再试' });
  // Runs on opening and on closing. The component stays mounted while hidden, so without this the
  // previous keyword would still be there the next time.
  useEffect(() => setTyped(''), [visible]);

  // Typing ' 仁爱 ' gives '仁爱'; typing only spaces gives an empty text, which disables the button.
  const keyword = keywordOf(typed);
  const add = () =>
    submit.run(() => ApiWrap.addBlockKeyword(keyword), {
      onOk: async (answer) => {
        // A finite number or a text that is not blank is kept as it came; anything else gives null
        // and takes the reload branch.
        const id = newKeywordId(answer.info);
        if (id !== null) {
          // This must be the server's id, because the privacy page later sends it back to delete
          // the entry.
          dispatch(blockKeywordAdd({ keyword, id }));
        } else {
          // Accepted without an id: the list can only hold what the server holds.
          try {
            const list = await ApiWrap.getBlockKeywordList();
            // An answer that is not ok or holds no array is passed over, and the stored list stays
            // as it was.
            if (isOk(list) && Array.isArray(list.list)) dispatch(blockKeywordFetched(list.list));
          } catch (error) {
            // The add itself has already succeeded, so a failed reload is only logged and not
            // reported as a failed add.
            log.warn('block-keyword', 'list reload failed', errorText(error));
          }
        }
        // Stands after the try block, so the modal also closes when the reload fails, and not
        // before the reload has ended.
        onClose();
      },
    });

  return (
    <ModalWrap visible={visible} onClose={onClose} transparent={false} style={{ height }}>
      <View style={{ flex: 1, backgroundColor: COLORS.white }}>
        <ModalHeader title="添加屏蔽单位" backFn={onClose} />
        <View style={styles.body}>
          <View style={[styles.field, { borderBottomColor: COLORS.borderColor }]}>
            <TextInput
              value={typed}
              onChangeText={setTyped}
              autoFocus
              maxLength={BLOCK_KEYWORD_MAX}
              placeholder="请输入您想屏蔽的单位的简称"
              placeholderTextColor={COLORS.placeholder}
              style={[Font.large, styles.input, { color: COLORS.grayDark }]}
            />
          </View>
          <Text style={[Font.mSmall, styles.explanation, { color: COLORS.grayLight }]}>
            {BLOCK_EXPLANATION}
          </Text>
          <Button
            title="确定"
            disabled={keyword === ''}
            loading={submit.busy}
            onPress={() => void add()}
            containerStyle={[styles.button, { backgroundColor: COLORS.green }]}
            disabledStyle={{ backgroundColor: COLORS.green03 }}
          />
        </View>
      </View>
    </ModalWrap>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: px2sp(20), paddingTop: px2sp(16) },
  field: { borderBottomWidth: 1, minHeight: px2sp(48), justifyContent: 'center' },
  input: { paddingVertical: px2sp(10) },
  explanation: { marginTop: px2sp(12), lineHeight: px2sp(20) },
  button: { marginTop: px2sp(32), height: px2sp(44) },
});
