/*
 * Walks the user through the profile groups that the stored module flags mark, one step at a time.
 * The reducer in syncState holds the steps still ahead and the values being edited, while contacts
 * are edited straight in the store and read back from it. Pressing the button runs confirmStep,
 * which either yields a problem to toast or names the group to send. The matching request starts
 * without being awaited, and the page then advances or moves to the tabs. A failed request is
 * therefore only logged, and does not bring its step back.
 */
import Picker from '@ant-design/react-native/lib/picker';
import type { PickerValue } from '@ant-design/react-native/lib/picker-view/PropsType';
import { useReducer } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { EmailEditModal, MobileEditModal } from '@/components/contact/ChangeModal';
import { ApiWrap } from '@/core/api/ApiWrap';
import { errorText, log } from '@/core/log';
import { isOk } from '@/core/request';
import { accountUpdate, baseInfoUpdate, intentionUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { dictItems, code2Name, getCodePath, type Code, type DictItem } from '@/dict';
import { useResumeNav } from '@/pages/resume/nav';
import { splitLabels } from '@/pages/resume/tagModals';
import { asksTitle } from '@/pages/resume/titleRules';

import { isSet, type ModuleFlags, type SyncStep } from './syncRules';
import { confirmStep, initialSync, syncReducer } from './syncState';

const table = dictItems;
/**
 * Takes the label first and returns the rejection handler, so it can be passed directly to then or
 * catch. As the second argument of then it covers the request's own rejection, not an error thrown
 * in the success callback beside it.
 */
const warn = (what: string) => (error: unknown) => log.warn('sync-resume', what, errorText(error));

function Label({ text }: { text: string }) {
  return <Text style={[Font.normal, styles.label, { color: COLORS.grayDark }]}>{text}</Text>;
}

/**
 * The tappable row shared by the picker and contact lines. A missing label becomes empty text, so
 * the row and its tap hint still show when nothing is chosen.
 */
function SyncPickerItem({ label, onPress }: { label?: string; onPress: () => void }) {
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={onPress}
      style={[styles.touch, { backgroundColor: COLORS.green01 }]}
      accessibilityRole="button"
    >
      <Text style={[Font.normal, styles.flex, { color: COLORS.grayDark }]}>{label ?? ''}</Text>
      <Text style={[Font.lSmall, { color: COLORS.green }]}>点击修改</Text>
    </TouchableOpacity>
  );
}

/**
 * A cascading picker under a label. The stored value is one code, but the picker works with the
 * path from the top level down, so getCodePath expands it for display and onSelect hands back the
 * whole path. The caller takes the last element as the new code.
 */
function PickerNode(props: {
  label: string;
  value: Code | '' | null | undefined;
  list: DictItem[];
  type: string;
  cols?: number;
  onSelect: (path: PickerValue[]) => void;
}) {
  const { label, value, list, type, cols, onSelect } = props;
  // 0 counts as set here, unlike in isSet, because title code 0 is a real entry whose name must
  // show. An unset area reaches this point as '', since initialSync already turned a stored 0 into
  // it.
  const set = value !== undefined && value !== null && value !== '';
  return (
    <View>
      <Label text={label} />
      <Picker
        data={list}
        cols={cols}
        cascade
        value={set ? (getCodePath(type, value) as PickerValue[]) : undefined}
        okText="确定"
        dismissText="取消"
        onOk={onSelect}
      >
        {({ toggle: open }: { toggle: () => void }) => (
          <SyncPickerItem label={set ? code2Name(type, value, true) : ''} onPress={open} />
        )}
      </Picker>
    </View>
  );
}

/**
 * Lays out selectable chips without knowing what they stand for: the caller decides which are on
 * and what a press does. Single choice (OptionNode) and multiple choice (IntentComNode) can thus
 * share it.
 */
function ChipGrid({ chips }: { chips: { key: string; label: string; on: boolean; onPress: () => void }[] }) {
  return (
    <View style={styles.grid}>
      {chips.map((c) => (
        <View key={c.key} style={styles.half}>
          <TouchableOpacity
            activeOpacity={0.8}
            onPress={c.onPress}
            style={[styles.chip, { backgroundColor: c.on ? COLORS.green01 : COLORS.lightWhite }]}
            accessibilityRole="button"
            accessibilityState={{ selected: c.on }}
          >
            <Text numberOfLines={1} style={[Font.lSmall, { color: c.on ? COLORS.green : COLORS.grayDark }]}>
              {c.label}
            </Text>
          </TouchableOpacity>
        </View>
      ))}
    </View>
  );
}

/**
 * A single choice from a dictionary list. Both sides are compared as strings, so a stored 10 still
 * lights an entry whose value is '10'.
 */
