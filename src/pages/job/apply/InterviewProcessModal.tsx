/*
 * Shows the progress of one job application in a popup sheet, as a timeline of steps, with a
 * spinner while it loads and a message for a failed or empty answer. The sheet asks for the steps
 * when it is visible and has a resumeId, and stores them together with that id, so a render can
 * tell whose steps it holds. The records pass through timeline for their order and then one by one
 * to ProcessTpl, which chooses the wording by stepCode and reads an invitation from the step's
 * JSON text. A press on the invitation link goes back up to the sheet, which closes itself and
 * navigates.
 */
import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { ApiWrap, isOk } from '@/core/api';
import type { AppNavigation } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendTime } from '@/core/utils/date';

import { parseInvitation, stepCode, timeline, type ResumeProcessRecord } from './processRules';

export interface InterviewProcessModalProps {
  navigation: Pick<AppNavigation, 'navigate'>;
  /**
   * Also gates the request: nothing is fetched while the sheet is hidden.
   */
  visible: boolean;
  /** The application whose steps show. */
  resumeId?: number | string;
  /**
   * May be a new function on each render, since no effect depends on it.
   */
  onClose: () => void;
}

export const PROCESS_FAILED = '进度加载失败，请稍后再试';

function HollowCircle() {
  return (
    <View style={[styles.ring, { backgroundColor: COLORS.green01 }]}>
      <View style={[styles.dot, { backgroundColor: COLORS.green }]} />
    </View>
  );
}

interface StepProps {
  step: ResumeProcessRecord;
  onInvitation: (id: number | string) => void;
}

/** One step of the timeline, drawn by its kind; an unknown kind draws nothing. */
export function ProcessTpl({ step, onInvitation }: StepProps) {
  // The code may come as text, so it is converted before the comparison: '30' is drawn like 30,
  // while 25 gives null and no row.
  const code = stepCode(step.processCode);
  if (code === null) return null;
  let body;
  if (code === 10) body = <Text style={styles.text}>成功接收你的简历，请耐心等待简历处理</Text>;
  else if (code === 20) body = <Text style={styles.text}>简历已经被查看</Text>;
  else if (code === 40)
    body = (
      <Text style={styles.text}>
        简历被标记为&quot;不合适&quot;，感谢你的投递 原因：
        {typeof step.jsonInfo === 'string' ? step.jsonInfo : ''}
      </Text>
    );
  else {
    // Only kind 30 gets here, as null, 10, 20 and 40 are handled above. Text that is no JSON
    // object gives null, and the row then keeps its heading but has neither link nor detail lines.
    const invitation = parseInvitation(step.jsonInfo);
    // The const keeps its narrowed type inside the press handler. It is compared with undefined,
    // not tested for truth, so an id of 0 would still get its link.
    const iId = invitation?.iId;
    body = (
      <View>
        <Text style={styles.text}>
          收到面试邀请，
          {iId !== undefined ? (
            <Text style={{ color: COLORS.green }} onPress={() => onInvitation(iId)} accessibilityRole="link">
              查看详情
            </Text>
          ) : null}
        </Text>
        {invitation ? (
          <>
            <Text style={styles.line}>面试时间： {invitation.date}</Text>
            <Text style={styles.line}>面试地点： {invitation.address}</Text>
            <Text style={styles.line}>
              联系人： {invitation.linkMan}({invitation.tel})
            </Text>
          </>
        ) : null}
      </View>
    );
  }
  return (
    <View style={styles.step} testID="process-step">
      <View style={[styles.rail, { backgroundColor: COLORS.borderColor }]} />
      <View style={styles.mark}>
        <HollowCircle />
      </View>
      <View style={styles.stepBody}>
        <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>{getFriendTime(step.createTime)}</Text>
        {body}
      </View>
    </View>
  );
}

