/*
 * Shows one feedback record, which arrives whole as a route parameter, so nothing is fetched here.
 * The pictures sent with the feedback and those of the reply stay two separate groups of
 * thumbnails. A tap puts the group and the position into the viewer state, which makes the photo
 * viewer visible; closing it sets the state back to null.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { ImageUtil } from '@/core/images';
import { useRouteParams } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp } from '@/core/style';

import { hasReply, picturesOf } from './feedback/rules';

/**
 * The index counts within this list, so both are set together from the same group.
 */
interface Viewer {
  list: { url: string }[];
  index: number;
}

/**
 * An empty group draws nothing, which also spares its top margin. The position is part of the key
 * because one address may occur twice.
 */
function Thumbs({ addresses, onOpen }: { addresses: string[]; onOpen: (index: number) => void }) {
  if (addresses.length === 0) return null;
  return (
    <View style={styles.thumbs}>
      {addresses.map((address, index) => (
        <TouchableOpacity
          key={`${address}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={`图片${index + 1}`}
          onPress={() => onOpen(index)}
        >
          <Image source={{ uri: ImageUtil.thumb(address) }} style={styles.thumb} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

export default function FeedBackDetailPage() {
  const { item } = useRouteParams<'FeedBackDetailPage'>();
  const [viewer, setViewer] = useState<Viewer | null>(null);
  const mine = picturesOf(item.imgPath);
  // Read apart from hasReply: reply pictures appear even when the reply text is not shown.
  const replies = picturesOf(item.replyImgPath);
  // The first call fixes the group during render, the second brings the tapped position. Tapping
  // the second of three pictures gives a list of three and index 1.
  const open = (group: string[]) => (index: number) =>
    setViewer({ list: group.map((url) => ({ url })), index });
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }}>
      <HEADER title="反馈详情" />
      <ScrollView contentContainerStyle={styles.body}>
        <Text style={[Font.large, Font.bold, { color: COLORS.dark }]}>意见反馈类别</Text>
        <Text style={[Font.normal, styles.text, { color: COLORS.grayDark }]}>
          {`#${item.label ?? ''}#${item.content ?? ''}`}
        </Text>
        <Thumbs addresses={mine} onOpen={open(mine)} />
        {hasReply(item) ? (
          <>
            <Text style={[Font.large, Font.bold, styles.caption, { color: COLORS.dark }]}>回复内容</Text>
            <Text style={[Font.normal, styles.text, { color: COLORS.grayDark }]}>{item.reply}</Text>
          </>
        ) : null}
        <Thumbs addresses={replies} onOpen={open(replies)} />
      </ScrollView>
      <PhotoViewerModal
        visible={viewer !== null}
        list={viewer?.list ?? []}
        startIndex={viewer?.index ?? 0}
        title="反馈"
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const TILE = px2sp(80);

const styles = StyleSheet.create({
  body: { padding: px2sp(16) },
  text: { marginTop: px2sp(10), lineHeight: px2sp(22) },
  caption: { marginTop: px2sp(20) },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(12) },
  thumb: { width: TILE, height: TILE, marginRight: px2sp(10), marginBottom: px2sp(10), borderRadius: 4 },
});