function OptionNode(props: {
  label: string;
  value: Code | undefined;
  list: DictItem[];
  onSelect: (v: Code) => void;
}) {
  return (
    <View>
      <Label text={props.label} />
      <ChipGrid
        chips={props.list.map((e) => ({
          key: String(e.value),
          label: String(e.label),
          on: String(e.value) === String(props.value),
          // The entry's value goes out as the list holds it, not as the string used for comparing.
          // The reducer turns the job-seeking and arrival codes into numbers, but keeps a
          // certificate code as it comes.
          onPress: () => props.onSelect(e.value),
        }))}
      />
    </View>
  );
}

function TouchNode({ label, value, onPress }: { label: string; value: string; onPress: () => void }) {
  return (
    <View>
      <Label text={label} />
      <SyncPickerItem label={value} onPress={onPress} />
    </View>
  );
}

/**
 * Joins the store, the reducer and the requests. The step values live in the reducer until they
 * are confirmed, so moving through the choices changes nothing in the store; a contact edit is the
 * exception and is dispatched when its editor closes.
 */
export default function SyncResumePage() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const insets = useInsets();
  // With no flags stored, the empty object gives no steps: the page shows just its heading and the
  // button, which then leaves for the tabs.
  const flags: ModuleFlags = useSelector((s: AppState) => s.dataSync.moduleUpdateTimes ?? {});
  const info = useSelector((s: AppState) => s.personInfo);
  const intention = useSelector((s: AppState) => s.personIntention);
  const account = useSelector((s: AppState) => s.account);
  // The initialiser runs on the first render only. Later store updates, such as the read-back
  // after the base step, do not reset the steps or the values being edited, and opening keeps the
  // contacts as they were at the start.
  const [state, change] = useReducer(syncReducer, undefined, () =>
    initialSync(flags, info, intention, account),
  );
  const { nowAreaCode, teacherCertCode, teacherTitleCode, intentionCompany, jobWantedCode, arrivalTimeCode } =
    state;
  // Undefined when there are no steps, in which case none of the step blocks below renders.
  const step = state.steps[0];
  const mobile = typeof account.mobile === 'string' ? account.mobile : '';
  const email = typeof account.email === 'string' ? account.email : '';

  // Sends the base group, then reads the record back so the store takes the server's copy instead
  // of the local one. The read-back happens only after an accepted update; a refused one leaves
  // the store as it was.
  const sendBase = () => {
    // The whole stored record goes along with the three edited codes laid over it, so the fields
    // this step does not show are sent with their stored values. The spread must come first, or
    // the old codes would win.
    const record = { ...info, nowAreaCode, teacherCertCode, teacherTitleCode };
    ApiWrap.updateBaseInfo(record).then((answer) => {
      if (!isOk(answer)) return;
      ApiWrap.getBaseInfo().then((read) => {
        // The store is touched only when the answer really carries an object, so an accepted
        // answer without info does not reach the reducer.
        if (isOk(read) && read.info && typeof read.info === 'object') dispatch(baseInfoUpdate(read.info));
      }, warn('read back'));
    }, warn('base info'));
  };
  // Confirms a flagged contact only if it still equals its value from when the wizard opened. A
  // contact changed in the editor differs from opening, so no confirmation is sent for it here.
  // Phone and e-mail are judged separately: changing one still lets the other be confirmed.
  const sendContact = () => {
    if (isSet(flags.mobile) && account.mobile === state.opening.mobile)
      ApiWrap.updateModuleUpdateMobile().catch(warn('mobile'));
    if (isSet(flags.email) && account.email === state.opening.email)
      ApiWrap.updateModuleUpdateEmail().catch(warn('email'));
  };
  // The store is updated from the choice captured at the press, not from a read-back. The names
  // are looked up from the codes here, so that code and name change together in the store.
  const sendIntention = () => {
    const record = { ...intention, intentionCompany, jobWantedCode, arrivalTimeCode };
    ApiWrap.updateIntention(record).then((answer) => {
      if (!isOk(answer)) return;
      dispatch(
        intentionUpdate({
          intentionCompany,
          jobWantedCode,
          jobWantedName: code2Name('jobWanted', jobWantedCode),
          arrivalTimeCode,
          arrivalTimeName: code2Name('arrivalTime', arrivalTimeCode),
        }),
      );
    }, warn('intention'));
  };
  // Keyed by SyncStep, so adding a step to that type without a sender fails to compile.
  const sends: Record<SyncStep, () => void> = { 1: sendBase, 2: sendContact, 3: sendIntention };

  const next = () => {
    // The account is the live store value, not opening, so a phone just entered in the editor
    // satisfies the contact check at once.
    const outcome = confirmStep(state, flags, account);
    if ('problem' in outcome) {
      showToast(outcome.problem, 2);
      return;
    }
    // Step numbers start at 1, so this skips only the undefined of a wizard without steps. The
    // send runs before advancing and uses the values of the current render.
    if (outcome.send) sends[outcome.send]();
    // Replacing the route keeps the finished wizard off the back stack.
    if (outcome.last) navigation.replace('TabsNav');
    else change({ type: 'advance' });
  };
  // Shared by both editors. An undefined patch means the editor closed without a value; otherwise
  // the new contact goes to the store alone and opening stays, which is how sendContact later
  // recognises the change.
  const closeEditor = (patch: { mobile: string } | { email: string } | undefined) => {
    change({ type: 'editor', open: undefined });
    if (patch) dispatch(accountUpdate(patch));
  };

  // The certificate choice is hidden by the certificate held at opening, not by the current one.
  // If it followed the current one, picking 40 would make the choice vanish as the title picker
  // appears, and the user could not correct it.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.white, paddingTop: insets.top }]}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
      >
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>
          {typeof info.fullName === 'string' ? info.fullName : ''}~欢迎回来~
        </Text>
        <Text style={[Font.xxLarge, Font.bold, styles.title, { color: COLORS.grayDark }]}>
          求职信息越准确，职位越匹配
        </Text>
        {step === 1 ? (
          <>
            <PickerNode
              label="你现所在地是"
              value={nowAreaCode}
              list={table('areaTree')}
              type="area"
              onSelect={(path) => change({ type: 'area', code: path[path.length - 1] ?? '' })}
            />
            {asksTitle(state.opening.certCode) ? null : (
              <OptionNode
                label="你是否有教师资格证"
                value={teacherCertCode}
                list={table('teacherCert')}
                onSelect={(code) => change({ type: 'cert', code })}
              />
            )}
            {asksTitle(teacherCertCode) ? (
              <PickerNode
                label="你的教师职称是"
                value={teacherTitleCode}
                list={table('teacherTitleTree')}
                type="teacherTitle"
                cols={2}
                onSelect={(path) => change({ type: 'title', code: path[path.length - 1] })}
              />
            ) : null}
          </>
        ) : null}
        {step === 2 ? (
          <>
            {isSet(flags.mobile) ? (
              <TouchNode
                label="你的手机号是"
                value={mobile}
                onPress={() => change({ type: 'editor', open: 'mobile' })}
              />
            ) : null}
            {isSet(flags.email) ? (
              <TouchNode
                label="你的邮箱是"
                value={email}
                onPress={() => change({ type: 'editor', open: 'email' })}
              />
            ) : null}
          </>
        ) : null}
        {step === 3 ? (
          <IntentComNode value={intentionCompany} onToggle={(label) => change({ type: 'unitType', label })}>
            <OptionNode
              label="你的求职状态是"
              value={jobWantedCode}
              list={table('jobWanted')}
              onSelect={(code) => change({ type: 'wanted', code })}
            />
            <OptionNode
              label="你的到岗时间是"
              value={arrivalTimeCode}
              list={table('arrivalTime')}
              onSelect={(code) => change({ type: 'arrival', code })}
            />
          </IntentComNode>
        ) : null}
      </ScrollView>
      <Button
        title={state.steps.length > 1 ? '下一步' : '保存'}
        onPress={next}
        containerStyle={[
          styles.button,
          { backgroundColor: COLORS.green, marginBottom: insets.bottom + px2sp(16) },
        ]}
      />
      <MobileEditModal
        visible={state.editor === 'mobile'}
        beforeValue={mobile}
        onClose={(value) => closeEditor(value === undefined ? undefined : { mobile: value })}
      />
      <EmailEditModal
        visible={state.editor === 'email'}
        beforeValue={email}
        onClose={(value) => closeEditor(value === undefined ? undefined : { email: value })}
      />
    </View>
  );
}

