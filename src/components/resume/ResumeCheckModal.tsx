/*
 * Checks a resume when a parent turns `visible` on, and either answers straight away or opens a
 * card of ticks and question marks. One effect decides: it reads the store once, passes the state
 * and the clock to checkResume, and keeps the result in local state that the card draws from.
 * `visible` is therefore a request, while the local `shown` is what opens the card. The parent has
 * to turn `visible` off again after an answer, because the effect runs on its changes: that hides
 * the card and makes another check possible.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { Button } from '@/components/base/Button';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { Images } from '@/core/images';
import type { AppState } from '@/core/store';
import { COLORS, Font, ScreenWidth, px2sp } from '@/core/style';

import { ALL_PASSED, checkResume, isBlank, type ResumeMarks } from './completeness';

export const CHECK_TITLE = '请完善简历信息';
export const CHECK_ACTION = '立即完善';

export interface ResumeCheckModalProps {
  visible: boolean;
  /** true: the resume passed and nothing showed; nothing: dismissed, or on to the resume. */
  onClose: (passed?: true) => void;
  navigation: { navigate(route: 'ResumePage'): void };
}

/**
 * The spoken label joins the row name and its state, so 工作经历 with `passed` false reads 工作经历待完善;
 * the tests find the rows by this string.
 */
function Mark({ passed, label }: { passed: boolean; label: string }) {
  return (
    <View style={styles.item} accessibilityLabel={`${label}${passed ? '已完善' : '待完善'}`}>
      <View style={[styles.circle, { backgroundColor: passed ? COLORS.green : COLORS.orange }]}>
        {passed ? (
          <Icon name="gou" size={px2sp(10)} color={COLORS.white} />
        ) : (
          <Text style={[styles.question, { color: COLORS.white }]}>?</Text>
        )}
      </View>
      <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>{label}</Text>
    </View>
  );
}

/**
 * Shared by the frame and the picture, whose height is 295/606 of it: a card 303 wide gets a
 * picture 147.5 high.
 */
const CARD_WIDTH = ScreenWidth - px2sp(40);

/**
 * The gate before an application: answers `onClose(true)` at once for a complete resume,
 * otherwise shows what is missing and leads to the resume. It reads the slices when asked
 * and never calls the server.
 */
export function ResumeCheckModal({ visible, onClose, navigation }: ResumeCheckModalProps) {
  // The store itself rather than a selector: a slice that changes while the card is open does not
  // move the marks until the next request.
  const store = useStore<AppState>();
  const [marks, setMarks] = useState<ResumeMarks>(ALL_PASSED);
  const [workRow, setWorkRow] = useState(false);
  const [shown, setShown] = useState(false);
  const answer = useRef(onClose);
  // Refreshed on each render so the effect reaches the newest callback without listing it as a
  // dependency. Listed there, an inline `onClose` would rerun the check, and could answer again,
  // on every parent render.
  answer.current = onClose;

  useEffect(() => {
    setMarks(ALL_PASSED);
    const state = store.getState();
    // A blank name skips the check and answers with no argument, so the parent does not take it
    // for a pass. The inner test of `visible` is needed because the effect also runs on mount and
    // when the request is withdrawn.
    if (isBlank(state.personInfo?.fullName)) {
      setShown(false);
      if (visible) answer.current();
      return;
    }
    if (!visible) {
      setShown(false);
      return;
    }
    const result = checkResume(state, Date.now());
    // Once shown, the work row stays for this gate's later checks.
    if (result.workApplies) setWorkRow(true);
    // When the work rule does not apply its mark is true, so a row kept from an earlier check
    // shows a tick.
    setMarks(result.marks);
    setShown(!result.passed);
    if (result.passed) answer.current(true);
  }, [visible, store]);

  // Leaves `shown` as it is: the card closes once the parent reacts by turning `visible` off.
  const dismiss = () => answer.current();
  // No argument here either, so going to the resume does not count as a pass.
  const complete = () => {
    answer.current();
    navigation.navigate('ResumePage');
  };

  return (
    <ModalWrap
      visible={shown}
      onClose={dismiss}
      transparent
      noHeader
      style={styles.frame}
      bodyStyle={styles.body}
    >
      <View style={[styles.card, { backgroundColor: COLORS.white }]}>
        <Image source={Images.resumePerfection} style={styles.picture} resizeMode="cover" />
        <View style={styles.content}>
          <Text style={[Font.xLarge, Font.bold, styles.title, { color: COLORS.grayDark }]}>
            {CHECK_TITLE}
          </Text>
          <View style={styles.row}>
            <Mark passed={marks.base} label="基本信息" />
            <Mark passed={marks.intention} label="求职意向" />
          </View>
          <View style={styles.row}>
            <Mark passed={marks.education} label="教育经历" />
            {workRow ? <Mark passed={marks.work} label="工作经历" /> : <View style={styles.item} />}
          </View>
          <Button
            title={CHECK_ACTION}
            onPress={complete}
            containerStyle={[styles.action, { backgroundColor: COLORS.green }]}
          />
        </View>
        <TouchableOpacity
          activeOpacity={1}
          onPress={dismiss}
          style={styles.close}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          hitSlop={10}
        >
          <Icon name="close" size={px2sp(14)} color={COLORS.white} />
        </TouchableOpacity>
      </View>
    </ModalWrap>
  );
}

/**
 * Each `item` takes half a row; the empty one that stands in for a hidden work row keeps 教育经历 in
 * the left half.
 */
const styles = StyleSheet.create({
  frame: { width: CARD_WIDTH, backgroundColor: 'transparent', paddingTop: 0, marginBottom: px2sp(120) },
  body: { paddingHorizontal: 0, paddingBottom: 0 },
  card: { borderRadius: px2sp(10), overflow: 'visible' },
  picture: {
    width: CARD_WIDTH,
    height: (CARD_WIDTH * 295) / 606,
    borderTopLeftRadius: px2sp(10),
    borderTopRightRadius: px2sp(10),
  },
  content: { paddingHorizontal: px2sp(24), paddingBottom: px2sp(24) },
  title: { textAlign: 'center', marginTop: px2sp(12), marginBottom: px2sp(16) },
  row: { flexDirection: 'row', marginBottom: px2sp(14) },
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  circle: {
    width: px2sp(16),
    height: px2sp(16),
    borderRadius: px2sp(8),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2sp(6),
  },
  question: { fontSize: px2sp(11), fontWeight: 'bold', lineHeight: px2sp(14) },
  action: { marginTop: px2sp(10), paddingVertical: px2sp(12), borderRadius: px2sp(22) },
  close: {
    position: 'absolute',
    top: px2sp(8),
    right: px2sp(8),
    width: px2sp(26),
    height: px2sp(26),
    borderRadius: px2sp(13),
    backgroundColor: 'rgba(0,0,0,0.45)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
