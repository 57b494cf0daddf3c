/*
 * Draws one review as a card: the tappable row of the reviewed video, then the review's texts in a
 * box that can be cut to a fixed height. One flag, collapsed, drives the cut and the expand strip.
 * It starts from curlup and only ever turns false, either when the body measures short enough or
 * when the reader presses the strip. The moderation ribbon and the refusal reason depend on isMine
 * together with the record's status, so a record without a status shows neither.
 */
import { useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Text } from '@/components/base/Text';
import { ModerationStatus, type CourseUser } from '@/pellago/core/records';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { StatusPadding, StatusUnPass, VideoThumbItem, type PellagoCardNavigation } from './cards';
import { CommentContent } from './CommentContent';

/** A collapsed body shorter than this (layout units, unscaled) expands by itself. */
export const AUTO_EXPAND_BELOW = 340;
/**
 * Scaled by px2sp, while AUTO_EXPAND_BELOW is compared as it stands; keep that in mind when
 * changing either number.
 */
export const COLLAPSED_HEIGHT = px2sp(360);
export const EXPAND_TEXT = '展开全部';

export interface CommentViewItemProps {
  /** Whatever fields the review carries; a detail answer without its record draws an empty card. */
  data: Partial<CourseUser>;
  /**
   * Handed on to the video row, whose tap guard is rebuilt when this object changes, so pass a
   * stable one.
   */
  navigation: PellagoCardNavigation;
  /** Starts collapsed. */
  curlup?: boolean;
  /** The signed-in user's own review: ribbons and the refusal reason show. */
  isMine?: boolean;
  /**
   * Applied after the card's own style, so it can override the white ground and the clipping.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * The ribbon box clips the rotated band at the corner. Being absolute, it adds nothing to the
 * measured body height, whereas the reason block does.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PellagoCOLORS.white, overflow: 'hidden' },
  body: { paddingHorizontal: px2sp(16), paddingBottom: px2sp(16), ...PellagoBox.lineTop },
  ribbonBox: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: px2sp(100),
    height: px2sp(64),
    overflow: 'hidden',
    zIndex: 2,
  },
  reason: {
    marginTop: px2sp(12),
    padding: px2sp(10),
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.red03,
  },
  more: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingVertical: px2sp(8),
    backgroundColor: 'rgba(255,255,255,0.5)',
    alignItems: 'center',
  },
  moreButton: { flexDirection: 'row', alignItems: 'center' },
});

/** A review in a review list: the reviewed video on top, then the review, cut until expanded. */
export function CommentViewItem({
  data,
  navigation,
  curlup = false,
  isMine = false,
  style,
}: CommentViewItemProps) {
  // curlup is read on the first render alone; changing the prop later neither collapses nor
  // expands a mounted card.
  const [collapsed, setCollapsed] = useState(curlup);
  // Sits on the inner body, not on the cut box: a child does not shrink to a fixed-height parent
  // here, so the height reported is that of the whole content. A body of 339 opens by itself, one
  // of 340 keeps the expand strip.
  const measure = (event: LayoutChangeEvent) => {
    if (collapsed && event.nativeEvent.layout.height < AUTO_EXPAND_BELOW) setCollapsed(false);
  };
  return (
    <View style={[styles.card, style]} testID={`review-view-${data.courseUserId}`}>
      <VideoThumbItem data={data} navigation={navigation} />
      <View style={collapsed ? { height: COLLAPSED_HEIGHT, overflow: 'hidden' } : null}>
        <View style={styles.body} onLayout={measure}>
          {isMine && data.statusCode === ModerationStatus.pending ? (
            <View style={styles.ribbonBox} pointerEvents="none">
              <StatusPadding />
            </View>
          ) : null}
          {isMine && data.statusCode === ModerationStatus.notPassed ? (
            <View style={styles.ribbonBox} pointerEvents="none">
              <StatusUnPass />
            </View>
          ) : null}
          {isMine && data.statusCode === ModerationStatus.notPassed ? (
            <View style={styles.reason}>
              <Text
                style={[PellagoFont.lSmall, PellagoFontColor.red]}
              >{`未通过原因：${data.reason ?? ''}`}</Text>
            </View>
          ) : null}
          <CommentContent commentData={data} />
        </View>
        {collapsed ? (
          <View style={styles.more}>
            <Pressable
              accessibilityRole="button"
              style={styles.moreButton}
              onPress={() => setCollapsed(false)}
            >
              <Text style={[PellagoFont.lSmall, PellagoFontColor.green]}>{EXPAND_TEXT}</Text>
              <PellagoIcon
                name="arrow_left"
                size={px2sp(12)}
                color={PellagoCOLORS.green}
                style={{ marginLeft: px2sp(4), transform: [{ rotate: '270deg' }] }}
              />
            </Pressable>
          </View>
        ) : null}
      </View>
    </View>
  );
}
