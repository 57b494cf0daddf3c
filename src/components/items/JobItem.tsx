import { memo } from 'react';
import type { GestureResponderEvent, StyleProp, ViewStyle } from 'react-native';
import { Image, Platform, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { toImageSource } from '@/components/base/Avatar';
import { Text } from '@/components/base/Text';
import { Images } from '@/core/images';
import type { JobCardField, JobRecord } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendShortTime } from '@/core/utils/date';
import { toSalaryLabel } from '@/core/utils/salary';
import { code2Name } from '@/dict';

import { guardCardTap } from './cardGuard';

/** The members of a job that the cards read. */
export type JobCardRecord = Pick<JobRecord, JobCardField>;

interface Pusher {
  push?: (name: string, params?: object) => void;
  navigate?: (name: string, params?: object) => void;
}

export interface JobItemProps {
  /** The card draws whatever members it gets; absent ones show as the card's defaults. */
  data?: Partial<JobCardRecord>;
  style?: StyleProp<ViewStyle>;
  navigation?: Pusher;
  onPress?: (event?: GestureResponderEvent) => void;
  useCreateTime?: boolean;
}

type Variant = 'main' | 'recruiter' | 'simple';

/** "已过期" while the job is marked and not open (2); "2" counts as 2. */
export function isExpired(statusCode: unknown): boolean {
  if (statusCode === undefined || statusCode === null || statusCode === '' || statusCode === 0) return false;
  return Number(statusCode) !== 2;
}

export function hotText(hotFlag: number | undefined): string {
  return code2Name('hotFlag', hotFlag || 0);
}

export function salaryText(d: Partial<JobCardRecord>): string {
  if (!Number(d.minSalary) && !Number(d.maxSalary)) return '';
  return toSalaryLabel(d.minSalary, d.maxSalary, d.salaryType, d.isSalaryHide ?? false);
}

function openJob(navigation: Pusher | undefined, data: Partial<JobCardRecord>) {
  // A new job page goes on top even when one is already in the stack.
  if (navigation?.push) navigation.push('JobDetailPage', { data });
  else navigation?.navigate?.('JobDetailPage', { data });
}

function JobCard({
  data,
  style,
  navigation,
  onPress,
  useCreateTime = false,
  variant,
}: JobItemProps & { variant: Variant }) {
  // An empty record when absent.
  const d: Partial<JobCardRecord> = data ?? {};
  const press = (e: GestureResponderEvent) => {
    const action = () => (onPress ? onPress(variant === 'simple' ? e : undefined) : openJob(navigation, d));
    if (variant === 'simple') action();
    else guardCardTap(action);
  };
  const time = getFriendShortTime(variant === 'main' && useCreateTime ? d.createTime : d.updateTime);
  const salary = salaryText(d);
  const looks = currentLooks();
  return (
    // The card never dims when tapped, so its own view takes the touch: no animated wrapper.
    <TouchableWithoutFeedback onPress={press} accessibilityRole="button">
      <View style={style ? [looks.card, style] : looks.card}>
        {d.isHot ? (
          <View style={looks.ribbon}>
            <Text style={looks.ribbonText}>{hotText(d.hotFlag)}</Text>
          </View>
        ) : null}
        <View style={styles.line}>
          {variant === 'main' && isExpired(d.statusCode) ? <Text style={looks.expired}>已过期</Text> : null}
          <Text numberOfLines={1} style={variant === 'main' ? looks.titleMain : looks.titleOther}>
            {d.jobName}
          </Text>
          {salary ? <Text style={looks.salary}>{salary}</Text> : null}
        </View>
        <View style={looks.gapLine}>
          <View style={styles.chips}>
            <Text style={looks.chip}>{d.areaName ?? ''}</Text>
            <Text style={looks.chip}>{d.educationName || '学历不限'}</Text>
            {d.workYearName ? <Text style={looks.chip}>{d.workYearName}</Text> : null}
          </View>
          {time ? <Text style={looks.time}>{time}</Text> : null}
        </View>
        {variant === 'main' ? (
          <View style={looks.gapLine}>
            <Image source={toImageSource(d.logo) ?? Images.companyLogo} style={styles.logo} />
            <Text numberOfLines={1} style={looks.bottomText}>
              {d.companyName}
            </Text>
          </View>
        ) : null}
        {variant === 'recruiter' ? (
          <View style={looks.gapLine}>
            <Image source={toImageSource(d.headImg) ?? Images.service} style={looks.roundLogo} />
            <Text numberOfLines={1} style={looks.bottomText}>
              {d.linkMan}
            </Text>
          </View>
        ) : null}
      </View>
    </TouchableWithoutFeedback>
  );
}

