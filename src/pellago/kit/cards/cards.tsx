import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { memo, useMemo } from 'react';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '@/components/base/Text';
import type { PellagoPagesParamList } from '@/pellago/core/navigation/params';
import {
  ribbonOf,
  type CardFamily,
  type Course,
  type CourseUser,
  type Lecture,
} from '@/pellago/core/records';
import { parseUserInfo, pellagoThrottle, toDuration } from '@/pellago/core/utils';
import { PellagoImages, PellagoImageUtil, PellagoPictures } from '@/pellago/images';
import { GlyphText, glyphNode } from '@/pellago/kit/icon/GlyphText';
import { PellagoGlyphFamily } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';

export type PellagoCardNavigation = Pick<NativeStackNavigationProp<PellagoPagesParamList>, 'push'>;

/** Taps on one card within this window open one page. */
export const CARD_TAP_MS = 1000;

export const CARD_WIDTH = ScreenWidth / 2 - px2sp(21);
export const COVER_HEIGHT = CARD_WIDTH * 0.57;
const THUMB_W = px2sp(86);
const THUMB_H = px2sp(60);
const SHADE = 'rgba(0,0,0,0.3)';
const COVER_GLYPH = px2sp(12);

/** The card's tap: at once, then nothing until the window has passed. */
function useCardTap(action: () => void) {
  // One guard per card; the action reads the latest props through the closure it was built with.
  return useMemo(() => pellagoThrottle(action, CARD_TAP_MS), [action]);
}

/** A card's tap that opens its record's detail page: one guard per card and record. */
function useOpenTap(
  navigation: PellagoCardNavigation,
  page: 'VideoDetailPage' | 'LectureDetailPage',
  id: number | undefined,
) {
  return useMemo(
    () => pellagoThrottle(() => navigation.push(page, { id }), CARD_TAP_MS),
    [navigation, page, id],
  );
}

const styles = StyleSheet.create({
  card: { width: CARD_WIDTH, backgroundColor: PellagoCOLORS.white, borderRadius: 6, overflow: 'hidden' },
  shade: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: SHADE },
  // A two-column cover in two layers: the picture on its ground, then the cover box, which is
  // the shade and holds the badge and the texts; one box fewer for each card a feed mounts.
  coverPicture: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: CARD_WIDTH,
    height: COVER_HEIGHT,
    backgroundColor: PellagoCOLORS.dark01,
  },
  coverShade: { width: CARD_WIDTH, height: COVER_HEIGHT, backgroundColor: SHADE },
  // The play disc as PlayButtonSmall places it; the lecture family's disc is not scaled.
  playDisc: {
    position: 'absolute',
    left: CARD_WIDTH / 2 - 16,
    top: COVER_HEIGHT / 2 - 16,
    width: 32,
    height: 32,
  },
  playDiscScaled: {
    position: 'absolute',
    left: CARD_WIDTH / 2 - 16,
    top: COVER_HEIGHT / 2 - 16,
    width: px2sp(32),
    height: px2sp(32),
  },
  // The count at the left and the duration at the right of the cover's foot, as two texts
  // without a row around them: feeds mount many cards while scrolling.
  coverCount: {
    ...PellagoFont.iSmall,
    color: PellagoCOLORS.white,
    position: 'absolute',
    left: px2sp(8),
    right: px2sp(56),
    bottom: px2sp(6),
  },
  coverDuration: {
    ...PellagoFont.iSmall,
    color: PellagoCOLORS.white,
    position: 'absolute',
    right: px2sp(8),
    bottom: px2sp(6),
  },
  title: {
    ...PellagoFont.normal,
    ...PellagoFontColor.grayDark,
    lineHeight: 20,
    margin: px2sp(8),
    minHeight: 40,
  },
  user: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: px2sp(8), paddingBottom: px2sp(10) },
  avatar: { width: 24, height: 24, borderRadius: 12, marginRight: px2sp(6) },
  userName: { flex: 1, ...PellagoFont.iSmall, ...PellagoFontColor.gray },
  disc: {
    position: 'absolute',
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  ribbon: {
    position: 'absolute',
    width: px2sp(80),
    right: -px2sp(20),
    top: px2sp(10),
    transform: [{ rotate: '45deg' }],
    alignItems: 'center',
    zIndex: 2,
  },
  ribbonText: { fontSize: 13, fontWeight: 'bold', color: PellagoCOLORS.white },
  line: {
    flexDirection: 'row',
    padding: px2sp(12),
    backgroundColor: PellagoCOLORS.white,
    overflow: 'hidden',
  },
  thumb: {
    width: THUMB_W,
    height: THUMB_H,
    borderRadius: 6,
    overflow: 'hidden',
    backgroundColor: PellagoCOLORS.dark01,
  },
  thumbDuration: {
    position: 'absolute',
    right: px2sp(4),
    bottom: px2sp(2),
    ...PellagoFont.iSmall,
    color: PellagoCOLORS.white,
  },
  lineBody: { flex: 1, marginLeft: px2sp(10) },
  lineTitle: { ...PellagoFont.normal, ...PellagoFontColor.grayDark, lineHeight: 18, height: px2sp(36) },
  counters: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(6) },
  counter: {
    ...PellagoFont.iSmall,
    ...PellagoFontColor.grayLight,
    marginLeft: px2sp(3),
    marginRight: px2sp(10),
  },
});

