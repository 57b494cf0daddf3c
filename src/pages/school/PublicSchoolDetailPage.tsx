/*
 * Loads one notice by the route's id and draws it, or a failure with a retry in its place. The
 * effect sends the request and puts the outcome into either `detail` or `failure`; the render
 * derives everything else from those two. Retrying raises a counter that the effect depends on,
 * which sends the same request again. Until an answer arrives the page shows its frame with an
 * empty title and time.
 */
import { useEffect, useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { HEADER } from '@/components/base/Header';
import { Text, TextInput } from '@/components/base/Text';
import { LoadFailure } from '@/components/items/LoadFailure';
import { ApiWrap, isOk } from '@/core/api';
import { untoldFailure } from '@/core/api/paging';
import { useRouteParams } from '@/core/navigation/hooks';
import type { SchoolNoticeDetailInfo } from '@/core/records/jobs';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFullTime } from '@/core/utils/date';
import { openWebLink } from '@/core/utils/linking';

import { noticeBody } from './noticeRules';

/** One public-school notice: title, time, the selectable body and its attachments. */
export default function PublicSchoolDetailPage() {
  const { id } = useRouteParams<'PublicSchoolDetailPage'>();
  const [detail, setDetail] = useState<SchoolNoticeDetailInfo | null>(null);
  // A failure the result policy did not show: the page says it in place of the notice.
  const [failure, setFailure] = useState<string>();
  // Its value is never shown; it exists so that a retry with an unchanged `id` still re-runs the
  // effect.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup clears it on unmount, on a new `id` and on a
    // retry, so a late answer from an earlier request cannot overwrite the current one.
    let live = true;
    // The original promise is kept because `untoldFailure` takes it together with the answer;
    // `catch` below returns a different promise.
    const sent = ApiWrap.getSchoolPageDetailInfo(id);
    // A rejection becomes null, so the same `then` handles thrown and answered failures.
    void sent
      .catch(() => null)
      .then((answer) => {
        if (!live) return;
        // A successful answer without `info` also counts as a failure. When `untoldFailure` gives
        // undefined, no failure text is set and the page stays on the notice view.
        if (isOk(answer) && answer.info) setDetail(answer.info);
        else setFailure(untoldFailure(sent, answer));
      });
    return () => {
      live = false;
    };
  }, [id, attempt]);

  // Clearing the failure is needed, since a later success sets only `detail` and the failure text
  // would go on covering the notice.
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  // The answer nests: the notice sits in `info`, with its attachments beside it in `annex`.
  const notice = detail?.info;
  const body = noticeBody(notice?.appContent, notice?.content);
  // Anything that is not a list counts as no attachments, so the length check and `map` below
  // cannot fail on it.
  const annex = Array.isArray(detail?.annex) ? detail.annex : [];

  // On iOS a selectable Text only offers to copy the whole text, so a read-only multiline input
  // stands in and allows selecting part of it. With its own scrolling off, it grows to full height
  // and the surrounding ScrollView moves it. Attachment keys include the index because paths may
  // be missing or repeated.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="公立学校招聘详情" />
      {failure !== undefined ? (
        <LoadFailure text={failure} onRetry={retry} />
      ) : (
        <ScrollView>
          <View style={[styles.card, { backgroundColor: COLORS.white }]}>
            <Text style={[Font.xLarge, Font.bold, { color: COLORS.grayDark }]}>{notice?.title ?? ''}</Text>
            <Text style={[Font.mSmall, styles.time, { color: COLORS.grayLight }]}>
              发布时间:{notice?.createTime ? getFullTime(notice.createTime) : ''}
            </Text>
          </View>
          <View style={[styles.card, { backgroundColor: COLORS.white }]}>
            {Platform.OS === 'ios' ? (
              <TextInput
                value={body}
                editable={false}
                multiline
                scrollEnabled={false}
                caretHidden
                selectionColor="#007AFF"
                style={[Font.normal, styles.body, { color: COLORS.grayDark }]}
              />
            ) : (
              <Text
                selectable
                style={[Font.normal, styles.body, { color: COLORS.grayDark }]}
                testID="notice-body"
              >
                {body}
              </Text>
            )}
            {annex.length > 0 ? (
              <View style={styles.annex}>
                <Text style={[Font.lSmall, { color: COLORS.grayDark }]}>招聘附件：</Text>
                {annex.map((file, index) => (
                  <Pressable
                    key={`${index}-${file.path ?? ''}`}
                    accessibilityRole="link"
                    onPress={() => openWebLink(file.path ?? '')}
                  >
                    <Text style={[Font.lSmall, styles.file, { color: COLORS.green }]}>{file.title}</Text>
                  </Pressable>
                ))}
              </View>
            ) : null}
          </View>
        </ScrollView>
      )}
    </View>
  );
}

/**
 * `body` is shared by the iOS input and the Text used elsewhere; zero padding keeps the input's
 * text flush with the card's own padding.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  card: { padding: px2sp(16), marginBottom: px2sp(8) },
  time: { marginTop: px2sp(10) },
  body: { lineHeight: px2sp(24), padding: 0 },
  annex: { marginTop: px2sp(16) },
  file: { marginTop: px2sp(8) },
});
