/*
 * Draws the parts of a detail page: player, moderation banner, tabs, introduction and the two
 * bottom bars. Values come in as props and presses go out through callbacks, so a like or a follow
 * looks different only after the parent passes a changed record. Optional props choose between
 * owner and viewer: a callback or author block left out is simply not drawn. The show switch is
 * the exception to this flow, as its checkbox takes only a starting value and is remounted to
 * follow the record.
 */
import type { ComponentProps, ReactNode, RefObject } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { NETWORK_FAIL_MESSAGE } from '@/core/request';
import { ModerationStatus, type ContentCommon } from '@/pellago/core/records';
import type { PellagoUserInfo } from '@/pellago/core/utils';
import { PellagoImages, PellagoImageUtil } from '@/pellago/images';
import { CheckBox, HeaderItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';

import { DetailPlayer, type DetailPlayerHandle } from './DetailPlayer';
import { NETWORK_RETRY_TEXT } from './detailTypes';
import type { WatchTimeline } from './watchTimeline';

// The pieces of the detail frame; they draw what they are given and hold no state.

type IconName = ComponentProps<typeof PellagoIcon>['name'];

/** No server reached: says so, with a retry. */
export function NetworkProblem({ onRetry }: { onRetry(): void }) {
  // Stands in for the whole page, so it brings its own header. It does not track the retry: it
  // stays until the parent stops drawing it.
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
      <PellagoHEADER title="提示" />
      <View style={styles.problem}>
        <Image source={PellagoImages[404]} resizeMode="contain" style={styles.problemImage} />
        <Text style={[PellagoFont.normal, PellagoFontColor.gray, { marginTop: px2sp(24) }]}>
          {NETWORK_FAIL_MESSAGE}
        </Text>
        <Pressable accessibilityRole="button" onPress={onRetry} style={styles.retry}>
          <Text style={[PellagoFont.normal, { color: PellagoCOLORS.white }]}>{NETWORK_RETRY_TEXT}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pressable is as large as its 20 point icon, since the style adds only an outer margin. The
 * `hitSlop` of 8 on each side widens the touch area to 36 by 36.
 */
function TopIcon({ label, icon, onPress }: { label: string; icon: IconName; onPress(): void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      style={styles.topIcon}
      onPress={onPress}
    >
      <PellagoIcon name={icon} size={20} color={PellagoCOLORS.white} />
    </Pressable>
  );
}

/** The player across the width with the back, complaint, share and more icons over its top. */
export function PlayerBlock({
  player,
  record,
  timeline,
  onBack,
  onComplain,
  onShare,
  onMore,
}: {
  /**
   * The ref is owned by the caller, which can then control the player; this block only attaches
   * it.
   */
  player: RefObject<DetailPlayerHandle | null>;
  record: ContentCommon;
  /**
   * Its functions are passed on detached from the object, so they must not depend on `this`.
   */
  timeline: WatchTimeline;
  onBack(): void;
  /** Each icon shows only when given. */
  onComplain?: () => void;
  onShare?: () => void;
  onMore?: () => void;
}) {
  // A missing or empty path gives no thumbnail at all instead of an address built from nothing.
  // The same picture stands before the start and after the end.
  const cover = record.coverPath ? { uri: PellagoImageUtil.cover(record.coverPath) } : undefined;
  // The height keeps a 16:9 frame: a screen 360 wide gives 360 × 720 / 1280 = 202.5. Pause and end
  // both call `timeline.stop`, so a finished video closes its watched stretch just as a paused one
  // does. The icon strip lies over the player; `box-none` lets touches between the icons reach the
  // player while the icons still react.
  return (
    <View style={{ backgroundColor: PellagoCOLORS.dark }}>
      <DetailPlayer
        ref={player}
        video={{ uri: record.videoPath ?? '' }}
        thumbnail={cover}
        endThumbnail={cover}
        showDuration
        style={{ width: ScreenWidth, height: (ScreenWidth * 720) / 1280 }}
        onStart={timeline.start}
        onPlayPress={timeline.playPress}
        onResume={timeline.resume}
        onPause={timeline.stop}
        onEnd={timeline.stop}
      />
      <View style={styles.topIcons} pointerEvents="box-none">
        <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={onBack} hitSlop={10}>
          <PellagoIcon name="arrow_left" size={20} color={PellagoCOLORS.white} />
        </Pressable>
        <View style={{ flexDirection: 'row' }}>
          {onComplain ? <TopIcon label="投诉" icon="complain" onPress={onComplain} /> : null}
          {onShare ? <TopIcon label="分享" icon="share" onPress={onShare} /> : null}
          {onMore ? <TopIcon label="更多" icon="more" onPress={onMore} /> : null}
        </View>
      </View>
    </View>
  );
}

/** The owner's moderation state; an approved record shows nothing. */
export function ModerationBanner({ statusCode, reason }: Pick<ContentCommon, 'statusCode' | 'reason'>) {
  // The states are tested one by one, and any code that matches neither falls through to null. A
  // record whose status is still undefined therefore shows no banner.
  if (statusCode === ModerationStatus.pending)
    return (
      <View style={[styles.banner, { backgroundColor: PellagoCOLORS.blue01 }]}>
        <Text style={[PellagoFont.normal, { color: PellagoCOLORS.blue }]}>审核状态：待审核</Text>
      </View>
    );
  // The reason is optional: without one, or with an empty one, the banner keeps only its first
  // line.
  if (statusCode === ModerationStatus.notPassed)
    return (
      <View style={[styles.banner, { backgroundColor: PellagoCOLORS.red03 }]}>
        <Text style={[PellagoFont.normal, { color: PellagoCOLORS.red }]}>状态：审核不通过</Text>
        {reason ? (
          <Text style={[PellagoFont.lSmall, { color: PellagoCOLORS.red, marginTop: px2sp(4) }]}>
            {reason}
          </Text>
        ) : null}
      </View>
    );
  return null;
}

/** "简介" and the list tab with its count; the play count at the right. */
export function DetailTabs({
  tab,
  onTab,
  listTab,
  listCount,
  playNumber,
}: {
  /**
   * 0 is the introduction, 1 the list tab. The frame tests for 0 and shows the list for any other
   * number.
   */
  tab: number;
  onTab(tab: number): void;
  listTab: string;
  /**
   * May be undefined while the record has no count; it is passed on to the header item as it is.
   */
  listCount: number | undefined;
  playNumber: number | undefined;
}) {
  // The empty flexible view takes up the free width and pushes the play count to the right edge. A
  // missing play number reads as 0次播放.
  return (
    <View style={styles.tabs}>
      <HeaderItem label="简介" selected={tab === 0} onPress={() => onTab(0)} />
      <HeaderItem label={listTab} ext={listCount} selected={tab === 1} onPress={() => onTab(1)} />
      <View style={{ flex: 1 }} />
      <PellagoIcon name="view_upload" size={14} color={PellagoCOLORS.grayLight} />
      <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginLeft: px2sp(4) }]}>
        {`${playNumber ?? 0}次播放`}
      </Text>
    </View>
  );
}

