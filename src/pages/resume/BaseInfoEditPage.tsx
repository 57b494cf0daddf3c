import { useState } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { EmailEditModal, MobileEditModal } from '@/components/contact/ChangeModal';
import { ListItem } from '@/components/form/ListItem';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { AvatarPicker } from '@/components/photo/AvatarPicker';
import { StepPickerModal } from '@/components/picker/StepPickerModal';
import type { PickerStep, StepValue } from '@/components/picker/stepRules';
import { isBlank } from '@/components/resume/completeness';
import { ApiWrap } from '@/core/api/ApiWrap';
import { upload2OSS } from '@/core/api/upload';
import { useSubmit } from '@/core/hooks/useSubmit';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { isOk, type Answer } from '@/core/request';
import { updateToken } from '@/core/session';
import { accountUpdate, baseInfoUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import {
  date2String,
  getYearMonthData,
  toFullDateStrFromPath,
  toYearMonthPath,
  toYearMonthString,
  Year100Ago,
  Year16Ago,
  Year21Ago,
  YearPlus4,
} from '@/core/utils';
import { dictItems, code2Name, getCodePath, type Code } from '@/dict';
import type { PickedImage } from '@/platform/imagePicker';

import {
  baseInfoRecord,
  baseInfoUnsavedFields,
  certWithTitle,
  initialBaseInfo,
  readHeight,
  validateBaseInfo,
  type BaseInfoForm,
} from './baseInfoRules';
import { leaveOrContinue, useResumeNav } from './nav';
import { WheelRow } from './WheelRow';

export const SAVE_FAILED = '保存失败，请稍后再试';
export const AVATAR_FAILED = '头像上传失败，请重试';

const table = dictItems;
const shortName = (key: string, code: Code) => (isBlank(code) ? '' : code2Name(key, code, true));
const label = (key: string, code: Code) => (isBlank(code) ? '' : code2Name(key, code));
const pathOf = (key: string, code: Code) => (isBlank(code) ? undefined : getCodePath(key, code));
const lastOf = (path: readonly Code[]): Code => path[path.length - 1];

/** July of this year, where the graduation wheel starts without a stored date. */
const JULY = () => [String(new Date().getFullYear()), '07'];

function Cell({ label: title, text, onPress }: { label: string; text: string; onPress: () => void }) {
  return (
    <TouchableOpacity activeOpacity={1} onPress={onPress} style={styles.cell} accessibilityRole="button">
      <View>
        <Text style={[styles.required, { color: COLORS.red }]}>*</Text>
        <Text style={[Font.lSmall, { color: COLORS.gray }]}>{title}</Text>
      </View>
      <Text
        numberOfLines={1}
        style={[Font.large, styles.cellText, { color: text ? COLORS.grayDark : COLORS.placeholder }]}
      >
        {text || '请选择'}
      </Text>
    </TouchableOpacity>
  );
}

/** The avatar upload: its address, or the answer that stops the save. */
async function uploadAvatar(image: PickedImage): Promise<string | Answer<never> | false> {
  try {
    const [address] = await upload2OSS('cl', [image]);
    return address;
  } catch (reason) {
    // A refused policy request has already been told by the result policy.
    if (reason === false) return false;
    log.warn('base-info', 'avatar upload', errorText(reason));
    return { resultCode: -1, resultMessage: AVATAR_FAILED };
  }
}

export default function BaseInfoEditPage() {
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const stored = useSelector((s: AppState) => s.personInfo);
  const account = useSelector((s: AppState) => s.account);
  const [form, setForm] = useState<BaseInfoForm>(() => initialBaseInfo(stored, account));
  const [avatarFile, setAvatarFile] = useState<PickedImage | undefined>();
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [stepIndex, setStepIndex] = useState<number | undefined>();
  const [mobileOpen, setMobileOpen] = useState(false);
  const [emailOpen, setEmailOpen] = useState(false);
  const [more, setMore] = useState(false);
  const [left, setLeft] = useState(false);
  const submit = useSubmit({ tag: 'base-info', fallback: SAVE_FAILED });

  const named = !isBlank(stored.fullName);
  const set = (patch: Partial<BaseInfoForm>) => setForm((f) => ({ ...f, ...patch }));
  // With nothing behind (onboarding), the way on is the status check.
  const leave = () => leaveOrContinue(navigation);

  const save = async () => {
    if (submit.busy || left) return;
    const message = validateBaseInfo(form);
    if (message) {
      showToast(message, 2);
      return;
    }
    const firstSave = Object.keys(stored).length === 0;
    await submit.run(
      async () => {
        let headImg = form.headImg;
        if (avatarFile) {
          const uploaded = await uploadAvatar(avatarFile);
          if (typeof uploaded !== 'string') return uploaded;
          headImg = uploaded;
        }
        return ApiWrap.updateBaseInfo(baseInfoRecord(form, headImg), firstSave);
      },
      {
        onOk: (answer) => {
          setLeft(true);
          // Sent before the token changes; its merge may land after the page has gone.
          ApiWrap.getBaseInfo().then(
            (read) => {
              if (isOk(read) && read.info && typeof read.info === 'object')
                dispatch(baseInfoUpdate(read.info));
            },
            (error: unknown) => log.warn('base-info', 'read back', errorText(error)),
          );
          const token = answer.info?.token;
          if (typeof token === 'string' && token !== '') {
            updateToken(token, dispatch);
            navigation.replace('StatusCheckPage');
          } else if (firstSave) {
            navigation.replace('StatusCheckPage');
          } else {
            leave();
          }
        },
      },
    );
  };

  const back = () =>
    unsaveCheck(baseInfoUnsavedFields(form, stored), stored, { goBack: leave }, () => void save());

  const steps: PickerStep[] = [
    {
      type: 'picker',
      dataType: 'sex',
      label: '性别',
      data: table('sex'),
      value: isBlank(form.sexCode) ? undefined : form.sexCode,
      defaultValue: table('sex')[0]?.value,
      cols: 1,
    },
    {
      type: 'date',
      label: '出生日期',
      value: form.birthday || undefined,
      mode: 'date',
      minDate: Year100Ago,
      maxDate: Year16Ago,
      defaultValue: Year21Ago,
    },
    {
      type: 'multiple',
      dataType: 'area',
      label: '现所在地',
      data: table('areaTree'),
      value: isBlank(form.nowAreaCode) ? undefined : form.nowAreaCode,
      defaultValue: table('area')[1]?.value,
    },
  ];
  const onSteps = (values?: StepValue[]) => {
    setStepIndex(undefined);
    if (!values) return;
    const [sex, birthday, area] = values as [Code[], Date, Code[]];
    set({ sexCode: sex[0], birthday: date2String(birthday), nowAreaCode: lastOf(area) ?? '' });
  };

  const titleCode = form.teacherTitleCode;
  const showsTitle = String(form.teacherCertCode) === String(certWithTitle());

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="基本资料" noback={!named} backFn={back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: COLORS.green }}
          disabled={submit.busy || left}
          onPress={() => void save()}
        />
      </HEADER>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <ListItem label="头像" type="select" hideArrow value="上传真实头像，求职成功率更高">
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => setAvatarOpen(true)}
              style={styles.avatar}
              accessibilityRole="button"
              accessibilityLabel="更换头像"
            >
              <Avatar
                source={form.headImg || Images.avatar}
                size={px2sp(60)}
                style={{ borderRadius: px2sp(30) }}
              />
            </TouchableOpacity>
          </ListItem>
          <ListItem
            label="姓名"
            type="input"
            required
            maxLength={20}
            value={form.fullName}
            onChangeText={(fullName) => set({ fullName })}
          />
          <View
            style={[styles.cells, { backgroundColor: COLORS.white, borderBottomColor: COLORS.borderColor }]}
          >
            <Cell label="性别" text={label('sex', form.sexCode)} onPress={() => setStepIndex(0)} />
            <Cell label="出生日期" text={form.birthday} onPress={() => setStepIndex(1)} />
            <Cell
              label="现所在地"
              text={shortName('area', form.nowAreaCode)}
              onPress={() => setStepIndex(2)}
            />
          </View>
          <WheelRow
            label="毕业时间"
            required
            text={toYearMonthString(form.graduate)}
            data={getYearMonthData(YearPlus4, Year100Ago)}
            cols={2}
            value={form.graduate ? toYearMonthPath(form.graduate) : JULY()}
            onOk={(path) => set({ graduate: toFullDateStrFromPath(path.map(String)) })}
          />
          <WheelRow
            label="教师资格证"
            required
            text={label('teacherCert', form.teacherCertCode)}
            data={table('teacherCert')}
            cols={1}
            value={isBlank(form.teacherCertCode) ? undefined : [form.teacherCertCode]}
            onOk={(path) => set({ teacherCertCode: path[0], teacherTitleCode: undefined })}
          />
          {showsTitle ? (
            <WheelRow
              label="教师职称"
              text={
                titleCode === undefined || titleCode === null || titleCode === ''
                  ? ''
                  : code2Name('teacherTitle', titleCode, true)
              }
              data={table('teacherTitleTree')}
              cols={2}
              value={
                titleCode === undefined || titleCode === null || titleCode === ''
                  ? undefined
                  : getCodePath('teacherTitle', titleCode)
              }
              onOk={(path) => set({ teacherTitleCode: lastOf(path) })}
            />
          ) : null}
          <TouchableOpacity activeOpacity={1} onPress={() => setMobileOpen(true)} accessibilityRole="button">
            <ListItem label="手机" type="select" required value={form.mobile} placeholder="请填写" />
          </TouchableOpacity>
          {named ? (
            <TouchableOpacity activeOpacity={1} onPress={() => setEmailOpen(true)} accessibilityRole="button">
              <ListItem label="邮箱" type="select" required value={form.email} placeholder="请填写" />
            </TouchableOpacity>
          ) : (
            <ListItem
              label="邮箱"
              type="input"
              maxLength={30}
              keyboardType="email-address"
              autoCapitalize="none"
              value={form.email}
              onChangeText={(email) => set({ email })}
            />
          )}
          <ListItem
            label="QQ (非必填)"
            type="input"
            placeholder="请填写"
            keyboardType="numeric"
            maxLength={20}
            value={form.qq}
            onChangeText={(qq) => set({ qq })}
          />
          {more ? (
            <>
              <WheelRow
                label="籍贯/生源地 (非必填)"
                text={shortName('area', form.nativeAreaCode)}
                data={table('areaTree')}
                cols={3}
                value={pathOf('area', form.nativeAreaCode)}
                onOk={(path) => set({ nativeAreaCode: lastOf(path) })}
              />
              <WheelRow
                label="政治面貌 (非必填)"
                text={label('party', form.partyCode)}
                data={table('party')}
                cols={1}
                value={isBlank(form.partyCode) ? undefined : [form.partyCode]}
                onOk={(path) => set({ partyCode: path[0] })}
              />
              <WheelRow
                label="婚姻状况 (非必填)"
                text={label('marriage', form.marriageCode)}
                data={table('marriage')}
                cols={1}
                value={isBlank(form.marriageCode) ? undefined : [form.marriageCode]}
                onOk={(path) => set({ marriageCode: path[0] })}
              />
              <ListItem
                label="身高 (非必填)"
                type="input"
                placeholder="请填写"
                keyboardType="numeric"
                maxLength={3}
                value={form.height ? String(form.height) : ''}
                onChangeText={(typed) => set({ height: readHeight(typed) })}
              >
                <Text style={[Font.large, styles.unit, { color: COLORS.gray }]}>cm</Text>
              </ListItem>
            </>
          ) : (
            <Button
              title="更多内容"
              onPress={() => setMore(true)}
              containerStyle={[styles.more, { backgroundColor: COLORS.green }]}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <AvatarPicker
        visible={avatarOpen}
        onClose={() => setAvatarOpen(false)}
        onResult={(error, image) => {
          if (error || !image) {
            log.info('base-info', 'error:', errorText(error));
            return;
          }
          setAvatarFile(image);
          set({ headImg: image.path });
        }}
      />
      <StepPickerModal
        visible={stepIndex !== undefined}
        data={steps}
        initialIndex={stepIndex ?? 0}
        onResult={onSteps}
      />
      <MobileEditModal
        visible={mobileOpen}
        beforeValue={typeof account.mobile === 'string' ? account.mobile : ''}
        onClose={(mobile) => {
          setMobileOpen(false);
          if (mobile === undefined) return;
          set({ mobile });
          dispatch(accountUpdate({ mobile }));
        }}
      />
      <EmailEditModal
        visible={emailOpen}
        beforeValue={typeof account.email === 'string' ? account.email : ''}
        onClose={(email) => {
          setEmailOpen(false);
          if (email === undefined) return;
          set({ email });
          dispatch(accountUpdate({ email }));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  avatar: { position: 'absolute', right: px2sp(16), top: px2sp(8) },
  cells: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  cell: { flex: 1, paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
  cellText: { marginTop: px2sp(8) },
  required: { position: 'absolute', left: -px2sp(10), top: 0, fontSize: px2sp(16), fontWeight: 'bold' },
  unit: { position: 'absolute', right: px2sp(16), bottom: px2sp(12) },
  more: { margin: px2sp(16), paddingVertical: px2sp(12) },
});
