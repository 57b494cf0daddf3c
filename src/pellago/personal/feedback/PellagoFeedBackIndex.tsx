/*
 * Shows a feedback record that either arrives whole in the route parameters or is fetched once by
 * its id. The record's two picture texts are split into address lists, each drawn by Pictures as a
 * row of thumbnails. Pressing a thumbnail stores its list and position in the viewer state, which
 * opens the single photo viewer at the bottom of the page.
 */
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { FeedbackApi } from '@/pellago/core/api';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { FeedbackRecord } from '@/pellago/core/records';
import { handleResponse } from '@/pellago/core/session';
import { PellagoImageUtil } from '@/pellago/images';
import { PellagoHEADER, PellagoPhotoViewerModal } from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { picturesOf } from './feedbackRules';

/**
 * Draws small versions through PellagoImageUtil.thumb but reports only the position, so the caller
 * can open the viewer with the full addresses. The key includes the index because the same address
 * may occur twice.
 */
function Pictures({ urls, onOpen }: { urls: string[]; onOpen: (index: number) => void }) {
  // Without this, a record with no pictures would still leave the row's bottom padding on the
  // page.
  if (urls.length === 0) return null;
  return (
    <View style={styles.pictures}>
      {urls.map((url, index) => (
        <Pressable
          key={`${index}-${url}`}
          accessibilityRole="button"
          accessibilityLabel="查看图片"
          onPress={() => onOpen(index)}
        >
          <Image source={{ uri: PellagoImageUtil.thumb(url) }} style={styles.thumb} />
        </Pressable>
      ))}
    </View>
  );
}

/** One feedback with its pictures, and the operator's reply with its pictures. */
export default function PellagoFeedBackIndex() {
  const params = usePellagoRouteParams<'FeedBackDetailPage'>();
  // Null means nothing to show yet: only the header is drawn until a record is set.
  const [record, setRecord] = useState<FeedbackRecord | null>(params.item ?? null);
  // The list and the position are set together, so the index always belongs to the list being
  // shown; null keeps the viewer closed.
  const [viewer, setViewer] = useState<{ urls: string[]; index: number } | null>(null);

  useEffect(() => {
    // A record passed in wins over an id and saves the request. With neither, there is nothing to
    // ask for and the page stays at its header.
    if (params.item || params.id === undefined) return undefined;
    // Cleared on unmount, so an answer that comes late neither sets state nor reaches
    // handleResponse.
    let alive = true;
    void FeedbackApi.get({ id: params.id }).then((answer) => {
      // handleResponse decides whether the answer counts; an accepted answer without info leaves
      // the record null.
      if (alive && handleResponse(answer, true)) setRecord(answer.info ?? null);
    });
    return () => {
      alive = false;
    };
    // Loaded once: the page shows the record as it was opened.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // picturesOf accepts a missing text, so both lists are simply empty before the record has
  // loaded.
  const own = picturesOf(record?.imgPath);
  const replied = picturesOf(record?.replyImgPath);

  return (
    <View style={styles.page}>
      <PellagoHEADER title="反馈详情" />
      {record ? (
        <ScrollView>
          <Text style={styles.band}>意见反馈类别</Text>
          <Text style={styles.text}>{`#${record.label ?? ''}#${record.content ?? ''}`}</Text>
          <Pictures urls={own} onOpen={(index) => setViewer({ urls: own, index })} />
          {record.reply ? (
            <>
              <Text style={styles.band}>回复内容</Text>
              <Text style={styles.text}>{record.reply}</Text>
            </>
          ) : null}
          <Pictures urls={replied} onOpen={(index) => setViewer({ urls: replied, index })} />
        </ScrollView>
      ) : null}
      <PellagoPhotoViewerModal
        visible={viewer !== null}
        list={(viewer?.urls ?? []).map((url) => ({ url }))}
        startIndex={viewer?.index ?? 0}
        title="反馈"
        onClose={() => setViewer(null)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  band: {
    ...PellagoFont.lSmall,
    ...PellagoFontColor.gray,
    backgroundColor: PellagoCOLORS.lightWhite,
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(10),
  },
  text: { ...PellagoFont.normal, ...PellagoFontColor.grayDark, padding: px2sp(16), lineHeight: px2sp(22) },
  pictures: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: px2sp(16),
    paddingBottom: px2sp(12),
  },
  thumb: {
    width: px2sp(80),
    height: px2sp(80),
    borderRadius: px2sp(4),
    marginRight: px2sp(8),
    marginBottom: px2sp(8),
  },
});
