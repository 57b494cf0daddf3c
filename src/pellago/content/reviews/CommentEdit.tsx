/*
 * Lets the user write a review of one course video in three texts, insert dimension tags, look at
 * a preview and submit. The texts live in state and are mirrored in a ref, so that the leave
 * listener and the submit callbacks see the latest ones. Leaving without a submitted review stores
 * them as a draft, and the next opening offers to load it. The draft question and the missing-tag
 * hints share one alert helper, which ties the back key to the alert and returns a closer for the
 * moment the page goes.
 */
import Modal from '@ant-design/react-native/lib/modal';
import type { Action } from '@ant-design/react-native/lib/modal/PropsType';
import Portal from '@ant-design/react-native/lib/portal';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { Text, TextInput } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { showToast } from '@/core/toast';
import { isBlank } from '@/core/utils/blank';
import { CourseUserApi } from '@/pellago/core/api';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';
import { Storage } from '@/pellago/core/utils';
import { CommentContent, type ReviewTexts } from '@/pellago/kit/cards/CommentContent';
import { hasLabel } from '@/pellago/kit/cards/tagRuns';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenHeight } from '@/pellago/kit/style';
import { backKey } from '@/platform/backKey';

import {
  CUSTOM_TAG,
  DEFAULT_PURPOSE,
  dimensionsOf,
  draftStorageKey,
  draftToStore,
  readDraft,
  withTag,
} from './draft';

export const REVIEW_TEXT_MAX = 1000;
export const EDITOR_TEXTS = {
  title: '写点评',
  preview: '预览',
  submit: '提交',
  dimensions: '您可以选择以下维度进行点评（可多选）',
  bad: '不足之处及原因：',
  good: '改善建议/优质样例：',
  total: '总体点评（选填）',
  totalPlaceholder:
    '该老师讲课过程中的优点您也可以列举一二以示鼓励。若有其它不足之处可以进行补充，请针对不足点提出详细的改善建议或列举优质样例',
  writeFirst: '请先写点评',
  badMissing: '请填写“不足之处及原因”，再提交',
  goodMissing: '请填写“改善建议/优质样例”，再提交',
  draftTitle: '是否加载草稿？',
  draftText: '有未完成的草稿，是否加载继续填写',
  draftFresh: '重新填写',
  draftLoad: '加载草稿',
} as const;

/**
 * textAlignVertical matters on Android, where the text of a tall multiline field would otherwise
 * start in the middle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  headerAction: { ...PellagoFont.large, marginLeft: px2sp(14) },
  section: { paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  star: { ...PellagoFont.lSmall, ...PellagoFontColor.red },
  label: { ...PellagoFont.lSmall, ...PellagoFontColor.grayDark, fontWeight: 'bold' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(10) },
  chip: {
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(5),
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.green01,
    marginRight: px2sp(8),
    marginBottom: px2sp(8),
  },
  input: {
    height: 160,
    marginTop: px2sp(8),
    padding: px2sp(10),
    borderRadius: px2sp(6),
    textAlignVertical: 'top',
    backgroundColor: PellagoCOLORS.lightWhite,
    ...PellagoFont.lSmall,
    ...PellagoFontColor.grayDark,
  },
  counter: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, textAlign: 'right', marginTop: px2sp(4) },
  previewBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
  },
});

export interface EditItemProps {
  label: string;
  value: string;
  /**
   * Only draws the star. Whether the text is filled is checked by the editor, not here.
   */
  required?: boolean;
  placeholder?: string;
  onChange: (text: string) => void;
  maxLength?: number;
}

/** One text of the review with its label and its character count. */
export function EditItem({
  label,
  value,
  required = false,
  placeholder,
  onChange,
  maxLength = REVIEW_TEXT_MAX,
}: EditItemProps) {
  // The field keeps no text itself: each change goes to the parent and comes back as `value`. The
  // counter uses the string's length in UTF-16 units, so one emoji usually counts as 2.
  return (
    <View style={styles.section}>
      <Text style={styles.label}>
        {required ? <Text style={styles.star}>* </Text> : null}
        {label}
      </Text>
      <TextInput
        accessibilityLabel={label}
        multiline
        maxLength={REVIEW_TEXT_MAX}
        value={value}
        onChangeText={onChange}
        placeholder={placeholder}
        placeholderTextColor={PellagoCOLORS.placeholder}
        style={styles.input}
      />
      <Text style={styles.counter}>{`${value.length}/${maxLength}字`}</Text>
    </View>
  );
}