/** "简历投递进度": the steps of one application, newest on top. */
export function InterviewProcessModal({
  navigation,
  visible,
  resumeId,
  onClose,
}: InterviewProcessModalProps) {
  // Null until the first answer lands. The failed flag tells a failed request from an application
  // without steps, as both store an empty list.
  const [loaded, setLoaded] = useState<{
    id: number | string;
    steps: ResumeProcessRecord[];
    failed?: boolean;
  } | null>(null);

  useEffect(() => {
    // Hiding the sheet does not clear the stored answer. Reopened for the same application, it
    // shows the old steps until the new answer replaces them.
    if (!visible || resumeId === undefined) return undefined;
    // Belongs to this run of the effect. The cleanup turns it off when the id or visibility
    // changes or the sheet unmounts, so a late answer for application 3 cannot overwrite the one
    // for 4.
    let live = true;
    void ApiWrap.getResumeProcess(resumeId).then((answer) => {
      if (!live) return;
      if (isOk(answer))
        setLoaded({
          id: resumeId,
          steps: Array.isArray(answer.list) ? answer.list : [],
        });
      // The result policy has told the user; the sheet stops waiting.
      else setLoaded({ id: resumeId, steps: [], failed: true });
    });
    return () => {
      live = false;
    };
  }, [visible, resumeId]);

  // Only the steps of the application asked for; another one's never show while it loads.
  const current = loaded && resumeId !== undefined && String(loaded.id) === String(resumeId) ? loaded : null;
  // timeline turns undefined into an empty array, so the length test below works before any
  // answer. The order is worked out again only when current changes.
  const steps = useMemo(() => timeline(current?.steps), [current]);

  // Closes first, so the sheet is not left open over the invitation page.
  const openInvitation = (id: number | string) => {
    onClose();
    navigation.navigate('InterviewDetailPage', { id });
  };

  // The order of the cases matters: a failed answer also has no steps, so it must be caught before
  // the empty case, which tells the user the application went through.
  return (
    <ModalWrap visible={visible} onClose={onClose} popup noHeader>
      <View style={[styles.sheet, { backgroundColor: COLORS.white }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="关闭"
          onPress={onClose}
          style={styles.close}
          hitSlop={10}
        >
          <Icon name="close" size={px2sp(14)} color={COLORS.grayLight} />
        </Pressable>
        <Text style={[Font.large, Font.bold, styles.title, { color: COLORS.grayDark }]}>简历投递进度</Text>
        {!current ? (
          <ActivityIndicator color={COLORS.grayLight} style={styles.waiting} />
        ) : current.failed ? (
          <Text style={[Font.lSmall, styles.none, { color: COLORS.gray }]}>{PROCESS_FAILED}</Text>
        ) : steps.length === 0 ? (
          <Text style={[Font.lSmall, styles.none, { color: COLORS.gray }]}>
            简历投递成功，请耐心等待处理结果
          </Text>
        ) : (
          <ScrollView style={styles.list}>
            {steps.map((step, index) => (
              <ProcessTpl key={index} step={step} onInvitation={openInvitation} />
            ))}
            <View style={styles.tail} />
          </ScrollView>
        )}
      </View>
    </ModalWrap>
  );
}

/**
 * The mark and rail use unscaled sizes that must agree: the 1-wide rail at 5.5 has its middle at
 * 6, half of the 12-wide mark. It spans the row's bottom padding too, so the rails of neighbouring
 * rows join into one line.
 */
const styles = StyleSheet.create({
  sheet: {
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(16),
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  close: { position: 'absolute', right: px2sp(16), top: px2sp(16), zIndex: 1 },
  title: { textAlign: 'center', marginBottom: px2sp(16) },
  waiting: { marginVertical: px2sp(32) },
  none: { textAlign: 'center', marginVertical: px2sp(32) },
  list: { maxHeight: 300 },
  tail: { height: 64 },
  step: { flexDirection: 'row', paddingBottom: px2sp(16) },
  rail: { position: 'absolute', left: 5.5, top: 0, bottom: 0, width: 1 },
  mark: { width: 12, paddingTop: 2 },
  ring: { width: 12, height: 12, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3 },
  stepBody: { flex: 1, marginLeft: px2sp(10) },
  text: { fontSize: px2sp(14), lineHeight: px2sp(22), color: '#333333', marginTop: px2sp(4) },
  line: { fontSize: px2sp(13), lineHeight: px2sp(20), color: '#666666' },
});
