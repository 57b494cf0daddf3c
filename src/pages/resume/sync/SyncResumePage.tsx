import Picker from '@ant-design/react-native/lib/picker';
import type { PickerColumnItem, PickerValue } from '@ant-design/react-native/lib/picker-view/PropsType';
import { useState } from 'react';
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
import { codeNumber } from '@/pages/resume/codes';
import { useResumeNav } from '@/pages/resume/nav';
import { splitLabels, toggle } from '@/pages/resume/tagModals';

import {
  checkBase,
  checkContact,
  checkIntention,
  isSet,
  showsTitle,
  syncSteps,
  type ModuleFlags,
  type SyncStep,
} from './syncRules';

const table = dictItems;
const warn = (what: string) => (error: unknown) => log.warn('sync-resume', what, errorText(error));

function Label({ text }: { text: string }) {
  return <Text style={[Font.normal, styles.label, { color: COLORS.grayDark }]}>{text}</Text>;
}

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

function PickerNode(props: {
  label: string;
  value: Code | '' | null | undefined;
  list: DictItem[];
  type: string;
  cols?: number;
  onSelect: (path: PickerValue[]) => void;
}) {
  const { label, value, list, type, cols, onSelect } = props;
  const set = value !== undefined && value !== null && value !== '';
  return (
    <View>
      <Label text={label} />
      <Picker
        data={list as unknown as PickerColumnItem[]}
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

export default function SyncResumePage() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const insets = useInsets();
  const flags: ModuleFlags = useSelector((s: AppState) => s.dataSync.moduleUpdateTimes ?? {});
  const info = useSelector((s: AppState) => s.personInfo);
  const intention = useSelector((s: AppState) => s.personIntention);
  const account = useSelector((s: AppState) => s.account);

  const [steps, setSteps] = useState<SyncStep[]>(() => syncSteps(flags));
  const [opening] = useState(() => ({
    mobile: typeof account.mobile === 'string' ? account.mobile : '',
    email: typeof account.email === 'string' ? account.email : '',
    certCode: info.teacherCertCode,
  }));
  const [nowAreaCode, setNowAreaCode] = useState<Code | ''>(isSet(info.nowAreaCode) ? info.nowAreaCode : '');
  const [teacherCertCode, setCert] = useState<Code | undefined>(
    isSet(info.teacherCertCode) ? info.teacherCertCode : undefined,
  );
  const [teacherTitleCode, setTitle] = useState<Code>(info.teacherTitleCode);
  const [intentionCompany, setCompany] = useState(
    typeof intention.intentionCompany === 'string' ? intention.intentionCompany : '',
  );
  const [jobWantedCode, setWanted] = useState(intention.jobWantedCode || 0);
  const [arrivalTimeCode, setArrival] = useState(intention.arrivalTimeCode || 0);
  const [mobileOpen, setMobileOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const step = steps[0];

  const sendBase = () => {
    const record = { ...info, nowAreaCode, teacherCertCode, teacherTitleCode };
    ApiWrap.updateBaseInfo(record).then((answer) => {
      if (!isOk(answer)) return;
      ApiWrap.getBaseInfo().then((read) => {
        if (isOk(read) && read.info && typeof read.info === 'object') dispatch(baseInfoUpdate(read.info));
      }, warn('read back'));
    }, warn('base info'));
  };
  const sendContact = () => {
    if (isSet(flags.mobile) && account.mobile === opening.mobile)
      ApiWrap.updateModuleUpdateMobile().catch(warn('mobile'));
    if (isSet(flags.email) && account.email === opening.email)
      ApiWrap.updateModuleUpdateEmail().catch(warn('email'));
  };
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

  const next = () => {
    let problem = '';
    if (step === 1) problem = checkBase({ nowAreaCode, teacherCertCode, teacherTitleCode });
    if (step === 2) problem = checkContact(flags, account);
    if (step === 3) problem = checkIntention({ intentionCompany, jobWantedCode, arrivalTimeCode });
    if (problem) {
      showToast(problem, 2);
      return;
    }
    if (step === 1) sendBase();
    if (step === 2) sendContact();
    if (step === 3) sendIntention();
    if (steps.length > 1) setSteps(steps.slice(1));
    else navigation.replace('TabsNav');
  };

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
              onSelect={(path) => setNowAreaCode(path[path.length - 1] ?? '')}
            />
            {showsTitle(opening.certCode) ? null : (
              <OptionNode
                label="你是否有教师资格证"
                value={teacherCertCode}
                list={table('teacherCert')}
                onSelect={setCert}
              />
            )}
            {showsTitle(teacherCertCode) ? (
              <PickerNode
                label="你的教师职称是"
                value={teacherTitleCode}
                list={table('teacherTitleTree')}
                type="teacherTitle"
                cols={2}
                onSelect={(path) => setTitle(path[path.length - 1])}
              />
            ) : null}
          </>
        ) : null}
        {step === 2 ? (
          <>
            {isSet(flags.mobile) ? (
              <TouchNode
                label="你的手机号是"
                value={typeof account.mobile === 'string' ? account.mobile : ''}
                onPress={() => setMobileOpen(true)}
              />
            ) : null}
            {isSet(flags.email) ? (
              <TouchNode
                label="你的邮箱是"
                value={typeof account.email === 'string' ? account.email : ''}
                onPress={() => setEmailOpen(true)}
              />
            ) : null}
          </>
        ) : null}
        {step === 3 ? (
          <IntentComNode value={intentionCompany} onSelect={setCompany}>
            <OptionNode
              label="你的求职状态是"
              value={jobWantedCode}
              list={table('jobWanted')}
              onSelect={(code) => setWanted(codeNumber(code))}
            />
            <OptionNode
              label="你的到岗时间是"
              value={arrivalTimeCode}
              list={table('arrivalTime')}
              onSelect={(code) => setArrival(codeNumber(code))}
            />
          </IntentComNode>
        ) : null}
      </ScrollView>
      <Button
        title={steps.length > 1 ? '下一步' : '保存'}
        onPress={next}
        containerStyle={[
          styles.button,
          { backgroundColor: COLORS.green, marginBottom: insets.bottom + px2sp(16) },
        ]}
      />
      <MobileEditModal
        visible={mobileOpen}
        beforeValue={typeof account.mobile === 'string' ? account.mobile : ''}
        onClose={(mobile) => {
          setMobileOpen(false);
          if (mobile !== undefined) dispatch(accountUpdate({ mobile }));
        }}
      />
      <EmailEditModal
        visible={emailOpen}
        beforeValue={typeof account.email === 'string' ? account.email : ''}
        onClose={(email) => {
          setEmailOpen(false);
          if (email !== undefined) dispatch(accountUpdate({ email }));
        }}
      />
    </View>
  );
}

/** Company types, toggled in tap order after the stored ones. */
function IntentComNode({
  value,
  onSelect,
  children,
}: {
  value: string;
  onSelect: (joined: string) => void;
  children?: React.ReactNode;
}) {
  const [chosen, setChosen] = useState(() => splitLabels(value));
  const labels = table('companyTypeTree').map((e) => String(e.label));
  return (
    <View>
      <Label text="你的意向单位(可多选)" />
      <ChipGrid
        chips={labels.map((label) => ({
          key: label,
          label,
          on: chosen.includes(label),
          onPress: () => {
            const next = toggle(chosen, label);
            setChosen(next);
            onSelect(next.join('|'));
          },
        }))}
      />
      {children}
    </View>
  );
}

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