// Rows stay cheap: a card redraws only when its own props change.
export const JobItem = memo(function JobItem(props: JobItemProps) {
  return <JobCard {...props} variant="main" />;
});
export const JobItem2 = memo(function JobItem2(props: JobItemProps) {
  return <JobCard {...props} variant="recruiter" />;
});
export const JobItemSimple = memo(function JobItemSimple(props: JobItemProps) {
  return <JobCard {...props} variant="simple" />;
});

const styles = StyleSheet.create({
  // What the browser's touchables give: the hand cursor, and no text selection on a long press.
  press: Platform.OS === 'web' ? { cursor: 'pointer', userSelect: 'none' } : {},
  card: {
    overflow: 'hidden',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(14),
    borderRadius: px2sp(6),
  },
  // Held into the corner, so the clipped band never reaches the job name.
  ribbon: {
    position: 'absolute',
    top: px2sp(3),
    left: -px2sp(25),
    width: px2sp(68),
    paddingVertical: 1,
    alignItems: 'center',
    transform: [{ rotate: '315deg' }],
    zIndex: 1,
  },
  ribbonText: { fontSize: px2sp(10) },
  line: { flexDirection: 'row', alignItems: 'center' },
  gap: { marginTop: px2sp(10) },
  expired: {
    fontSize: px2sp(11),
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: px2sp(4),
    paddingVertical: 1,
    marginRight: px2sp(6),
  },
  title: { flex: 1, marginRight: px2sp(8) },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    fontSize: px2sp(12),
    borderRadius: 4,
    overflow: 'hidden',
    paddingHorizontal: px2sp(6),
    paddingVertical: px2sp(2),
    marginRight: px2sp(6),
  },
  logo: { width: px2sp(20), height: px2sp(20), borderRadius: 4 },
  round: { borderRadius: px2sp(10) },
  bottomText: { flex: 1, marginLeft: px2sp(8) },
});

// The palette colours a card draws with. `setMode` rewrites COLORS in place, and a card drawn
// afterwards takes the new values.
const LOOK_COLORS = ['white', 'red', 'grayLight', 'lightWhite', 'dark', 'grayDark', 'gray'] as const;

// Every style a card draws with, put together once per palette: a list of cards builds none.
function buildLooks() {
  return {
    card: [styles.card, { backgroundColor: COLORS.white }, styles.press],
    ribbon: [styles.ribbon, { backgroundColor: COLORS.red }],
    ribbonText: [styles.ribbonText, { color: COLORS.white }],
    expired: [styles.expired, { color: COLORS.grayLight, backgroundColor: COLORS.lightWhite }],
    titleMain: [styles.title, [Font.large, Font.bold, { color: COLORS.dark }]],
    titleOther: [styles.title, [Font.xLarge, { color: COLORS.grayDark }]],
    salary: [Font.normal, Font.bold, { color: COLORS.red }],
    gapLine: [styles.line, styles.gap],
    chip: [styles.chip, { color: COLORS.gray, backgroundColor: COLORS.lightWhite }],
    time: [Font.iSmall, { color: COLORS.grayLight }],
    bottomText: [Font.lSmall, styles.bottomText, { color: COLORS.gray }],
    roundLogo: [styles.logo, styles.round],
  };
}

let built = buildLooks();
let builtFrom: string[] = LOOK_COLORS.map((name) => COLORS[name]);

function currentLooks() {
  if (LOOK_COLORS.some((name, i) => COLORS[name] !== builtFrom[i])) {
    built = buildLooks();
    builtFrom = LOOK_COLORS.map((name) => COLORS[name]);
  }
  return built;
}