export interface CommentPreviewModalProps {
  visible: boolean;
  onClose: () => void;
  data: ReviewTexts;
  /**
   * The editor passes its own submit function, so a submit from the preview goes through the same
   * checks as one from the header.
   */
  onSave: () => void;
}

/** The review as it will be published, with a last "提交". */
export function CommentPreviewModal({ visible, onClose, data, onSave }: CommentPreviewModalProps) {
  // The empty Text is the left partner that space-between needs to push the close icon to the
  // right edge. The text area takes 60 % of the screen height and scrolls, so the button below it
  // stays in view for a long review.
  return (
    <PellagoModalWrap visible={visible} onClose={onClose} popup noHeader>
      <View style={{ backgroundColor: PellagoCOLORS.white }}>
        <View style={styles.previewBar}>
          <Text />
          <PellagoIcon
            name="close"
            size={18}
            color={PellagoCOLORS.grayLight}
            onPress={onClose}
            accessibilityLabel="关闭"
          />
        </View>
        <ScrollView style={{ height: ScreenHeight * 0.6, paddingHorizontal: px2sp(16) }}>
          <CommentContent commentData={data} />
          <View style={{ height: 40 }} />
        </ScrollView>
        <PellagoButton
          title={EDITOR_TEXTS.submit}
          onPress={onSave}
          containerStyle={{ margin: px2sp(16), paddingVertical: px2sp(12) }}
        />
      </View>
    </PellagoModalWrap>
  );
}

/**
 * The app's alert whose back key (the phone's key, or the browser's back and Escape) runs
 * `onBack` once and closes it; without `onBack` the key leaves it open. Answers a closer.
 */
function alertWithBack(
  title: string,
  content: ReactNode,
  actions: Action[],
  onBack?: () => void,
): () => void {
  // True until the alert has been answered or closed. The back key and the closer look at it
  // first, so neither ends an alert that is already done.
  let open = true;
  // Gets its real value when Modal.alert returns. The listener below is registered earlier but
  // reads it only on a key press.
  let key = 0;
  const release = backKey.add(() => {
    if (open && onBack) {
      finish();
      Portal.remove(key);
      onBack();
    }
    // True marks the key as handled even when the alert stays open, so the press does not also
    // leave the page underneath.
    return true;
  });
  // Flag and listener go together. A listener left behind would keep answering true and swallow
  // the back key after the alert is gone.
  function finish() {
    open = false;
    release();
  }
  key = Modal.alert(
    title,
    content,
    actions.map((action) => ({
      ...action,
      // Releases the back key before the action's own handler runs, so a handler that navigates or
      // opens something else does not meet the old listener.
      onPress: () => {
        finish();
        return action.onPress?.();
      },
    })),
    () => {
      // The modal's own back request ends up here. False keeps the alert open. True lets the modal
      // close itself, which is why this path has no Portal.remove, unlike the listener above.
      if (!open || !onBack) return false;
      finish();
      onBack();
      return true;
    },
  );
  // Closes the alert from outside without running onBack or an action, and does nothing once it
  // has been answered.
  return () => {
    if (!open) return;
    finish();
    Portal.remove(key);
  };
}

/**
 * Names the text that still lacks a tag. No onBack is passed, so the back key leaves the hint open
 * until its button or the returned closer ends it.
 */
function labelAlert(section: string) {
  return alertWithBack(
    '提示',
    <Text style={[PellagoFont.lSmall, PellagoFontColor.gray]}>
      您写的<Text style={PellagoFontColor.green}>{section}</Text>
      的文本中还未添加页面中的【点评维度标签】，请添加
    </Text>,
    [{ text: '确定' }],
  );
}

