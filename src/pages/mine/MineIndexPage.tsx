/*
 * Draws the personal page: a header with name, avatar and completeness, a strip of four counters,
 * shortcuts, links and the operator's details. Completeness is worked out on the device from the
 * resume sections in the store, while the counters come from the server and live in the page's own
 * state. Other code asks for fresh counters by setting dataSync.countUpdated; the page loads them
 * and sets the flag back to false. Most taps only navigate; the privacy shortcut instead hands the
 * store's dispatch and the current flag to choosePrivacy.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Avatar } from '@/components/base/Avatar';
import { useInsets } from '@/components/base/insets';
import { Line } from '@/components/base/Lines';
import { useDarkTranslucentStatusBar } from '@/components/base/statusBar';
import { Text } from '@/components/base/Text';
import { ListItemMock } from '@/components/form/ListItemMock';
import { Icon } from '@/components/icon/Icon';
import { choosePrivacy, privacyText } from '@/components/resume/privacy';
import { apiService, isOk } from '@/core/api';
import { profile } from '@/core/config/profile';
import { operator, operatorLine } from '@/core/config/support';
import { useMounted } from '@/core/hooks/useMounted';
import { Images } from '@/core/images';
import { errorText, log } from '@/core/log';
import { useAppNavigation } from '@/core/navigation/hooks';
import type { PersonCounters } from '@/core/records/person';
import { dataSyncUpdate, getHonorList, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { linking } from '@/core/utils/linking';
import { PullRefresh } from '@/platform/pullRefresh';

import { avatarAddress, BASE_PERCENT, counterStrip, getPerfectCount } from './rules';

/**
 * The order is a contract: label i is drawn with strip[i] from counterStrip and pressed through
 * counterTargets[i]. Moving or adding a label means changing all three together, or a number
 * appears under the wrong name or opens the wrong page.
 */
const COUNTER_LABELS = ['投递', '面试', '收藏', '谁看过我'] as const;

/** The percentage, recomputed whenever a resume section changes. */
function usePerfectCount(): number {
  // The sections are selected one by one, so the hook reacts to these parts of the store and not
  // to each unrelated change in it.
  const education = useSelector((s: AppState) => s.personEducation);
  const work = useSelector((s: AppState) => s.personWork);
  const honor = useSelector((s: AppState) => s.personHonor);
  const cert = useSelector((s: AppState) => s.personCert);
  const introduce = useSelector((s: AppState) => s.personIntroduce.introduce);
  const photo = useSelector((s: AppState) => s.personPhoto);
  const train = useSelector((s: AppState) => s.personTrain);
  // The first render shows BASE_PERCENT; the effect below replaces it with the computed value
  // right after.
  const [percent, setPercent] = useState(BASE_PERCENT);
  // The dependency is the raw honor record, and getHonorList runs inside the effect. If the list
  // itself were a dependency and came out as a new array each time, the effect would run after
  // every render.
  useEffect(() => {
    // Arguments go by position, in the order getPerfectCount expects. An introduce that is not a
    // string is passed as an empty one and adds nothing. For example, no filled section gives 55,
    // education with a self-evaluation gives 73, and work on top of that gives 82.
    setPercent(
      getPerfectCount(
        education,
        work,
        getHonorList(honor),
        cert,
        typeof introduce === 'string' ? introduce : '',
        photo,
        train,
      ),
    );
  }, [education, work, honor, cert, introduce, photo, train]);
  return percent;
}

/** The server's counters: on first show, on pull-down and on every change of `countUpdated`. */
function useCounters() {
  const dispatch = useDispatch();
  const countUpdated = useSelector((s: AppState) => s.dataSync.countUpdated);
  // Empty until the first good answer. counterStrip reads a missing field as 0, so the strip shows
  // four zeros in the meantime.
  const [counters, setCounters] = useState<PersonCounters>({});
  // Only refresh sets this to true, so the spinner belongs to the pull gesture; the first load and
  // loads caused by countUpdated run without it.
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useMounted();

  // Serves the first show, the signal and the pull alike. A failed request is caught here and not
  // passed on, which is why the callers can drop the promise with void.
  const load = useCallback(async () => {
    try {
      const answer = await apiService.getPersonNumber();
      // A refused answer, or one without an info object, leaves the counters at their last values.
      // The truthiness test is needed beside typeof, because typeof null is also 'object'.
      if (mounted.current && isOk(answer) && answer.info && typeof answer.info === 'object') {
        // Replaces the whole record without merging, so a field absent from the newer answer goes
        // back to 0 in the strip.
        setCounters(answer.info);
      }
    } catch (error) {
      // A failure is only logged here; the strip keeps what it showed before.
      log.warn('mine', 'counters failed', errorText(error));
    } finally {
      // In finally, so the spinner also stops after a refusal or an error. State is touched only
      // while the page is still mounted.
      if (mounted.current) setRefreshing(false);
      // Runs on success and failure, and also after the page has gone, since the store outlives
      // it. If the flag stayed true, setting it to true again would change nothing and the effect
      // below would not run.
      dispatch(dataSyncUpdate({ countUpdated: false }));
    }
  }, [mounted, dispatch]);

  // Runs on mount whatever the flag holds, then on each change of it in either direction, so the
  // clearing from true to false also leads here. The chain ends there: writing false over false
  // leaves the selected value as it was.
  useEffect(() => {
    void load();
  }, [countUpdated, load]);

  // Turns the spinner on before the request starts; load turns it off once the request has
  // settled.
  const refresh = useCallback(() => {
    setRefreshing(true);
    void load();
  }, [load]);
  return { counters, refreshing, refresh };
}