/** The author with the follow button, for viewers. */
function AuthorBlock({
  author,
  following,
  followText,
  onOpen,
  onFollow,
}: {
  author: PellagoUserInfo;
  /**
   * Undefined is drawn like false, as an outlined button with `followText`; true gives a filled
   * one reading 已关注.
   */
  following: boolean | undefined;
  followText: string;
  onOpen(): void;
  onFollow(): void;
}) {
  // The follow button stands beside the author's pressable, not inside it, so following does not
  // also open the author's page. The name is held to one line and the info area takes the
  // remaining width, which keeps a long name from pushing the button out.
  return (
    <View style={styles.author}>
      <Pressable accessibilityRole="button" style={styles.authorInfo} onPress={onOpen}>
        <Image source={author.avatar ? { uri: author.avatar } : PellagoImages.avatar} style={styles.avatar} />
        <View style={{ flex: 1, marginLeft: px2sp(10) }}>
          <Text style={[PellagoFont.large, PellagoFontColor.grayDark]} numberOfLines={1}>
            {author.name ?? ''}
          </Text>
          <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginTop: px2sp(4) }]}>
            {`${author.title ?? ''} • ${author.teachAge ?? ''}`}
          </Text>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        onPress={onFollow}
        style={[
          styles.follow,
          following
            ? { backgroundColor: PellagoCOLORS.green }
            : { borderWidth: 1, borderColor: PellagoCOLORS.green },
        ]}
      >
        <Text style={[PellagoFont.normal, { color: following ? PellagoCOLORS.white : PellagoCOLORS.green }]}>
          {following ? '已关注' : followText}
        </Text>
      </Pressable>
    </View>
  );
}

