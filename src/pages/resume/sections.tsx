/*
 * Draws the building blocks of the resume overview: placeholder cards for empty sections, section
 * headers, and one row component per kind of record. A row puts its content inside a shared frame
 * that handles the tap and opens the matching edit page with the record's id, while headers and
 * placeholder cards open their page through `openPlain` without an id. Record values pass through
 * `text` or a formatting helper before they are drawn, so missing values do not show as "null" or
 * "undefined". Nothing here holds state; everything comes from props.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import type {
  CertRecord,
  EducationRecord,
  PhotoRecord,
  TrainRecord,
  WorkRecord,
} from '@/core/records/person';
import { COLORS, Font, px2sp } from '@/core/style';
import { getSchoolName, toYearMonthString } from '@/core/utils';
import { code2Name } from '@/dict';

import { openPlain, type PlainPage, type ResumeNav } from './nav';
import { detailChips, educationLine, monthRange, yearRange } from './overviewText';

// The pieces the resume overview builds its item sections from; the preview draws its icon lines too.

type Nav = ResumeNav;

export const INCOMPLETE_TEXT = '该条信息还未填写完整，赶紧补充吧～';

/**
 * `as const` keeps each key and page as a literal type. `EmptySectionKey` is derived from the
 * keys, so adding an entry here widens that type too.
 */
export const EMPTY_SECTIONS = [
  {
    key: 'education',
    title: '求学经历',
    label: '展示大学期间学习的专业课程、研究方向，以及在校期间的学业成绩',
    page: 'EducationEditPage',
  },
  { key: 'work', title: '工作/实习经历', label: '展示自己的工作能力及工作成果', page: 'WorkEditPage' },
  { key: 'honor', title: '获得荣誉', label: '获得的名誉与尊荣', page: 'HonorEditPage' },
  {
    key: 'cert',
    title: '证书',
    label: '上传含金量高的证书，证明自己的专业程度',
    page: 'CertificateEditPage',
  },
  { key: 'introduce', title: '自我评价', label: '简明扼要地描述自己的职业优势', page: 'IntroduceEditPage' },
  { key: 'photo', title: '生活近照', label: '个人风貌展示', page: 'PhotoEditPage' },
  { key: 'train', title: '培训经历', label: '参加了哪些技能培训，提升了哪些能力', page: 'TrainEditPage' },
] as const;

export type EmptySectionKey = (typeof EMPTY_SECTIONS)[number]['key'];

/**
 * Turns a record value into something a Text can show: undefined and null become an empty string,
 * and other values are converted, so 0 becomes "0". Rows also use the result as a condition, where
 * only the empty string hides the element.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : v === undefined || v === null ? '' : String(v));

/** The green icon and text at the right of a title line; part of its block's tap target. */
export function GreenLink({ icon, label }: { icon: string; label: string }) {
  // It has no press handler of its own, so it does nothing unless a parent is touchable.
  return (
    <View style={styles.link}>
      <Icon name={icon} size={px2sp(14)} color={COLORS.green} />
      <Text style={[Font.lSmall, styles.linkText, { color: COLORS.green }]}>{label}</Text>
    </View>
  );
}

export const EditLink = () => <GreenLink icon="edit" label="编辑" />;

/** A grey icon before a line of texts that wraps; `spacing` is its gap to the line above. */
export function IconLine({
  icon,
  spacing = px2sp(8),
  children,
}: {
  icon: string;
  spacing?: number;
  children: ReactNode;
}) {
  // The text side takes the remaining width and wraps, so a long list of children continues beside
  // the icon and not under it.
  return (
    <View style={[styles.iconLine, { marginTop: spacing }]}>
      <Icon name={icon} size={px2sp(14)} color={COLORS.gray} />
      <View style={styles.iconText}>{children}</View>
    </View>
  );
}

/**
 * The badge looks like a button but is a plain View; the tap falls to the row around it, which
 * opens the edit page.
 */
export function IncompleteStrip() {
  return (
    <View style={[styles.strip, { backgroundColor: COLORS.red01 }]}>
      <Text style={[Font.mSmall, styles.flex, { color: COLORS.red }]}>{INCOMPLETE_TEXT}</Text>
      <View style={[styles.badge, { backgroundColor: COLORS.red }]}>
        <Text style={[Font.iSmall, { color: COLORS.white }]}>去完善</Text>
      </View>
    </View>
  );
}

/**
 * Only the link on the right is touchable here, not the whole line. Its accessibility label
 * includes the section title because the visible text is the same in every header.
 */