/**
 * The big play badge on a two-column cover; the lecture family's disc is not scaled. One
 * picture of the disc and its arrow: feeds mount two of these per line while scrolling.
 */
export function PlayButtonSmall({
  left,
  top,
  scaled = true,
}: {
  left: number;
  top: number;
  scaled?: boolean;
}) {
  const d = scaled ? px2sp(32) : 32;
  return (
    <Image
      source={PellagoPictures.playDisc}
      style={{ position: 'absolute', left, top, width: d, height: d }}
    />
  );
}

export function PlayButtonMini({ size = 16, left, top }: { size?: number; left: number; top: number }) {
  const d = px2sp(size);
  return (
    <View style={[styles.disc, { left, top, width: d, height: d, borderRadius: d / 2 }]}>
      <GlyphText
        family={MaterialIcons}
        name="play-arrow"
        size={px2sp(size * 0.75)}
        color={PellagoCOLORS.white}
      />
    </View>
  );
}

function RibbonBand({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.ribbon, { backgroundColor: color }]} pointerEvents="none">
      <Text style={styles.ribbonText}>{text}</Text>
    </View>
  );
}

export const StatusPadding = () => <RibbonBand text="待审核" color={PellagoCOLORS.blue} />;
export const StatusUnPass = () => <RibbonBand text="未通过" color={PellagoCOLORS.red} />;

/** The ribbon a card shows, called inline: lists mount many cards and a component each adds up. */
function ribbonNode(family: CardFamily, statusCode: unknown, isMine?: boolean) {
  const ribbon = ribbonOf(family, statusCode, isMine);
  if (ribbon === 'pending') return <StatusPadding />;
  if (ribbon === 'notPassed') return <StatusUnPass />;
  return null;
}

/**
 * The cover picture under its shade, drawn into a parent of the same size (the cover or thumb
 * box) without a box of its own.
 */
function coverNode(uri: string | undefined, width: number, height: number) {
  const source = PellagoImageUtil.cover(uri);
  return (
    <>
      {source ? <Image source={{ uri: source }} style={{ width, height }} resizeMode="cover" /> : null}
      <View style={styles.shade} />
    </>
  );
}

/** The uploader's line of a two-column card, called inline like the cover. */
function uploaderNode(userInfo: string | undefined) {
  const person = parseUserInfo(userInfo);
  return (
    <View style={styles.user}>
      <Image source={person.avatar ? { uri: person.avatar } : PellagoImages.avatar} style={styles.avatar} />
      <Text style={styles.userName} numberOfLines={1}>
        {person.name ?? ''}
      </Text>
    </View>
  );
}

interface TwoColumnProps<T> {
  data: T;
  navigation: PellagoCardNavigation;
}

/**
 * The body both two-column cards share, drawn without components of its own: the picture (or
 * its bare ground) under the cover box, which is the shade and holds the badge and the foot
 * texts; then the title and the uploader.
 */
function twoColumnCard(
  data: Course | Lecture,
  {
    testID,
    open,
    scaledDisc,
    glyph,
    count,
    title,
  }: {
    testID: string;
    open: () => void;
    scaledDisc: boolean;
    glyph: 'edit' | 'upvote';
    count: string;
    title: string;
  },
) {
  const source = PellagoImageUtil.cover(data.coverPath);
  return (
    <Pressable onPress={open} style={styles.card} testID={testID}>
      {source ? (
        <Image source={{ uri: source }} style={styles.coverPicture} resizeMode="cover" />
      ) : (
        <View style={styles.coverPicture} />
      )}
      <View style={styles.coverShade}>
        {ribbonNode('two-column', data.statusCode)}
        <Image
          source={PellagoPictures.playDisc}
          style={scaledDisc ? styles.playDiscScaled : styles.playDisc}
        />
        <Text style={styles.coverCount} numberOfLines={1}>
          {glyphNode(PellagoGlyphFamily, glyph, COVER_GLYPH, PellagoCOLORS.white)}
          {count}
        </Text>
        <Text style={styles.coverDuration}>{toDuration(data.videoDuration)}</Text>
      </View>
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      {uploaderNode(data.userInfo)}
    </Pressable>
  );
}