/** The introduction tab: the author (viewers), the heading, the chips, the author's others (viewers). */
export function IntroTab({
  viewer,
  heading,
  chips,
  others,
}: {
  /** The author block's data; none for the owner. */
  viewer?: Parameters<typeof AuthorBlock>[0];
  heading: string;
  /**
   * Texts may repeat. The position is part of each key, so two equal chips become `0-数学` and
   * `1-数学` and do not clash.
   */
  chips: string[];
  others: ReactNode;
}) {
  // The author's other records sit inside the scroll view, so they move together with the heading
  // and chips. For the owner both the author block and the others are absent, and the tab starts
  // at the heading.
  return (
    <ScrollView testID="detail-intro">
      {viewer ? <AuthorBlock {...viewer} /> : null}
      <Text style={styles.heading}>{heading}</Text>
      <View style={styles.chips}>
        {chips.map((chip, i) => (
          <View key={`${i}-${chip}`} testID="detail-chip" style={styles.chip}>
            <Text style={[PellagoFont.lSmall, PellagoFontColor.gray]}>{chip}</Text>
          </View>
        ))}
      </View>
      {others}
    </ScrollView>
  );
}

/** The fixed bar under the content. */
export function BottomBar({ bottomInset, children }: { bottomInset: number; children: ReactNode }) {
  // The larger of the two paddings wins; they are not added. With an inset of 0 the bar still
  // keeps `px2sp(8)` under its content, and a larger inset replaces that space.
  return <View style={[styles.bottom, { paddingBottom: Math.max(bottomInset, px2sp(8)) }]}>{children}</View>;
}

/**
 * An icon with a number below it, used for both like and collect. In each pair index 0 belongs to
 * the off state and index 1 to the on state, so the order of the entries matters.
 */
function Counter({
  on,
  labels,
  icons,
  onColor,
  count,
  testID,
  onPress,
}: {
  /**
   * Undefined counts as off, as it does before the record is loaded.
   */
  on: boolean | undefined;
  labels: [string, string];
  icons: [IconName, IconName];
  onColor: string;
  count: number | undefined;
  testID: string;
  onPress(): void;
}) {
  // The spoken label names what a press will do, while the icon shows the present state: a liked
  // record has the `upvote_click` icon and the label 取消点赞. A missing count is shown as 0.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={on ? labels[1] : labels[0]}
      style={styles.counter}
      onPress={onPress}
    >
      <PellagoIcon name={on ? icons[1] : icons[0]} size={20} color={on ? onColor : PellagoCOLORS.grayDark} />
      <Text testID={testID} style={[PellagoFont.iSmall, PellagoFontColor.gray]}>
        {String(count ?? 0)}
      </Text>
    </Pressable>
  );
}

/** A viewer's bar: the field that opens the review or comment input, like and collect. */
export function ViewerBar({
  record,
  fieldText,
  onField,
  onLike,
  onCollect,
}: {
  record: ContentCommon;
  fieldText: string;
  /**
   * The field only looks like an input. It is a button, and the page behind this callback opens
   * the real one.
   */
  onField(): void;
  onLike(): void;
  onCollect(): void;
}) {
  // Both counters read flag and number from the record and keep no copy, so the caller has to
  // change the two together or the icon and its count will disagree.
  return (
    <View style={styles.bottomRow}>
      <Pressable accessibilityRole="button" style={styles.field} onPress={onField}>
        <Text style={[PellagoFont.normal, PellagoFontColor.grayLight]}>{fieldText}</Text>
      </Pressable>
      <Counter
        on={record.isLike}
        labels={['点赞', '取消点赞']}
        icons={['upvote', 'upvote_click']}
        onColor={PellagoCOLORS.green}
        count={record.likeNumber}
        testID="detail-like-number"
        onPress={onLike}
      />
      <Counter
        on={record.isCollect}
        labels={['收藏', '取消收藏']}
        icons={['collect', 'collect_click']}
        onColor={PellagoCOLORS.orange}
        count={record.collectNumber}
        testID="detail-collect-number"
        onPress={onCollect}
      />
    </View>
  );
}

