/*
 * Draws one captioned row with two equal tiles, the video on the left and its cover on the right.
 * It keeps no state: what shows follows from the upload state passed in, and a press only calls
 * back to the parent, which has to pass a new state before anything here changes. The two tiles
 * are decided separately, so the cover can be picked or changed while the video is still
 * uploading.
 */
import { ImageBackground, Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { PellagoImages } from '@/pellago/images';
import { PlayButtonSmall } from '@/pellago/kit/cards/cards';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

import type { UploadState } from '../pipeline';
import { ProgressRing } from '../ProgressRing';
import { getVideoThumb } from '../rules';

/**
 * Both the filled tile and the dashed empty cover take this size, so the row does not shift when a
 * cover is picked.
 */
const TILE_W = px2sp(160);
const TILE_H = px2sp(100);

/**
 * `bar` is positioned absolutely against the bottom edge of its tile, and the tile's `overflow:
 * 'hidden'` cuts the bar's lower corners to the tile's radius.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  caption: {
    fontSize: px2sp(15),
    color: PellagoCOLORS.grayDark,
    fontWeight: 'bold',
    marginBottom: px2sp(12),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: TILE_W, height: TILE_H, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f3f3f3' },
  tileCenter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  uploaded: { color: PellagoCOLORS.white, fontSize: px2sp(12), marginTop: px2sp(6) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2sp(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: PellagoCOLORS.white, fontSize: px2sp(12) },
  coverEmpty: {
    width: TILE_W,
    height: TILE_H,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PellagoCOLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: PellagoCOLORS.green, fontSize: px2sp(13), marginTop: px2sp(6) },
});

interface VideoTilesProps {
  label: string;
  /**
   * Printed as it comes with a percent sign after it, so `progress` has to be on a 0 to 100 scale:
   * 40 reads 已上传40%.
   */
  upload: UploadState;
  /**
   * Reachable only while no upload runs, because the progress view takes the place of the button.
   */
  onReupload: () => void;
  /**
   * Serves both cover states, the first pick and the later change.
   */
  onPickCover: () => void;
}

/** The video tile (its progress while it goes up, else "重新上传") and the cover tile beside it. */
export function VideoTiles({ label, upload, onReupload, onPickCover }: VideoTilesProps) {
  // `uploading` is tested before `videoPath` decides on the play button, so a video in progress
  // shows its thumbnail under the ring but no play button. With no path and no upload, the
  // placeholder image appears and the 重新上传 bar is still offered.
  return (
    <View style={styles.block}>
      <Text style={styles.caption}>{label}</Text>
      <View style={styles.tiles}>
        <ImageBackground
          source={upload.videoPath ? { uri: getVideoThumb(upload.videoPath) } : PellagoImages.emptyImg}
          style={styles.tile}
          resizeMode="cover"
        >
          {upload.uploading ? (
            <View style={styles.tileCenter}>
              <ProgressRing progress={upload.progress} size={px2sp(48)} thickness={px2sp(6)} />
              <Text style={styles.uploaded}>{`已上传${upload.progress}%`}</Text>
            </View>
          ) : (
            <>
              {upload.videoPath ? <PlayButtonSmall left={px2sp(65)} top={px2sp(30)} /> : null}
              <Pressable
                accessibilityRole="button"
                style={[styles.bar, { backgroundColor: PellagoCOLORS.green }]}
                onPress={onReupload}
              >
                <Text style={styles.barText}>重新上传</Text>
              </Pressable>
            </>
          )}
        </ImageBackground>
        {upload.coverPath ? (
          <ImageBackground source={{ uri: upload.coverPath }} style={styles.tile} resizeMode="cover">
            <Pressable
              accessibilityRole="button"
              style={[styles.bar, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
              onPress={onPickCover}
            >
              <Text style={styles.barText}>修改封面</Text>
            </Pressable>
          </ImageBackground>
        ) : (
          <Pressable accessibilityRole="button" style={styles.coverEmpty} onPress={onPickCover}>
            <PellagoIcon name="upload" size={px2sp(24)} color={PellagoCOLORS.green} />
            <Text style={styles.coverText}>视频封面</Text>
          </Pressable>
        )}
      </View>
    </View>
  );
}