/**
 * Combines store values, the computed percentage and the loaded counters into one scroll view.
 * Values whose type is not certain are checked before drawing: a fullName that is not a string
 * shows as blank, a shieldCount that is not a number as 0. The percentage appears twice, in the
 * header badge and in the resume shortcut's status, and both read the same variable.
 */
export default function MineIndexPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const insets = useInsets();
  useDarkTranslucentStatusBar();
  const info = useSelector((s: AppState) => s.personInfo);
  const annexPath = useSelector((s: AppState) => s.personAnnex.annexPath);
  const shieldCount = useSelector((s: AppState) => s.dataSync.shieldCount);
  const percent = usePerfectCount();
  const { counters, refreshing, refresh } = useCounters();
  // Gives four numbers in the order of COUNTER_LABELS. With collectJob 3 and collectCompany 2, for
  // example, the third place shows 5.
  const strip = useMemo(() => counterStrip(counters), [counters]);

  // Shared by the avatar, the name block, the percentage badge and the first shortcut, so these
  // lead to the same page.
  const toResume = () => navigation.navigate('ResumePage');
  // Comes back as '' when there is no picture, and the Avatar then falls back to the bundled
  // Images.avatar. The profile's scheme decides whether a leading http becomes https.
  const avatar = avatarAddress(info.headImg, profile.main.ImageScheme);
  // Matched to COUNTER_LABELS by index, so the order must stay the same.
  const counterTargets = [
    () => navigation.navigate('ApplyListPage', { type: 10 }),
    () => navigation.navigate('InterviewListPage'),
    () => navigation.navigate('CollectionListPage'),
    () => navigation.navigate('ResumeStatusPage'),
  ];
  // Built on every render, so the status texts and handlers use the current store values. The
  // label does three jobs: it is the React key, the accessibility label and the end of the status
  // testID, so it has to be unique.
  const shortcuts = [
    {
      label: '在线简历',
      image: Images.online_resume,
      status: `已完善${percent}%`,
      onPress: toResume,
    },
    {
      label: '附件简历',
      image: Images.attached_resume,
      status: typeof annexPath === 'string' && annexPath !== '' ? '已上传' : '去上传',
      onPress: () => navigation.navigate('AttachmentPage'),
    },
    {
      label: '隐私状态',
      image: Images.privacy,
      status: privacyText(info.isPrivate),
      // Receives the flag as of this render. A handler kept from an older render would pass on an
      // outdated privacy state.
      onPress: () => void choosePrivacy(dispatch, info.isPrivate),
    },
    {
      label: '屏蔽单位',
      image: Images.shield,
      status: `已屏蔽${typeof shieldCount === 'number' ? shieldCount : 0}家`,
      onPress: () => navigation.navigate('ShieldPage'),
    },
  ];
  // operatorLine can return null; the filter drops such entries, so no blank row is drawn. The
  // finished text serves as the React key, so two lines must not be identical.
  const footer = [
    operatorLine('运营商：', operator.OperatorName),
    operatorLine('人力资源服务许可证：', operator.HrServiceLicenceNo),
    operatorLine('营业执照：', operator.BusinessLicenceNo),
    operatorLine('增值电信业务经营许可证：', operator.TelecomLicenceText),
  ].filter((line) => line !== null);
  // Both have to be strings, because trim is called on them directly. A blank hotline hides the
  // row; a blank label leaves the number alone. Tapping the row opens a tel: link with the number.
  const { SupervisionHotline: hotline, SupervisionHotlineLabel: hotlineLabel } = operator;

  return (
    <ScrollView
      style={{ flex: 1, backgroundColor: COLORS.lightWhite }}
      refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} />}
      testID="mine-index"
    >
      <View style={[styles.header, { paddingTop: insets.top + px2sp(10), backgroundColor: COLORS.green01 }]}>
        <TouchableOpacity
          style={styles.setting}
          onPress={() => navigation.navigate('SettingPage')}
          accessibilityRole="button"
          accessibilityLabel="设置"
        >
          <Icon name="setting" size={px2sp(18)} color={COLORS.grayDark} />
          <Text style={[Font.mSmall, { color: COLORS.grayDark, marginLeft: 4 }]}>设置</Text>
        </TouchableOpacity>
        <View style={styles.profile}>
          <Avatar
            source={avatar || Images.avatar}
            size={px2sp(64)}
            style={{ borderRadius: px2sp(32) }}
            onPress={toResume}
            accessibilityLabel="我的简历"
          />
          <TouchableOpacity style={styles.name} onPress={toResume} activeOpacity={0.8}>
            <Text style={[Font.xxLarge, Font.bold, { color: COLORS.dark }]} numberOfLines={1}>
              {typeof info.fullName === 'string' ? info.fullName : ''}
            </Text>
            <View style={styles.editRow}>
              <Icon name="edit" size={px2sp(13)} color={COLORS.green} />
              <Text style={[Font.mSmall, { color: COLORS.green, marginLeft: 4 }]}>编辑简历</Text>
            </View>
          </TouchableOpacity>
          <TouchableOpacity
            style={[styles.badge, { backgroundColor: COLORS.white }]}
            onPress={toResume}
            accessibilityRole="button"
            accessibilityLabel={`完善度${percent}%`}
          >
            <Text style={[Font.mSmall, { color: COLORS.gray }]}>完善度</Text>
            <Text style={[Font.xLarge, Font.bold, { color: COLORS.green }]}>
              {percent}
              <Text style={[Font.mSmall, { color: COLORS.green }]}>%</Text>
            </Text>
          </TouchableOpacity>
        </View>
        <View style={[styles.strip, { backgroundColor: COLORS.white }]}>
          {COUNTER_LABELS.map((label, i) => (
            <TouchableOpacity
              key={label}
              style={styles.counter}
              onPress={counterTargets[i]}
              accessibilityRole="button"
              accessibilityLabel={`${label} ${strip[i]}`}
            >
              <Text style={[Font.xxLarge, Font.bold, { color: COLORS.dark }]} testID={`mine-counter-${i}`}>
                {strip[i]}
              </Text>
              <Text style={[Font.mSmall, { color: COLORS.gray, marginTop: 2 }]}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>

      <View style={[styles.block, { backgroundColor: COLORS.white }]}>
        <Text style={[Font.large, Font.bold, { color: COLORS.dark }]}>常用功能</Text>
        <View style={styles.shortcuts}>
          {shortcuts.map((item) => (
            <TouchableOpacity
              key={item.label}
              style={styles.shortcut}
              onPress={item.onPress}
              accessibilityRole="button"
              accessibilityLabel={item.label}
            >
              <Image source={item.image} style={styles.shortcutImage} resizeMode="contain" />
              <Text style={[Font.lSmall, { color: COLORS.dark, marginTop: 6 }]}>{item.label}</Text>
              <Text
                style={[Font.mSmall, { color: COLORS.grayLight, marginTop: 2 }]}
                testID={`mine-status-${item.label}`}
              >
                {item.status}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>

      <Line />
      <ListItemMock
        thumb={<Icon name="guide" size={px2sp(18)} color={COLORS.green} />}
        label="帮助中心"
        extra={<Text style={[Font.mSmall, { color: COLORS.grayLight }]}>使用指南及常见问题</Text>}
        onPress={() => navigation.navigate('HelperPage')}
      />
      <ListItemMock
        thumb={<Icon name="comment-1" size={px2sp(18)} color={COLORS.green} />}
        label="意见反馈"
        onPress={() => navigation.navigate('FeedBackPage')}
      />
      <ListItemMock
        thumb={<Icon name="aptitude" size={px2sp(18)} color={COLORS.green} />}
        label="资质公示"
        onPress={() => navigation.navigate('PublicityPage')}
      />

      <View style={styles.footer}>
        {footer.map((line) => (
          <Text key={line} style={[Font.iSmall, styles.footerLine, { color: COLORS.grayLight }]}>
            {line}
          </Text>
        ))}
        {hotline.trim() ? (
          <Text
            style={[Font.iSmall, styles.footerLine, { color: COLORS.grayLight }]}
            onPress={() => linking(`tel:${hotline}`)}
            accessibilityRole="link"
          >
            {hotlineLabel.trim() ? `${hotlineLabel}：${hotline}` : hotline}
          </Text>
        ) : null}
      </View>
    </ScrollView>
  );
}

/**
 * Created once when the module loads, so px2sp is applied to these sizes at that moment. The
 * header's top padding is set inline instead, because the inset is known only during rendering.
 * Counters and shortcuts use flex: 1 to share their rows in equal widths.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: px2sp(16), paddingBottom: px2sp(12) },
  setting: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-end', padding: 4 },
  profile: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(8) },
  name: { flex: 1, marginLeft: px2sp(12) },
  editRow: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(6) },
  badge: {
    alignItems: 'center',
    paddingHorizontal: px2sp(12),
    paddingVertical: px2sp(6),
    borderRadius: px2sp(20),
  },
  strip: {
    flexDirection: 'row',
    marginTop: px2sp(16),
    paddingVertical: px2sp(12),
    borderRadius: px2sp(8),
  },
  counter: { flex: 1, alignItems: 'center' },
  block: { marginTop: px2sp(10), paddingHorizontal: px2sp(16), paddingVertical: px2sp(14) },
  shortcuts: { flexDirection: 'row', marginTop: px2sp(12) },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutImage: { width: px2sp(36), height: px2sp(36) },
  footer: { alignItems: 'center', paddingVertical: px2sp(20), paddingHorizontal: px2sp(16) },
  footerLine: { textAlign: 'center', lineHeight: px2sp(18) },
});