/** The owner's show switch and the sentence it switches. */
export function OwnerShowSwitch({
  isShow,
  round,
  question,
  onText,
  offText,
  onChange,
}: {
  isShow: boolean | undefined;
  /** A new round redraws the switch from `isShow`. */
  round: number;
  question: string;
  onText: string;
  offText: string;
  /**
   * Receives the value the checkbox has just taken, before `isShow` has changed.
   */
  onChange(value: boolean): void;
}) {
  // The key decides when the checkbox starts afresh from `isShow`. Say it is on with key `true-0`
  // and the owner turns it off, but the change is not kept: `isShow` is still true, so without the
  // round the key would stay equal and the box would remain off. Round 1 makes the key `true-1`,
  // and a new box appears checked. The sentence below follows `isShow`, not the box, so it changes
  // only with the record.
  return (
    <View>
      <View style={styles.bottomRow}>
        <Text style={[PellagoFont.normal, PellagoFontColor.grayDark, { flex: 1 }]}>{question}</Text>
        <CheckBox key={`${String(isShow)}-${round}`} defaultChecked={isShow} onChange={onChange} />
      </View>
      <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { marginTop: px2sp(6) }]}>
        {isShow ? onText : offText}
      </Text>
    </View>
  );
}

/**
 * The rounded shapes have a radius of half their height, such as 36 and 18 for the retry button or
 * 40 and 20 for the avatar, so the two numbers must change together. The minimum width of
 * `counter` keeps the bar from shifting when a short count gains a digit.
 */
const styles = StyleSheet.create({
  problem: { alignItems: 'center', paddingTop: px2sp(32) },
  problemImage: { width: ScreenWidth * 0.6, height: ScreenWidth * 0.44 },
  retry: {
    marginTop: px2sp(20),
    paddingHorizontal: px2sp(28),
    height: px2sp(36),
    borderRadius: px2sp(18),
    justifyContent: 'center',
    backgroundColor: PellagoCOLORS.green,
  },
  topIcons: {
    position: 'absolute',
    top: px2sp(10),
    left: px2sp(12),
    right: px2sp(12),
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topIcon: { marginLeft: px2sp(16) },
  banner: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(10) },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingTop: px2sp(12),
    paddingRight: px2sp(16),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: PellagoCOLORS.borderColor,
  },
  author: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(16),
  },
  authorInfo: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20 },
  follow: {
    paddingHorizontal: px2sp(12),
    height: px2sp(28),
    borderRadius: px2sp(14),
    justifyContent: 'center',
  },
  heading: {
    ...PellagoFont.xLarge,
    ...PellagoFont.bold,
    ...PellagoFontColor.grayDark,
    paddingHorizontal: px2sp(16),
    paddingTop: px2sp(16),
    lineHeight: px2sp(24),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: px2sp(16), paddingTop: px2sp(10) },
  chip: {
    backgroundColor: PellagoCOLORS.lightWhite,
    borderRadius: px2sp(4),
    paddingHorizontal: px2sp(8),
    paddingVertical: px2sp(4),
    marginRight: px2sp(8),
    marginBottom: px2sp(8),
    minWidth: px2sp(24),
  },
  bottom: {
    paddingTop: px2sp(8),
    paddingHorizontal: px2sp(16),
    backgroundColor: PellagoCOLORS.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: PellagoCOLORS.borderColor,
  },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
  field: {
    flex: 1,
    height: px2sp(36),
    borderRadius: px2sp(18),
    justifyContent: 'center',
    paddingHorizontal: px2sp(14),
    backgroundColor: PellagoCOLORS.lightWhite,
  },
  counter: { alignItems: 'center', marginLeft: px2sp(18), minWidth: px2sp(28) },
});