/** The two-column card of a course video. */
export const VideoItem = memo(function VideoItem({ data, navigation }: TwoColumnProps<Course>) {
  const open = useOpenTap(navigation, 'VideoDetailPage', data.courseId);
  return twoColumnCard(data, {
    testID: `video-item-${data.courseId}`,
    open,
    scaledDisc: true,
    glyph: 'edit',
    count: ` ${data.reviewNumber ?? 0}条点评`,
    title: `${data.uploadPurpose ?? ''} | ${data.title ?? ''}`,
  });
});

/** The two-column card of a lecture; its play disc is not scaled. */
export const LectureItem = memo(function LectureItem({ data, navigation }: TwoColumnProps<Lecture>) {
  const open = useOpenTap(navigation, 'LectureDetailPage', data.lectureId);
  return twoColumnCard(data, {
    testID: `lecture-item-${data.lectureId}`,
    open,
    scaledDisc: false,
    glyph: 'upvote',
    count: ` ${data.likeNumber ?? 0}`,
    title: data.title ?? '',
  });
});

interface LineProps<T> {
  data: T;
  navigation: PellagoCardNavigation;
  /** Runs instead of opening the detail page, with no arguments. */
  onPress?: () => void;
  isMine?: boolean;
  collected?: boolean;
  upvoted?: boolean;
  style?: StyleProp<ViewStyle>;
}

function Thumb({ data }: { data: Pick<CourseUser, 'coverPath' | 'videoDuration'> }) {
  return (
    <View style={styles.thumb}>
      {coverNode(data.coverPath, THUMB_W, THUMB_H)}
      <PlayButtonMini left={px2sp(35)} top={px2sp(22)} />
      <Text style={styles.thumbDuration}>{toDuration(data.videoDuration)}</Text>
    </View>
  );
}

function Counter({ icon, text, color }: { icon: string; text: string; color?: string }) {
  return (
    <>
      <GlyphText
        family={PellagoGlyphFamily}
        name={icon}
        size={px2sp(12)}
        color={color ?? PellagoCOLORS.placeholder}
      />
      <Text style={styles.counter}>{text}</Text>
    </>
  );
}

type LineCardProps = (LineProps<Course> & { kind: 'video' }) | (LineProps<Lecture> & { kind: 'lecture' });

function LineCard(props: LineCardProps) {
  const {
    kind,
    data,
    navigation,
    onPress,
    isMine = false,
    collected = false,
    upvoted = false,
    style,
  } = props;
  const id = props.kind === 'video' ? props.data.courseId : props.data.lectureId;
  const title =
    props.kind === 'video' ? `${props.data.uploadPurpose ?? ''} | ${data.title ?? ''}` : (data.title ?? '');
  const replies =
    props.kind === 'video' ? `${props.data.reviewNumber ?? 0}条点评` : `${props.data.replyNumber ?? 0}条评论`;
  const action = useMemo(
    () =>
      onPress
        ? () => onPress()
        : kind === 'video'
          ? () => navigation.push('VideoDetailPage', { id })
          : () => navigation.push('LectureDetailPage', { id }),
    [onPress, kind, navigation, id],
  );
  const open = useCardTap(action);
  return (
    <Pressable onPress={() => open()} style={[styles.line, style]}>
      <Thumb data={data} />
      <View style={styles.lineBody}>
        <Text style={styles.lineTitle} numberOfLines={2}>
          {title}
        </Text>
        <View style={styles.counters}>
          <Counter icon="view_upload" text={`${data.playNumber ?? 0}次`} />
          <Counter icon="edit" text={replies} />
          <Counter
            icon={upvoted ? 'upvote_click' : 'upvote'}
            text={`${data.likeNumber ?? 0}`}
            color={upvoted ? PellagoCOLORS.green : undefined}
          />
          <Counter
            icon={collected ? 'collect_click' : 'collect'}
            text={`${data.collectNumber ?? 0}`}
            color={collected ? PellagoCOLORS.orange : undefined}
          />
        </View>
      </View>
      {ribbonNode('line', data.statusCode, isMine)}
    </Pressable>
  );
}

export const VideoLineItem = (props: LineProps<Course>) => <LineCard kind="video" {...props} />;
export const LectureLineItem = (props: LineProps<Lecture>) => <LineCard kind="lecture" {...props} />;

/** A course video's thumbnail and title without counters; heads the collapsible review card. */
/** The reviewed video on top of a review: a course video, or the card fields a review carries. */
export function VideoThumbItem({
  data,
  navigation,
}: TwoColumnProps<
  Partial<Pick<CourseUser, 'courseId' | 'title' | 'uploadPurpose' | 'coverPath' | 'videoDuration'>>
>) {
  const open = useOpenTap(navigation, 'VideoDetailPage', data.courseId);
  return (
    <Pressable onPress={open} style={styles.line}>
      <Thumb data={data} />
      <View style={styles.lineBody}>
        <Text style={[styles.lineTitle, { lineHeight: 20, height: undefined }]} numberOfLines={3}>
          {`${data.uploadPurpose ?? ''} | ${data.title ?? ''}`}
        </Text>
      </View>
    </Pressable>
  );
}
