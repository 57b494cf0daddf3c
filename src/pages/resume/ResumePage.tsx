/*
 * Shows the whole résumé on one scrolling page, where tapping a block leads to the page that edits
 * it. The records come from `useResumeRecords`; from them the page works out which parts are
 * incomplete and which are empty. Filled sections are drawn as blocks or item lists, and the empty
 * ones are gathered below them as prompts. Pulling down fetches the résumé again and passes its
 * bundle to `applyBundle` together with the store's dispatch.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { VLine } from '@/components/base/Lines';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { firstIncompleteEducation, firstIncompleteWork, isBlank } from '@/components/resume/completeness';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { Images } from '@/core/images';
import { useRouteParams } from '@/core/navigation/hooks';
import { isWireRecord } from '@/core/records/wire';
import { applyBundle } from '@/core/status/statusCheck';
import { COLORS, Font, px2sp } from '@/core/style';
import { PullRefresh } from '@/platform/pullRefresh';

import { fromOnboarding, openPlain, useResumeNav, type PlainPage } from './nav';
import {
  NATIVE_LABEL,
  STUDENT_NATIVE_LABEL,
  STUDENT_WORK_YEARS,
  baseLine2,
  baseLine3,
  baseLine4,
  detailChips,
  educationName,
  footerText,
  hopeAreaNames,
  payLine,
  unitTypesText,
  welfareLine,
} from './overviewText';
import {
  CertItem,
  DetailChips,
  EMPTY_SECTIONS,
  EditLink,
  EducationItem,
  IconLine,
  IncompleteStrip,
  PhotoItem,
  ResumeEmptyNode,
  TrainItem,
  UnitHeader,
  WorkItem,
  type EmptySectionKey,
} from './sections';
import { useResumeRecords } from './useResumeRecords';

/**
 * Turns a loosely typed record field into something that can be rendered. `undefined` and `null`
 * become an empty text, and other values go through `String`, so a number 0 becomes `'0'` and
 * still counts as present in tests such as `text(item.id) || i`.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/**
 * Says where the incomplete marks go. Base information and intention are single blocks and need
 * just a flag; education and work are lists, so they hold the index of the item to mark.
 */
interface Markers {
  base: boolean;
  intention: boolean;
  education: number;
  work: number;
}
/**
 * -1 never equals a position in a list, so with these values no item is marked. They apply to the
 * first render, before the effect below has run.
 */
const NO_MARKERS: Markers = { base: false, intention: false, education: -1, work: -1 };

/**
 * Makes a whole card one button. Sections made of several records use a plain `View` instead,
 * because their header and items are given `navigation` themselves and lead to their own targets.
 * Without `label` no accessibility label is set on the card.
 */
function Block({ onPress, children, label }: { onPress: () => void; children: ReactNode; label?: string }) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.block, { backgroundColor: COLORS.white }]}
      accessibilityRole="button"
      accessibilityLabel={label}
    >
      {children}
    </TouchableOpacity>
  );
}

/**
 * The title takes all the free width, which pushes the edit link to the right edge of the card.
 */
function BlockTitle({ title }: { title: string }) {
  return (
    <View style={styles.titleLine}>
      <Text style={[Font.xLarge, Font.bold, styles.flex, { color: COLORS.grayDark }]}>{title}</Text>
      <EditLink />
    </View>
  );
}

/**
 * Leaving out `lines` leaves the text unlimited, so it wraps over as many lines as it needs.
 */
const Small = ({ children, lines }: { children: ReactNode; lines?: number }) => (
  <Text numberOfLines={lines} style={[Font.lSmall, { color: COLORS.gray }]}>
    {children}
  </Text>
);

