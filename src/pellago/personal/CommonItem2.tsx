/*
 * Draws one entry of an activity list as a pressable card. The record passes through helpers that
 * pick the pictures, the footer and the cover address, and the card leaves out the parts that come
 * back empty. The title line and the cover box are drawn for each entry, whatever the record
 * holds. The component keeps no state, and a tap anywhere on the card goes to the caller's
 * `onPress`.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { getFriendShortTime } from '@/pellago/core/utils';
import { PellagoImageUtil } from '@/pellago/images';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';

import { activityFooter, activityPictures, type ActivityRecord } from './lists';

/**
 * On a screen 390 wide this gives 113. With the 8-point right margin of each picture, three take
 * 363 points in a row, so a change to that margin has to be weighed against the 17 here.
 */
const PICTURE = ScreenWidth / 3 - 17;
/**
 * At a screen width of 390 the cover is 234 wide and about 154 high.
 */
const COVER_W = ScreenWidth * 0.6;
const COVER_H = COVER_W * 0.66;

/**
 * Some values depend on each other. The `count` badge's right offset of 8 equals the picture's
 * right margin, which puts it on the picture's edge and not on the wrapper's. In `large` the
 * radius is half the side, which makes a circle. `cover` hides its overflow so that the image
 * follows the rounded corners.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: PellagoCOLORS.white, padding: px2sp(16) },
  head: { flexDirection: 'row', alignItems: 'center' },
  time: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginRight: px2sp(8) },
  op: { ...PellagoFont.iSmall, ...PellagoFontColor.gray },
  topic: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    marginTop: px2sp(10),
    paddingHorizontal: px2sp(10),
    paddingVertical: px2sp(3),
    borderRadius: 20,
    backgroundColor: PellagoCOLORS.green01,
  },
  topicText: { ...PellagoFont.iSmall, ...PellagoFontColor.green, marginLeft: px2sp(4) },
  title: { ...PellagoFont.large, ...PellagoFont.bold, ...PellagoFontColor.grayDark, marginTop: px2sp(10) },
  content: { ...PellagoFont.normal, ...PellagoFontColor.gray, marginTop: px2sp(6) },
  pictures: { flexDirection: 'row', marginTop: px2sp(10) },
  picture: {
    width: PICTURE,
    height: PICTURE,
    borderRadius: 4,
    marginRight: 8,
    backgroundColor: PellagoCOLORS.dark01,
  },
  count: {
    position: 'absolute',
    right: 8,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: 'rgba(0,0,0,0.5)',
    ...PellagoFont.iSmall,
    color: PellagoCOLORS.white,
  },
  cover: {
    width: COVER_W,
    height: COVER_H,
    borderRadius: 4,
    overflow: 'hidden',
    marginTop: px2sp(10),
    backgroundColor: PellagoCOLORS.dark01,
    alignItems: 'center',
    justifyContent: 'center',
  },
  large: {
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: 'rgba(0,0,0,0.6)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  footer: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(10) },
  footerText: { ...PellagoFont.iSmall, ...PellagoFontColor.grayLight, marginLeft: px2sp(4) },
});

/**
 * Has no press handling of its own, so a tap on it reaches the card around it. In the cover it
 * comes after the image and is therefore painted on top.
 */
export function PlayButtonLarge() {
  return (
    <View style={styles.large}>
      <MaterialIcons name="play-arrow" size={30} color={PellagoCOLORS.white} />
    </View>
  );
}

/** An activity entry: when and what, its topic, title, text, pictures, cover and counter. */
export const CommonItem2 = memo(function CommonItem2({
  data,
  onPress,
  bottomType,
  opTitle,
}: {
  /**
   * `memo` compares props by identity: a record changed in place does not redraw the card, a new
   * object does.
   */
  data: ActivityRecord;
  /**
   * Called without the press event. A function made anew on each parent render defeats the `memo`,
   * so list owners gain from passing a stable one.
   */
  onPress: () => void;
  bottomType?: number;
  /**
   * Missing or empty, it leaves the time alone in the head row.
   */
  opTitle?: string;
}) {
  // The label is drawn only over the third picture (index 2), so with one or two shown it does not
  // appear. Keys join position and address, so the same picture twice in a record still gets
  // distinct keys.
  const pictures = activityPictures(data);
  // A falsy result drops the whole footer row, icon included.
  const footer = activityFooter(bottomType, data);
  // Without a usable cover address the dark box stays, with the play button centred in it.
  const cover = PellagoImageUtil.cover(data.coverPath);
  return (
    <Pressable style={styles.card} onPress={() => onPress()} testID="activity-item">
      <View style={styles.head}>
        <Text style={styles.time}>{getFriendShortTime(data.createTime)}</Text>
        {opTitle ? <Text style={styles.op}>{opTitle}</Text> : null}
      </View>
      {data.talkInfo ? (
        <View style={styles.topic}>
          <PellagoIcon name="topic" size={px2sp(12)} color={PellagoCOLORS.green} />
          <Text style={styles.topicText}>{data.talkInfo}</Text>
        </View>
      ) : null}
      <Text style={styles.title}>{data.title ?? ''}</Text>
      {data.content ? (
        <Text style={styles.content} numberOfLines={1}>
          {data.content}
        </Text>
      ) : null}
      {pictures.shown.length > 0 ? (
        <View style={styles.pictures}>
          {pictures.shown.map((url, i) => (
            <View key={`${i}-${url}`}>
              <Image
                source={{ uri: PellagoImageUtil.small(url) }}
                style={styles.picture}
                testID="activity-picture"
              />
              {i === 2 && pictures.label ? <Text style={styles.count}>{pictures.label}</Text> : null}
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.cover}>
        {cover ? <Image source={{ uri: cover }} style={StyleSheet.absoluteFill} resizeMode="cover" /> : null}
        <PlayButtonLarge />
      </View>
      {footer ? (
        <View style={styles.footer}>
          <PellagoIcon name={footer.icon} size={px2sp(14)} color={PellagoCOLORS.grayLight} />
          <Text style={styles.footerText}>{footer.text}</Text>
        </View>
      ) : null}
    </Pressable>
  );
});