/** The review editor of one course video: tagged texts, a preview, and a draft kept on leaving. */
export function CommentEditView({
  courseId,
  purpose,
  navigation,
}: {
  courseId: number | string;
  purpose: string;
  navigation: Pick<ReturnType<typeof usePellagoNavigation>, 'goBack' | 'addListener' | 'isFocused'>;
}) {
  const dispatch = usePellagoDispatch();
  const [bad, setBad] = useState('');
  const [good, setGood] = useState('');
  const [total, setTotal] = useState('');
  const [previewing, setPreviewing] = useState(false);
  // The purpose decides which dimension chips are offered; with an empty list the whole chip row
  // is left out.
  const tags = useMemo(() => dimensionsOf(purpose), [purpose]);
  const submit = useSubmit({ tag: 'review-submit', policy: pellagoResultPolicy });
  const closeIfFront = useCloseIfFront(navigation);
  // Built from the course id, so the drafts of different videos are kept apart.
  const key = draftStorageKey(courseId);

  // What the leave listener reads: always the latest texts and flags.
  const latest = useRef({ bad, good, total, submitted: false, left: false });
  // Renewed in each render. The spread carries over `submitted` and `left`, which callbacks set
  // and a render must not reset.
  latest.current = { ...latest.current, bad, good, total };

  // Reads the ref and not the state, so it depends on the key alone and the leave listener is not
  // registered again at each keystroke. An undefined result means there is nothing worth keeping,
  // and storage is left as it is.
  const keepDraft = useCallback(() => {
    const now = latest.current;
    const stored = draftToStore(now.bad, now.good, now.total);
    if (stored !== undefined) void Storage.setItem(key, stored);
  }, [key]);

  useEffect(() => {
    return navigation.addListener('beforeRemove', () => {
      // Set even while a submit is out, because a failure that arrives later reads it to decide
      // about the draft. `submitted` is already true at that point, so the listener itself stores
      // nothing.
      latest.current.left = true;
      if (!latest.current.submitted) keepDraft();
    });
  }, [navigation, keepDraft]);

  // An alert still open when the page goes closes with it.
  const closeAlert = useRef<() => void>(undefined);
  // The ref is read at unmount and not at mount, so the alert opened last is the one that gets
  // closed.
  useEffect(() => () => closeAlert.current?.(), []);

  useEffect(() => {
    // Turns false at unmount, so a storage read that ends later opens no question over another
    // page.
    let live = true;
    void Storage.getItem(key).then((stored) => {
      const draft = readDraft(stored);
      if (!live || !draft) return;
      closeAlert.current = alertWithBack(
        EDITOR_TEXTS.draftTitle,
        <Text style={[PellagoFont.lSmall, PellagoFontColor.gray, { textAlign: 'center' }]}>
          {EDITOR_TEXTS.draftText}
        </Text>,
        [
          {
            text: EDITOR_TEXTS.draftFresh,
            style: { color: PellagoCOLORS.grayLight },
            // Deletes the draft only. Texts typed from here on are stored again if the page is
            // left without a submit.
            onPress: () => void Storage.removeItem(key),
          },
          {
            text: EDITOR_TEXTS.draftLoad,
            style: { color: PellagoCOLORS.green },
            // The draft moves from storage into the fields. The stored copy can go at once,
            // because leaving the page writes the current texts again.
            onPress: () => {
              setBad(draft.b);
              setGood(draft.g);
              setTotal(draft.t);
              void Storage.removeItem(key);
            },
          },
        ],
        // The back key closes the question and leaves; the draft stays for the next visit.
        () => navigation.goBack(),
      );
    });
    return () => {
      live = false;
    };
    // Offered once, when the editor opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // One tap adds the tag to both required texts, the two that the submit checks for a label; the
  // optional third is left alone. The updates work on the newest text, so quick taps add up
  // instead of overwriting each other.
  const insertTag = (label: string) => {
    setBad((text) => withTag(text, label));
    setGood((text) => withTag(text, label));
  };

  const preview = () => {
    Keyboard.dismiss();
    // Asks only that both required texts are filled. A missing tag does not stop the preview and
    // is reported at the submit.
    if (isBlank(bad) || isBlank(good)) {
      showToast(EDITOR_TEXTS.writeFirst, 2);
      return;
    }
    setPreviewing(true);
  };

  const send = () => {
    // The header and the preview both lead here, so a second tap on either while a request is out
    // is ignored.
    if (submit.busy) return;
    // The checks stop at the first gap: the first text, its tag, the second text, its tag. With
    // the first one complete and the second filled but untagged, the user gets the alert naming
    // “改善建议”. The total text is not checked because it is optional. Each alert's closer is kept,
    // so leaving the page also closes the hint.
    if (isBlank(bad)) return showToast(EDITOR_TEXTS.badMissing, 3);
    if (!hasLabel(bad)) return void (closeAlert.current = labelAlert('“不足之处”'));
    if (isBlank(good)) return showToast(EDITOR_TEXTS.goodMissing, 3);
    if (!hasLabel(good)) return void (closeAlert.current = labelAlert('“改善建议”'));
    void submit.run(
      () => {
        // Set before the request, so the leave that follows a success stores nothing.
        latest.current.submitted = true;
        // Sends the texts as they were when the button was pressed. A draft kept after a failure
        // is read from the ref instead and so includes later typing.
        return CourseUserApi.submit({
          courseId,
          badContent: bad,
          goodContent: good,
          totalContent: total,
        });
      },
      {
        onOk: (answer) => {
          // Announces the new review through the shared store, before the page goes.
          dispatch(pellagoDataSyncUpdate({ newComment: true }));
          if (answer.resultMessage) showToast(answer.resultMessage, 2);
          // The user may have moved on while the request was out, so going back is handed to
          // closeIfFront and not called outright. `submitted` is still true here, and the leave
          // listener therefore keeps no draft of the review just sent.
          closeIfFront(() => navigation.goBack());
        },
        onFail: (answer) => {
          // Cleared first, so that a user who stays on the page and leaves later gets the texts
          // stored again.
          latest.current.submitted = false;
          // A submit the ended sign-in refused takes the page away with it (false: the policy
          // acted), and a page left while its submit was out stored nothing on the way: either
          // way the texts become the draft the next opening offers.
          if (answer === false || latest.current.left) keepDraft();
        },
      },
    );
  };

  // The custom chip carries a leading '+', by which the press tells it from a dimension and
  // inserts the tag without the plus. keyboardShouldPersistTaps lets a chip react to the first tap
  // while the keyboard is open; otherwise that tap would only close the keyboard. The preview gets
  // the live texts, so it matches what a submit would send.
  return (
    <View style={styles.page} testID="pellago-review-editor">
      <PellagoHEADER title={EDITOR_TEXTS.title}>
        <Pressable accessibilityRole="button" onPress={preview} hitSlop={6}>
          <Text style={[styles.headerAction, PellagoFontColor.grayLight]}>{EDITOR_TEXTS.preview}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={send} hitSlop={6} testID="review-submit">
          <Text style={[styles.headerAction, PellagoFontColor.green]}>{EDITOR_TEXTS.submit}</Text>
        </Pressable>
      </PellagoHEADER>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled">
          {tags.length > 0 ? (
            <View style={styles.section}>
              <Text style={[PellagoFont.lSmall, PellagoFontColor.grayDark]}>
                <Text style={styles.star}>* </Text>
                {EDITOR_TEXTS.dimensions}
              </Text>
              <View style={styles.chips}>
                {[...tags.map((t) => t.label), `+${CUSTOM_TAG}`].map((label) => (
                  <Pressable
                    key={label}
                    accessibilityRole="button"
                    style={styles.chip}
                    testID="dimension-chip"
                    onPress={() => insertTag(label.startsWith('+') ? CUSTOM_TAG : label)}
                  >
                    <Text style={[PellagoFont.mSmall, PellagoFontColor.green]}>{label}</Text>
                  </Pressable>
                ))}
              </View>
            </View>
          ) : null}
          <EditItem label={EDITOR_TEXTS.bad} required value={bad} onChange={setBad} />
          <EditItem label={EDITOR_TEXTS.good} required value={good} onChange={setGood} />
          <EditItem
            label={EDITOR_TEXTS.total}
            value={total}
            onChange={setTotal}
            placeholder={EDITOR_TEXTS.totalPlaceholder}
          />
          <View style={{ height: 120 }} />
        </ScrollView>
      </KeyboardAvoidingView>
      <CommentPreviewModal
        visible={previewing}
        onClose={() => setPreviewing(false)}
        data={{ badContent: bad, goodContent: good, totalContent: total }}
        onSave={send}
      />
    </View>
  );
}

/** Route "CommentEditPage" {id, purpose}. */
export function CommentEdit() {
  // A route without an id edits for course 0, and one without a purpose falls back to the default,
  // which then decides the chips.
  const params = usePellagoRouteParams<'CommentEditPage'>();
  const navigation = usePellagoNavigation();
  return (
    <CommentEditView
      courseId={params.id ?? 0}
      purpose={params.purpose ?? DEFAULT_PURPOSE}
      navigation={navigation}
    />
  );
}
