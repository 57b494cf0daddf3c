/*
 * Collects a reason and a description and sends them as a complaint once a slider verification has
 * passed. The reasons depend on the route's type, and the form starts from a saved draft if there
 * is one for the same type and id. Saving runs inside useSubmit: verification first, then the
 * request carrying its sign; on success the page marks itself as sent, shows a toast and closes if
 * it is in front.
 */
import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, TouchableOpacity, View } from 'react-native';

import { ComponentKit } from '@/components';
import { HEADER } from '@/components/base/Header';
import { Text, TextInput } from '@/components/base/Text';
import { ApiWrap, isOk } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { refusalText } from '@/core/request';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { getChildData } from '@/dict/lookups';

/**
 * Applied twice, by the input's maxLength and by the slice in onChangeText, so typed text is held
 * to 500 characters in state too. The counter under the field spells out its own 500 and has to
 * change along with this.
 */
export const MAX_DESCRIBE = 500;
const VERIFY_RETRY = '验证失败， 请重试';

/** Report a job (type 10) or a recruiter (type 20): one reason, a description, a verification. */
export default function ComplaintPage() {
  const navigation = useAppNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const params: Partial<{ type: number; id: string | number }> = useRouteParams<'ComplaintPage'>() ?? {};
  // Looked up once, on the first render. Without a type the list is empty, so no reason can be
  // picked; only a draft could supply one.
  const [reasons] = useState(() => (params.type === undefined ? [] : getChildData('complaint', params.type)));
  // The same job's or recruiter's complaint only.
  const draftKey = `complaint:${params.type}:${params.id}`;
  // Read once at mount; later edits live in the two states below, which start from it.
  const [draft] = useState(() => formDraft<{ reason?: number; describe: string }>(draftKey));
  const [reason, setReason] = useState<number | undefined>(draft?.reason);
  const [describe, setDescribe] = useState(draft?.describe ?? '');
  const submit = useSubmit({ tag: 'complaint' });
  // Accepted: nothing goes twice, also when the page stays because it was not in front.
  const [sent, setSent] = useState(false);

  // The trim is only for this test: three spaces are refused, while a text with spaces around it
  // is sent with them.
  const canSave = reason !== undefined && describe.trim() !== '' && !submit.busy && !sent;

  const save = () => {
    // Repeats the button's disabled check, so the submit does not depend on the button alone to
    // hold back a press.
    if (!canSave) return;
    void submit.run(
      async () => {
        // The verification has to come first because the request carries its result as sign.
        const pass = await ComponentKit.geetest(3);
        if (!isOk<string>(pass)) {
          showToast(refusalText(pass, VERIFY_RETRY), 2);
          // The user has just been told why, so the run ends here with false: no request is made
          // and onOk is not reached. The form keeps its content for another try.
          return false;
        }
        // Uses the same key that formDraft reads at mount. Reason and description are those of the
        // render in which 保存 was pressed, so edits made while the verification is open are not
        // part of this request.
        return keepingDraft(
          draftKey,
          () => ({ reason, describe }),
          () =>
            ApiWrap.createComplaint({
              type: reason,
              describe,
              relationId: params.id,
              sign: String(pass.info ?? ''),
            }),
        )();
      },
      {
        // Runs only for an accepted complaint. Marking it as sent does not depend on closing,
        // since closeIfFront may leave the page where it is.
        onOk: () => {
          setSent(true);
          showToast('投诉成功！', 2);
          closeIfFront(() => navigation.goBack());
        },
      },
    );
  };

  return (
    <KeyboardAvoidingView
      style={[styles.page, { backgroundColor: COLORS.white }]}
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
    >
      <HEADER title="投诉">
        <TouchableOpacity
          onPress={save}
          disabled={!canSave}
          accessibilityRole="button"
          accessibilityState={{ disabled: !canSave }}
          hitSlop={8}
        >
          <Text style={[Font.large, { color: canSave ? COLORS.green : COLORS.placeholder }]}>保存</Text>
        </TouchableOpacity>
      </HEADER>
      <View style={[styles.reasons, { backgroundColor: COLORS.lightWhite }]}>
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>投诉原因</Text>
        <View style={styles.chips}>
          {reasons.map((r) => {
            // At most one reason is held, so pressing another chip replaces the choice; pressing
            // the chosen one again does not clear it.
            const on = r.value === reason;
            return (
              <TouchableOpacity
                key={String(r.value)}
                onPress={() => setReason(Number(r.value))}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                style={[styles.chip, { backgroundColor: on ? COLORS.green : COLORS.white }]}
              >
                <Text numberOfLines={1} style={[Font.lSmall, { color: on ? COLORS.white : COLORS.gray }]}>
                  {r.label}
                </Text>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      <TextInput
        style={[styles.input, Font.lSmall, { color: COLORS.grayDark }]}
        multiline
        textAlignVertical="top"
        placeholder="详细描述，便于工作人员核实情况"
        placeholderTextColor={COLORS.placeholder}
        maxLength={MAX_DESCRIBE}
        value={describe}
        onChangeText={(t: string) => setDescribe(t.slice(0, MAX_DESCRIBE))}
        testID="complaint-input"
      />
      <Text
        style={[Font.mSmall, styles.count, { color: COLORS.grayLight }]}
      >{`${describe.length}/500字`}</Text>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  reasons: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(10) },
  chip: {
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(6),
    borderRadius: px2sp(16),
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  input: { height: px2sp(180), marginHorizontal: px2sp(16), marginTop: px2sp(14), padding: 0 },
  count: { textAlign: 'right', marginHorizontal: px2sp(16), marginTop: px2sp(8) },
});