export function UnitHeader({ navigation, title, page }: { navigation: Nav; title: string; page: PlainPage }) {
  return (
    <View style={styles.unitHeader}>
      <Text style={[Font.xLarge, Font.bold, styles.flex, { color: COLORS.grayDark }]}>{title}</Text>
      <TouchableOpacity
        activeOpacity={1}
        onPress={() => openPlain(navigation, page)}
        accessibilityRole="button"
        accessibilityLabel={`添加${title}`}
      >
        <GreenLink icon="add" label="添加" />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The whole card is one touch target, unlike the header of a filled section, where only the link
 * reacts.
 */
export function ResumeEmptyNode({
  navigation,
  title,
  label,
  page,
}: {
  navigation: Nav;
  title: string;
  label: string;
  page: PlainPage;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={() => openPlain(navigation, page)}
      style={[styles.emptyCard, { backgroundColor: COLORS.white }]}
      accessibilityRole="button"
    >
      <View style={styles.titleLine}>
        <Text style={[Font.xLarge, Font.bold, styles.flex, { color: COLORS.grayDark }]}>{title}</Text>
        <GreenLink icon="add" label="添加" />
      </View>
      <Text style={[Font.mSmall, styles.emptyLabel, { color: COLORS.grayLight }]}>{label}</Text>
    </TouchableOpacity>
  );
}

export function DetailChips({ labels }: { labels: string[] }) {
  // Returning null also drops the wrapper's top margin, so a row without details has no gap where
  // the chips would be.
  if (labels.length === 0) return null;
  return (
    <View style={styles.chips}>
      {labels.map((label) => (
        <View key={label} style={[styles.chip, { backgroundColor: COLORS.green01 }]}>
          <Text style={[Font.iSmall, { color: COLORS.green }]}>{label}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Shared shell of the record rows: it owns the only touchable, so the strip, the title line and
 * the edit link all lead to the same `onPress`. `marked` tints the background and puts the
 * incomplete strip above the content.
 */
function ItemFrame({
  marked,
  onPress,
  children,
}: {
  marked?: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={1}
      onPress={onPress}
      style={[styles.item, marked ? { backgroundColor: COLORS.red01 } : null]}
      accessibilityRole="button"
    >
      {marked ? <IncompleteStrip /> : null}
      {children}
    </TouchableOpacity>
  );
}

/**
 * The flexible left side pushes the edit link to the right edge and keeps a long title from
 * running over it.
 */
function FirstLine({ children }: { children: ReactNode }) {
  return (
    <View style={styles.titleLine}>
      <View style={styles.flex}>{children}</View>
      <EditLink />
    </View>
  );
}

const Bold = ({ children }: { children: ReactNode }) => (
  <Text numberOfLines={1} style={[Font.large, Font.bold, { color: COLORS.grayDark }]}>
    {children}
  </Text>
);
/**
 * Leaving `lines` out sets no limit on the height; the rows pass 4 for long descriptions.
 */
const Plain = ({ children, lines }: { children: ReactNode; lines?: number }) => (
  <Text numberOfLines={lines} style={[Font.lSmall, styles.line, { color: COLORS.gray }]}>
    {children}
  </Text>
);

/**
 * `marked` is read by the work and education rows only; the other rows do not hand it to their
 * frame.
 */
interface ItemProps<T> {
  item: T;
  navigation: Nav;
  marked?: boolean;
}

/**
 * `memo` compares the props shallowly, so a row is drawn again when it gets a new `item` object. A
 * record changed in place would keep its old look, which means updates must replace the object.
 */
export const WorkItem = memo(function WorkItem({ item, navigation, marked }: ItemProps<WorkRecord>) {
  // An absent or zero area code skips the lookup and gives an empty string, which then leaves out
  // the brackets around the area as well.
  const area = item.workAreaCode ? code2Name('area', item.workAreaCode, true) : '';
  return (
    <ItemFrame marked={marked} onPress={() => navigation.navigate('WorkEditPage', { id: item.id })}>
      <FirstLine>
        <Bold>{text(item.companyName)}</Bold>
      </FirstLine>
      <Text style={[Font.normal, styles.line]}>
        <Text style={[Font.bold, { color: COLORS.grayDark }]}>
          {code2Name('jobType', item.jobTypeCode, true)}
        </Text>
        {area ? <Text style={{ color: COLORS.grayLight }}>（{area}）</Text> : null}
      </Text>
      <DetailChips labels={detailChips(item)} />
      <Plain>{monthRange(item, '至今')}</Plain>
      {text(item.describe) ? <Plain lines={4}>{text(item.describe)}</Plain> : null}
    </ItemFrame>
  );
});

/**
 * The school goes through `getSchoolName` after `text`, so that helper receives a string even when
 * the record has no school.
 */
export const EducationItem = memo(function EducationItem({
  item,
  navigation,
  marked,
}: ItemProps<EducationRecord>) {
  return (
    <ItemFrame marked={marked} onPress={() => navigation.navigate('EducationEditPage', { id: item.id })}>
      <FirstLine>
        <Bold>{getSchoolName(text(item.school))}</Bold>
      </FirstLine>
      <Plain>{yearRange(item)}</Plain>
      <Plain>{educationLine(item)}</Plain>
      {text(item.content) ? <Plain lines={4}>{text(item.content)}</Plain> : null}
    </ItemFrame>
  );
});

/**
 * Passes an empty second argument to `monthRange` where the work row passes "至今".
 */
export const TrainItem = memo(function TrainItem({ item, navigation }: ItemProps<TrainRecord>) {
  return (
    <ItemFrame onPress={() => navigation.navigate('TrainEditPage', { id: item.id })}>
      <FirstLine>
        <Bold>{text(item.title)}</Bold>
      </FirstLine>
      <Plain>{monthRange(item, '')}</Plain>
      <Plain>{text(item.unit)}</Plain>
      {text(item.describe) ? <Plain lines={4}>{text(item.describe)}</Plain> : null}
    </ItemFrame>
  );
});

/**
 * Date and title are nested in one Text, so the one-line limit cuts them as a single string and
 * the title's end goes first. The explicit space is needed because JSX drops whitespace at a line
 * end. The shrinking style leaves room for the picture icon, which appears only when a certificate
 * path is stored.
 */
export const CertItem = memo(function CertItem({ item, navigation }: ItemProps<CertRecord>) {
  return (
    <ItemFrame onPress={() => navigation.navigate('CertificateEditPage', { id: item.id })}>
      <FirstLine>
        <View style={styles.row}>
          <Text numberOfLines={1} style={[styles.flexShrink, { color: COLORS.grayDark }]}>
            <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>
              {toYearMonthString(text(item.acquireDate))}获得{' '}
            </Text>
            <Text style={[Font.large, Font.bold]}>{text(item.title)}</Text>
          </Text>
          {text(item.certPath) ? <Icon name="picture" size={px2sp(16)} color={COLORS.green} /> : null}
        </View>
      </FirstLine>
    </ItemFrame>
  );
});

/**
 * `Bold` accepts no style, so a View around it does the shrinking that keeps the icon visible
 * beside a long title.
 */
export const PhotoItem = memo(function PhotoItem({ item, navigation }: ItemProps<PhotoRecord>) {
  return (
    <ItemFrame onPress={() => navigation.navigate('PhotoEditPage', { id: item.id })}>
      <FirstLine>
        <View style={styles.row}>
          <View style={styles.flexShrink}>
            <Bold>{text(item.title)}</Bold>
          </View>
          {text(item.photoPath) ? <Icon name="picture" size={px2sp(16)} color={COLORS.green} /> : null}
        </View>
      </FirstLine>
    </ItemFrame>
  );
});

/**
 * The card sets both the shadow values, which iOS uses, and `elevation`, which Android uses; a
 * change to the card's depth needs both.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexShrink: { flexShrink: 1, marginRight: px2sp(6) },
  row: { flexDirection: 'row', alignItems: 'center' },
  link: { flexDirection: 'row', alignItems: 'center' },
  iconLine: { flexDirection: 'row', alignItems: 'center' },
  iconText: { flex: 1, flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginLeft: px2sp(6) },
  linkText: { marginLeft: px2sp(4) },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(6),
    marginBottom: px2sp(10),
    borderRadius: px2sp(4),
  },
  badge: { borderRadius: 4, paddingHorizontal: px2sp(6), paddingVertical: px2sp(2), marginLeft: px2sp(6) },
  unitHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(20),
    paddingBottom: px2sp(6),
  },
  emptyCard: {
    marginHorizontal: px2sp(16),
    marginTop: px2sp(12),
    padding: px2sp(16),
    borderRadius: 8,
    shadowColor: '#000000',
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  emptyLabel: { marginTop: px2sp(8), lineHeight: px2sp(18) },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  item: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(12) },
  line: { marginTop: px2sp(6) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(6) },
  chip: {
    borderRadius: 2,
    paddingHorizontal: px2sp(6),
    paddingVertical: px2sp(2),
    marginRight: px2sp(6),
    marginBottom: px2sp(2),
  },
});