/** Company types, toggled in tap order after the stored ones. */
function IntentComNode({
  value,
  onToggle,
  children,
}: {
  /**
   * Labels joined by "|", the form in which the choice is stored and sent.
   */
  value: string;
  onToggle: (label: string) => void;
  children?: React.ReactNode;
}) {
  const chosen = splitLabels(value);
  // The choice is stored as label text, not as codes, so the label serves as key, caption and
  // value. A stored label that the table lacks gets no chip.
  const labels = table('companyTypeTree').map((e) => String(e.label));
  return (
    <View>
      <Label text="你的意向单位(可多选)" />
      <ChipGrid
        chips={labels.map((label) => ({
          key: label,
          label,
          on: chosen.includes(label),
          onPress: () => onToggle(label),
        }))}
      />
      {children}
    </View>
  );
}

/**
 * The grid's negative margin cancels the padding of its outer cells: with 20 of page padding, the
 * grid starts at 15 and the cell's 5 brings the chip back to 20, in line with the labels.
 * Half-width cells put two chips in a row with a gap of 10.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  content: { padding: px2sp(20) },
  title: { marginTop: px2sp(8), marginBottom: px2sp(12) },
  label: { marginTop: px2sp(20), marginBottom: px2sp(10) },
  touch: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(14),
    paddingVertical: px2sp(12),
    borderRadius: px2sp(6),
  },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -px2sp(5) },
  half: { width: '50%', padding: px2sp(5) },
  chip: { paddingVertical: px2sp(10), borderRadius: px2sp(6), alignItems: 'center' },
  button: { marginHorizontal: px2sp(20), paddingVertical: px2sp(12) },
});