export default function ResumePage() {
  const navigation = useResumeNav();
  const params = useRouteParams<'ResumePage'>();
  // Decided once at mount. The back action therefore keeps its target for as long as the page
  // lives, even if the route params change.
  const [closesOnboarding] = useState(() => fromOnboarding(params));
  const dispatch = useDispatch();
  // The records not named here stay together in `resume` and are unpacked on the next lines, where
  // they get the plural names used further down.
  const { info, account, intention, education, work, honors, ...resume } = useResumeRecords();
  const { cert: certs, photo: photos, train: trains } = resume;
  // The introduction is a record with a text field of the same name. A missing text becomes an
  // empty one, so the block and the prompt for it can both test against `''`.
  const introduce = resume.introduce.introduce ?? '';

  const [markers, setMarkers] = useState<Markers>(NO_MARKERS);
  const [nativeLabel, setNativeLabel] = useState(NATIVE_LABEL);
  // Has its own `busy` flag, which drives the pull-to-refresh spinner and nothing else on the
  // page.
  const refresh = useSubmit({ silent: true, tag: 'resume-refresh' });

  // Recomputes the marks when one of the tested values changes. The lists keep one index each, so
  // no more than one item per list carries the mark: `work: 1` marks the second job, and other
  // incomplete jobs stay unmarked meanwhile. `setMarkers` receives a new object on each run, so
  // `education` and `work` must keep their identity between renders; arrays created anew each time
  // would make the effect and the render trigger each other without end.
  useEffect(() => {
    setMarkers({
      base: isBlank(info.teacherCertCode),
      intention: isBlank(intention.intentionCompany),
      education: firstIncompleteEducation(education),
      work: firstIncompleteWork(work),
    });
  }, [info.teacherCertCode, intention.intentionCompany, education, work]);

  // Once a student is seen the label stays for the page's life.
  const sawStudent = useRef(false);
  // `includes` compares strictly, so the work year goes through `text` first; a number would
  // otherwise never match a text in the list. The ref stops later runs from testing again, and
  // because changing a ref does not render, it is `setNativeLabel` that brings the new label into
  // `line4`.
  useEffect(() => {
    if (!sawStudent.current && STUDENT_WORK_YEARS.includes(text(info.workYear))) {
      sawStudent.current = true;
      setNativeLabel(STUDENT_NATIVE_LABEL);
    }
  }, [info.workYear]);

  // Nothing waits for the promise; the spinner follows `refresh.busy`.
  const onRefresh = () => {
    void refresh.run(() => ApiWrap.getMyResume(), {
      onOk: (answer) => {
        // The answer is applied only if its `info` part passes the record check. Any other shape
        // is dropped, and the page keeps showing the records it has.
        if (isWireRecord(answer.info)) applyBundle(dispatch, answer.info);
      },
    });
  };

  // After onboarding this page is replaced by the status check, so it is not left on the back
  // stack; otherwise the user returns to the page before.
  const back = () => (closesOnboarding ? navigation.replace('StatusCheckPage') : navigation.goBack());
  // Returns a handler and does not navigate by itself, so `open('HonorEditPage')` can be written
  // directly as an `onPress` value during render.
  const open = (page: PlainPage) => () => openPlain(navigation, page);

  // Each flag is the exact opposite of the condition that draws the same section below. Change the
  // two together, or a section could appear both as a block and as a prompt, or not at all. The
  // `Record` type requires an entry for every `EmptySectionKey`, so a key added to that type will
  // not compile until it has a flag here.
  const empty: Record<EmptySectionKey, boolean> = {
    education: education.length === 0,
    work: work.length === 0,
    honor: honors.length === 0,
    cert: certs.length === 0,
    introduce: introduce === '',
    photo: photos.length === 0,
    train: trains.length === 0,
  };
  // `undefined` means there is nothing to say, and the row is then left out instead of being drawn
  // empty; `welfare` below follows the same rule.
  const line4 = baseLine4(info, nativeLabel);
  // Drawn side by side with a divider before every name but the first, so three areas get two
  // dividers and a single area gets none.
  const areas = hopeAreaNames(intention);
  const welfare = welfareLine(intention);

  // The privacy card needs `isPrivate` to be exactly `true`; a missing flag, or another value that
  // merely counts as true, does not show it. List items are keyed by their id and fall back to
  // their position when the id is empty. Honors are plain labels that may repeat, so their keys
  // join the label with the index to stay unique. The prompts for empty sections follow the order
  // of `EMPTY_SECTIONS`, not the order of the blocks above.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="我的简历" backFn={back}>
        <Button
          type="clear"
          title="预览"
          titleStyle={{ color: COLORS.green }}
          onPress={() => navigation.navigate('ResumePreviewPage')}
        />
      </HEADER>
      <ScrollView
        style={styles.flex}
        refreshControl={<PullRefresh refreshing={refresh.busy} onRefresh={onRefresh} />}
      >
        {info.isPrivate === true ? (
          <View style={[styles.privacy, { backgroundColor: COLORS.white }]}>
            <View style={styles.titleLine}>
              <Icon name="certification" size={px2sp(16)} color={COLORS.green} />
              <Text style={[Font.normal, Font.bold, styles.privacyTitle, { color: COLORS.grayDark }]}>
                简历已保密
              </Text>
              <TouchableOpacity
                activeOpacity={1}
                onPress={open('PrivacySettingPage')}
                accessibilityRole="link"
              >
                <Text style={[Font.lSmall, { color: COLORS.green }]}>前往隐私设置</Text>
              </TouchableOpacity>
            </View>
            <Text style={[Font.mSmall, styles.privacyNote, { color: COLORS.grayLight }]}>
              只有投递简历或主动沟通的单位，才能看到你的简历
            </Text>
          </View>
        ) : null}

        <Block onPress={open('BaseInfoEditPage')} label="基本资料">
          {markers.base ? <IncompleteStrip /> : null}
          <View style={styles.baseRow}>
            <View style={styles.flex}>
              <View style={styles.titleLine}>
                <Text
                  numberOfLines={1}
                  style={[Font.xxxLarge, Font.bold, styles.name, { color: COLORS.grayDark }]}
                >
                  {text(info.fullName)}
                </Text>
                <EditLink />
              </View>
              <Small>{baseLine2(info)}</Small>
              <Small>{baseLine3(info, educationName(education))}</Small>
              {line4 !== undefined ? <Small>{line4}</Small> : null}
              <IconLine icon="phone">
                <Small>{text(account.mobile)}</Small>
                {text(info.qq) ? (
                  <View style={styles.qq}>
                    <Icon name="qq" size={px2sp(14)} color={COLORS.gray} />
                    <Small> {text(info.qq)}</Small>
                  </View>
                ) : null}
              </IconLine>
              <IconLine icon="email">
                <Small>{text(account.email) || '未填'}</Small>
              </IconLine>
            </View>
            <Avatar
              source={text(info.headImg) || Images.avatar}
              size={px2sp(65)}
              style={{ borderRadius: px2sp(33) }}
            />
          </View>
        </Block>

        {honors.length > 0 ? (
          <Block onPress={open('HonorEditPage')}>
            <BlockTitle title="获得荣誉" />
            <View style={styles.chips}>
              {honors.map((label, i) => (
                <View key={`${label}-${i}`} style={[styles.honor, { backgroundColor: COLORS.lightWhite }]}>
                  <Icon name="honor" size={px2sp(12)} color={COLORS.orange} />
                  <Text style={[Font.mSmall, { color: COLORS.gray }]}> {label}</Text>
                </View>
              ))}
            </View>
          </Block>
        ) : null}

        <Block onPress={open('IntentionEditPage')} label="求职意向">
          <BlockTitle title="求职意向" />
          {markers.intention ? <IncompleteStrip /> : null}
          <Text style={[Font.large, Font.bold, styles.line, { color: COLORS.grayDark }]}>
            {text(intention.wantJobName)}
          </Text>
          <DetailChips labels={detailChips(intention)} />
          <IconLine icon="address">
            {areas.map((name, i) => (
              <View key={`${name}-${i}`} style={styles.areaPart}>
                {i > 0 ? <VLine style={[styles.vline]} /> : null}
                <Small>{name}</Small>
              </View>
            ))}
          </IconLine>
          {text(intention.intentionCompany) ? (
            <IconLine icon="nature">
              <Small>{unitTypesText(intention.intentionCompany)}</Small>
            </IconLine>
          ) : null}
          <IconLine icon="compensation">
            <Small>{payLine(intention)}</Small>
          </IconLine>
          {welfare !== undefined ? (
            <IconLine icon="accommodation">
              <Small>{welfare}</Small>
            </IconLine>
          ) : null}
        </Block>

        {work.length > 0 ? (
          <View style={[styles.section, { backgroundColor: COLORS.white }]}>
            <UnitHeader navigation={navigation} title="工作经历" page="WorkEditPage" />
            {work.map((item, i) => (
              <WorkItem
                key={text(item.id) || i}
                item={item}
                navigation={navigation}
                marked={i === markers.work}
              />
            ))}
          </View>
        ) : null}
        {education.length > 0 ? (
          <View style={[styles.section, { backgroundColor: COLORS.white }]}>
            <UnitHeader navigation={navigation} title="求学经历" page="EducationEditPage" />
            {education.map((item, i) => (
              <EducationItem
                key={text(item.id) || i}
                item={item}
                navigation={navigation}
                marked={i === markers.education}
              />
            ))}
          </View>
        ) : null}
        {trains.length > 0 ? (
          <View style={[styles.section, { backgroundColor: COLORS.white }]}>
            <UnitHeader navigation={navigation} title="培训经历" page="TrainEditPage" />
            {trains.map((item, i) => (
              <TrainItem key={text(item.id) || i} item={item} navigation={navigation} />
            ))}
          </View>
        ) : null}
        {certs.length > 0 ? (
          <View style={[styles.section, { backgroundColor: COLORS.white }]}>
            <UnitHeader navigation={navigation} title="获得证书" page="CertificateEditPage" />
            {certs.map((item, i) => (
              <CertItem key={text(item.id) || i} item={item} navigation={navigation} />
            ))}
          </View>
        ) : null}
        {introduce !== '' ? (
          <Block onPress={open('IntroduceEditPage')}>
            <BlockTitle title="自我评价" />
            <Text numberOfLines={4} style={[Font.lSmall, styles.line, { color: COLORS.gray }]}>
              {introduce}
            </Text>
          </Block>
        ) : null}
        {photos.length > 0 ? (
          <View style={[styles.section, { backgroundColor: COLORS.white }]}>
            <UnitHeader navigation={navigation} title="生活近照" page="PhotoEditPage" />
            {photos.map((item, i) => (
              <PhotoItem key={text(item.id) || i} item={item} navigation={navigation} />
            ))}
          </View>
        ) : null}

        {EMPTY_SECTIONS.filter((section) => empty[section.key]).map((section) => (
          <ResumeEmptyNode
            key={section.key}
            navigation={navigation}
            title={section.title}
            label={section.label}
            page={section.page}
          />
        ))}

        <Text style={[Font.iSmall, styles.footer, { color: COLORS.placeholder }]}>
          {footerText(info.updateTime)}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * `block` has side padding and `section` has none, so the items of a section must bring their own.
 * The privacy card sets both the `shadow` values, which iOS uses, and `elevation`, which Android
 * uses. Its bottom margin is 0 because the block after it already adds a top margin of
 * `px2sp(10)`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  flex: { flex: 1 },
  block: { marginTop: px2sp(10), paddingHorizontal: px2sp(16), paddingVertical: px2sp(16) },
  section: { marginTop: px2sp(10), paddingBottom: px2sp(6) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  baseRow: { flexDirection: 'row' },
  name: { flexShrink: 1, marginRight: px2sp(8), marginBottom: px2sp(6) },
  qq: { flexDirection: 'row', alignItems: 'center', marginLeft: px2sp(16) },
  line: { marginTop: px2sp(8) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(8) },
  honor: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: px2sp(12),
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(4),
    marginRight: px2sp(8),
    marginBottom: px2sp(8),
  },
  areaPart: { flexDirection: 'row', alignItems: 'center' },
  vline: { marginHorizontal: px2sp(8), height: px2sp(10) },
  privacy: {
    margin: px2sp(12),
    marginBottom: 0,
    padding: px2sp(14),
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  privacyTitle: { flex: 1, marginLeft: px2sp(6) },
  privacyNote: { marginTop: px2sp(8) },
  footer: { textAlign: 'center', marginVertical: px2sp(20) },
});
