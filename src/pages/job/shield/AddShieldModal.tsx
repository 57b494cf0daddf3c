/*
 * Lets the user add a blocked keyword, typed by hand or picked from suggested school names. Typing
 * goes through `suggest`, which asks the server and lets the newest request alone fill the list.
 * The keyboard's done key, the 添加 button and a suggestion row all go through `add`, where
 * keywordToAdd decides what happens to the text. A successful add closes the modal and puts the
 * keyword in the store, while opening or closing wipes text, suggestions and failure.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { EmptyNode } from '@/components/items/EmptyNode';
import { LoadFailure } from '@/components/items/LoadFailure';
import { ApiWrap, isOk } from '@/core/api';
import { NameTapApi } from '@/core/api/nameTap';
import { LOAD_FAILED_TEXT, pageFailure } from '@/core/hooks/usePagedList';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { blockKeywordAdd, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { toMatchNode } from '@/core/utils/match';

import {
  KEYWORD_INPUT_MAX,
  KEYWORD_LIMIT,
  SUGGESTION_COUNT,
  keywordToAdd,
  type HeldKeyword,
} from './shieldRules';

export interface AddShieldModalProps {
  visible: boolean;
  onClose: () => void;
}

export const ADD_HINT =
  '建议使用品牌词进行查询，比如您想屏蔽杭州Orvela实验高级中学，您可以使用"Orvela"、“Orvela实验"进行查询。';
export const NO_MATCH_TITLE = '目前暂无相关单位';
export const NO_MATCH_TEXT =
  '尝试使用品牌词进行查询，比如您想屏蔽”杭州Orvela实验高级中学”，您可以使用“Orvela”、“Orvela实验”进行查询。';
/**
 * Built from the same constant as the rule, so the message follows if the limit changes.
 */
export const LIMIT_TEXT = `最多可屏蔽${KEYWORD_LIMIT}个关键词`;

/**
 * Reads the same store field that useJobSearch hands to its query. The return type makes the
 * typecheck confirm that the stored entries fit what the shield rules expect.
 */
const selectHeld = (s: AppState): HeldKeyword[] => s.personBLOCK;

