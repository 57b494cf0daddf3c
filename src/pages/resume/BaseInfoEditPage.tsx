/*
 * Renders the form for a person's basic details while `useBaseInfoForm` holds the state and the
 * save and back actions. Rows show dictionary names, but the form stores codes, so a value passes
 * from code to name or path on the way in and from wheel path to code on the way out. Edits made
 * in the rows return through `set` as small patches. Sex, birth date and current area share one
 * step picker, while avatar, mobile and email have modals of their own.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Avatar } from '@/components/base/Avatar';
import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { EmailEditModal, MobileEditModal } from '@/components/contact/ChangeModal';
import { ListItem } from '@/components/form/ListItem';
import { AvatarPicker } from '@/components/photo/AvatarPicker';
import { StepPickerModal } from '@/components/picker/StepPickerModal';
import { isBlank } from '@/components/resume/completeness';
import { Images } from '@/core/images';
import { COLORS, px2sp } from '@/core/style';
import {
  getYearMonthData,
  toFullDateStrFromPath,
  toYearMonthPath,
  toYearMonthString,
  Year100Ago,
  YearPlus4,
} from '@/core/utils';
import { dictItems, code2Name, getCodePath, type Code } from '@/dict';

import { baseInfoTitle, readHeight } from './baseInfoRules';
import { CellLine, RequiredCell, UnitText } from './RequiredCell';
import { asksTitle } from './titleRules';
import { useBaseInfoForm } from './useBaseInfoForm';
import { WheelRow } from './WheelRow';

/**
 * Reads the raw option lists by key. A wheel with several columns takes a tree key, such as
 * `areaTree` with `cols={3}`, while names and paths are looked up under the plain key, `area`.
 * Keep the tree, its column count and the lookup key in step when changing a row.
 */
const table = dictItems;
/**
 * Blank codes are caught before the lookup and give an empty text, on which `RequiredCell` falls
 * back to its "请选择" placeholder. The third argument of `code2Name` is the one difference from
 * `label`.
 */
const shortName = (key: string, code: Code) => (isBlank(code) ? '' : code2Name(key, code, true));
const label = (key: string, code: Code) => (isBlank(code) ? '' : code2Name(key, code));
/**
 * Rebuilds the full wheel path from the single stored code. A blank code gives `undefined`, not an
 * empty path, so the wheel receives no position at all.
 */
const pathOf = (key: string, code: Code) => (isBlank(code) ? undefined : getCodePath(key, code));
/**
 * Reduces a picked path to the one code the form keeps: a three-column pick `[a, b, c]` stores
 * `c`, and `pathOf` finds the two parents again later. An empty path would give `undefined`.
 */
const lastOf = (path: readonly Code[]): Code => path[path.length - 1];

/** July of this year, where the graduation wheel starts without a stored date. */
const JULY = () => [String(new Date().getFullYear()), '07'];

/**
 * Two flags from the hook change the layout. Without `named` the header gets `noback` and the
 * email is typed straight into the form; with it the email row opens `EmailEditModal` instead.
 * `more` swaps the "更多内容" button for the optional rows, from native place to height.
 */
export default function BaseInfoEditPage() {
  // `steps.index` doubles as the open flag of the step picker. It has to be compared with
  // `undefined`, because 0 is a real position: it opens the picker at the sex step.
  const { form, set, named, saving, save, back, more, showMore, avatar, steps, mobile, email } =
    useBaseInfoForm();
  // The title is tested with `baseInfoTitle.missing`, not `isBlank`. Its text and its wheel
  // position must use the same test, or the row could show a name while the wheel has no position,
  // or the reverse.
  const titleCode = form.teacherTitleCode;
  // Follows the certificate in the form on each render, so the title row comes and goes as soon as
  // another certificate is picked. That pick also sets `teacherTitleCode` to `undefined` in the
  // same patch, so a title chosen under the former certificate is not carried along, even when the
  // same certificate is picked again.
  const showsTitle = asksTitle(form.teacherCertCode);

  // The graduation wheel works on a year and month path, converted from the stored date and back
  // in `onOk`. With no date it starts at `JULY()`, for example `['2030', '07']` during 2030; this
  // is a starting position only, and the form stays empty until the wheel is confirmed. A height
  // of 0 or `undefined` is shown as an empty input, and typed text passes through `readHeight`
  // before it is stored. The modals sit outside the scroll view, next to it, so they do not scroll
  // with the rows.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="基本资料" noback={!named} backFn={back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: COLORS.green }}
          disabled={saving}
          onPress={save}
        />
      </HEADER>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          <ListItem label="头像" type="select" hideArrow value="上传真实头像，求职成功率更高">
            <TouchableOpacity
              activeOpacity={1}
              onPress={avatar.show}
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
          <CellLine>
            <RequiredCell label="性别" text={label('sex', form.sexCode)} onPress={() => steps.show(0)} />
            <RequiredCell label="出生日期" text={form.birthday} onPress={() => steps.show(1)} />
            <RequiredCell
              label="现所在地"
              text={shortName('area', form.nowAreaCode)}
              onPress={() => steps.show(2)}
            />
          </CellLine>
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
              text={baseInfoTitle.missing(titleCode) ? '' : code2Name('teacherTitle', titleCode, true)}
              data={table('teacherTitleTree')}
              cols={2}
              value={baseInfoTitle.missing(titleCode) ? undefined : getCodePath('teacherTitle', titleCode)}
              onOk={(path) => set({ teacherTitleCode: lastOf(path) })}
            />
          ) : null}
          <TouchableOpacity activeOpacity={1} onPress={mobile.show} accessibilityRole="button">
            <ListItem label="手机" type="select" required value={form.mobile} placeholder="请填写" />
          </TouchableOpacity>
          {named ? (
            <TouchableOpacity activeOpacity={1} onPress={email.show} accessibilityRole="button">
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
              onChangeText={(typed) => set({ email: typed })}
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
                <UnitText unit="cm" />
              </ListItem>
            </>
          ) : (
            <Button
              title="更多内容"
              onPress={showMore}
              containerStyle={[styles.more, { backgroundColor: COLORS.green }]}
            />
          )}
        </ScrollView>
      </KeyboardAvoidingView>
      <AvatarPicker visible={avatar.open} onClose={avatar.close} onResult={avatar.onResult} />
      <StepPickerModal
        visible={steps.index !== undefined}
        data={steps.data}
        initialIndex={steps.index ?? 0}
        onResult={steps.onResult}
      />
      <MobileEditModal visible={mobile.open} beforeValue={mobile.before} onClose={mobile.onClose} />
      <EmailEditModal visible={email.open} beforeValue={email.before} onClose={email.onClose} />
    </View>
  );
}

/**
 * `avatar` is positioned absolutely, so the picture lies over the right side of its list row and
 * takes no part in the row's own layout.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  avatar: { position: 'absolute', right: px2sp(16), top: px2sp(8) },
  more: { margin: px2sp(16), paddingVertical: px2sp(12) },
});