/** The full-screen add field with school-name suggestions. */
export function AddShieldModal({ visible, onClose }: AddShieldModalProps) {
  const dispatch = useDispatch();
  const held = useSelector(selectHeld);
  const [text, setText] = useState('');
  const [suggestions, setSuggestions] = useState<string[]>([]);
  // Why the suggestions for the current text could not load; the text can still be added.
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Its `busy` flag goes into keywordToAdd, so the decision about a second tap can take a running
  // add into account.
  const submit = useSubmit({ tag: 'block keyword add' });
  // Only the reply for the newest text fills the suggestions.
  const asked = useRef(0);

  // Runs on closing as well as opening, since this state belongs to the component and outlives the
  // visible modal. Raising the counter makes a reply still under way stale, so it cannot fill a
  // field that has just been cleared.
  useEffect(() => {
    setText('');
    setSuggestions([]);
    setFailure(undefined);
    asked.current += 1;
  }, [visible]);

  const suggest = (next: string) => {
    setText(next);
    // Counted before the empty check, so clearing the field also outdates a pending reply. If one
    // text gets number 2 and the next gets 3, a late reply to 2 no longer matches and is dropped.
    // Rows already shown stay until the newer reply arrives.
    const ask = ++asked.current;
    setFailure(undefined);
    if (!next) {
      setSuggestions([]);
      return;
    }
    NameTapApi.getList({ keyword: next, number: SUGGESTION_COUNT }).then(
      (answer) => {
        if (ask !== asked.current) return;
        // An empty array counts as found and leads to the no-match text. An accepted answer
        // without an array shows the general failure text, and a refused one shows the reason
        // pageFailure draws from it.
        const found = isOk(answer) && Array.isArray(answer.list);
        setSuggestions(found ? (answer.list as string[]) : []);
        // An accepted answer's message is no reason to show.
        setFailure(found ? undefined : isOk(answer) ? LOAD_FAILED_TEXT : pageFailure(answer).failure);
      },
      (error: unknown) => {
        // Logged before the staleness check, so a failed request leaves a trace even when its text
        // has since changed.
        log.warn('block keyword', 'suggestions failed', errorText(error));
        if (ask !== asked.current) return;
        setSuggestions([]);
        setFailure(LOAD_FAILED_TEXT);
      },
    );
  };

  const add = (value: string) => {
    // The rule sees the keywords already held. 'ignore' leaves everything as it is, keyboard
    // included; a duplicate closes the modal without a message, as the keyword is already blocked;
    // the limit closes it with a toast.
    const step = keywordToAdd(value, held, submit.busy);
    if (step.kind === 'ignore') return;
    Keyboard.dismiss();
    if (step.kind === 'duplicate') {
      onClose();
      return;
    }
    if (step.kind === 'limit') {
      showToast(LIMIT_TEXT);
      onClose();
      return;
    }
    // Sends `step.keyword`, the form the rule returned, not the raw `value`, and stores that same
    // form, so server and store agree. The server's id comes back in `answer.info` and is kept
    // with the keyword. Closing happens in onOk, so after a refused add the modal stays open with
    // its text.
    void submit.run(() => ApiWrap.addBlockKeyword(step.keyword), {
      onOk: (answer) => {
        onClose();
        dispatch(blockKeywordAdd({ keyword: step.keyword, id: answer.info }));
      },
    });
  };

  // The order of the cases matters: the hint for an empty field, then suggestions, then a failure,
  // and the no-match text last. Retry calls `suggest` with the same text, which gives it a new
  // number. Row keys include the index, so a name that comes twice does not clash. Taps are
  // handled while the keyboard is up, so a suggestion reacts to the first tap.
  return (
    <ModalWrap visible={visible} onClose={onClose} transparent={false}>
      <View style={[styles.top, { backgroundColor: COLORS.white }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="返回" hitSlop={10} onPress={onClose}>
          <Icon name="arrow_left" size={px2sp(18)} color={COLORS.grayDark} />
        </Pressable>
        <View style={[styles.box, { backgroundColor: COLORS.lightWhite }]}>
          <Icon name="search" size={px2sp(14)} color={COLORS.grayLight} />
          <TextInput
            autoFocus
            value={text}
            onChangeText={suggest}
            maxLength={KEYWORD_INPUT_MAX}
            placeholder="请输入您想屏蔽的单位的简称"
            placeholderTextColor={COLORS.placeholder}
            returnKeyType="done"
            onSubmitEditing={() => add(text)}
            style={[Font.lSmall, styles.input, { color: COLORS.grayDark }]}
          />
        </View>
        <Pressable accessibilityRole="button" onPress={() => add(text)} hitSlop={8}>
          <Text style={[Font.normal, { color: COLORS.green }]}>添加</Text>
        </Pressable>
      </View>
      {!text ? (
        <Text style={[Font.mSmall, styles.hint, { color: COLORS.grayLight }]}>{ADD_HINT}</Text>
      ) : suggestions.length > 0 ? (
        <FlatList
          data={suggestions}
          keyExtractor={(item, index) => `${index}-${item}`}
          keyboardShouldPersistTaps="handled"
          onScrollBeginDrag={() => Keyboard.dismiss()}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => add(item)}
              style={[styles.row, { borderBottomColor: COLORS.borderColor }]}
            >
              <Text style={[Font.normal, styles.name, { color: COLORS.grayDark }]} numberOfLines={1}>
                {toMatchNode(item, text, { color: COLORS.green })}
              </Text>
              <View style={[styles.plus, { backgroundColor: COLORS.green }]}>
                <Icon name="plus" size={px2sp(10)} color={COLORS.white} />
              </View>
            </Pressable>
          )}
        />
      ) : failure !== undefined ? (
        <LoadFailure text={failure} onRetry={() => suggest(text)} />
      ) : (
        <EmptyNode title={NO_MATCH_TITLE}>
          <Text style={[Font.mSmall, styles.noMatch, { color: COLORS.grayLight }]}>{NO_MATCH_TEXT}</Text>
        </EmptyNode>
      )}
    </ModalWrap>
  );
}

/**
 * The radii are half the heights, 17 of 34 and 9 of 18, which rounds the box into a pill and the
 * plus into a circle. `name` takes the free width, keeping the plus at the right edge however long
 * the name is.
 */
const styles = StyleSheet.create({
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(10),
    gap: px2sp(12),
  },
  box: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: px2sp(34),
    borderRadius: px2sp(17),
    paddingHorizontal: px2sp(12),
  },
  input: { flex: 1, marginLeft: px2sp(6), paddingVertical: 0 },
  hint: { padding: px2sp(16), lineHeight: px2sp(20) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    height: px2sp(48),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1 },
  plus: {
    width: px2sp(18),
    height: px2sp(18),
    borderRadius: px2sp(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  noMatch: { paddingHorizontal: px2sp(32), marginTop: px2sp(12), lineHeight: px2sp(20), textAlign: 'center' },
});
