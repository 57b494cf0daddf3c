/*
 * Loads one invitation by the id in the route and lets the user accept it or refuse it with a
 * reason. The reply code of the loaded record decides what the bottom bar shows: the two buttons,
 * or a line telling the answer already given. Both a first viewing and a successful reply are also
 * published to the store's interview slot, from which the list page updates its entry. A failed
 * load replaces the content with a retry view, and retrying runs the same effect again.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { HEADER } from '@/components/base/Header';
import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { CompanyItem } from '@/components/items/CompanyItem';
import { LoadFailure } from '@/components/items/LoadFailure';
import { ApiWrap, isOk } from '@/core/api';
import { untoldFailure } from '@/core/api/paging';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useAppNavigation, useRouteParams } from '@/core/navigation/hooks';
import { dataSyncUpdate } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { getFriendDate } from '@/core/utils/date';
import { linkingService } from '@/platform/linking';

import type { InterviewRecord } from '../seekerLists/lists';
import { companyOpener, openJob } from '../seekerLists/opening';
import { DenyReasonModal } from './DenyReasonModal';
import { REPLY, telAddress, viewSlot, type InterviewSlot } from './interviewRules';

/**
 * A labelled row of the page. Only a row that is given onPress becomes a button; the others stay
 * plain views, so they don't announce themselves as something to press.
 */
function Block({
  label,
  children,
  onPress,
}: {
  label: string;
  children: React.ReactNode;
  onPress?: () => void;
}) {
  const content = (
    <View style={[styles.block, { borderBottomColor: COLORS.borderColor }]}>
      <Text style={[Font.mSmall, { color: COLORS.grayLight }]}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
  return onPress ? (
    <Pressable accessibilityRole="button" onPress={onPress}>
      {content}
    </Pressable>
  ) : (
    content
  );
}

/** "面试详情": one invitation, accepted or refused with a reason. */
export default function InterviewDetailPage() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const insets = useInsets();
  // isRead comes from the list entry and tells viewSlot whether the invitation had been read
  // before this opening.
  const { id, isRead } = useRouteParams<'InterviewDetailPage'>();
  // Null until a load succeeds; the content and the bottom bar both wait for it.
  const [invitation, setInvitation] = useState<InterviewRecord | null>(null);
  const [denying, setDenying] = useState(false);
  // A failure the result policy did not show: the page says it in place of the invitation.
  const [failure, setFailure] = useState<string>();
  // The number itself has no meaning; raising it is what makes the load effect run again.
  const [attempt, setAttempt] = useState(0);
  // Its busy flag disables both answer buttons while a reply is on its way.
  const reply = useSubmit({ tag: 'interview reply' });

  // Published even when the page has closed meanwhile: the list is still there to take it.
  const publish = (slot: InterviewSlot) => dispatch(dataSyncUpdate({ interview: slot }));

  useEffect(() => {
    // Cleared when the page closes or the id or attempt changes, so a late answer can't overwrite
    // the state of a newer load. It guards the page's own state only, not the publishing.
    let live = true;
    // The promise is kept because untoldFailure needs it together with the answer.
    const sent = ApiWrap.getInterviewDetail(id);
    void sent.then((answer) => {
      // A successful answer without a record counts as a failure too, since there would be nothing
      // to draw.
      if (!isOk(answer) || !answer.info) {
        if (live) setFailure(untoldFailure(sent, answer));
        return;
      }
      const loaded = answer.info;
      if (live) setInvitation(loaded);
      // The id from the route fills in when the record carries none, so the list can still find
      // the entry. viewSlot may return nothing, and then nothing is published.
      const slot = viewSlot({ ...loaded, id: loaded.id ?? id }, isRead);
      if (slot) publish(slot);
    });
    return () => {
      live = false;
    };
    // One load per invitation opened (and per retry).
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id, attempt]);

  // Clearing the failure takes the error view away while the new load runs.
  const retry = () => {
    setFailure(undefined);
    setAttempt((n) => n + 1);
  };

  // Used for both answers; accepting passes no reason.
  const send = (replyCode: number, reason?: string) =>
    void reply.run(() => ApiWrap.replyInterview({ id, replyCode, reason }), {
      onOk: () => {
        // Changing the loaded copy switches the bottom bar at once, without another load. Without
        // a new reason the old one is kept. This happens only on success, so after a failed reply
        // the buttons remain.
        setInvitation((old) => (old ? { ...old, replyCode, reason: reason ?? old.reason } : old));
        // Tells the list page about the answer, so that its entry shows the new state when the
        // user goes back.
        publish({ id, replyCode });
      },
    });

  // Does nothing when no dialable address can be made from the number. A failure to open the
  // dialler is only logged.
  const dial = () => {
    const address = telAddress(invitation?.tel);
    if (!address) return;
    linkingService
      .openURL(address)
      .catch((error: unknown) => log.warn('interview', 'dial failed', errorText(error)));
  };

  // Null means not loaded and hides the whole bar. A code sent as text is converted, so "2"
  // compares equal to 2. A missing code becomes NaN, which equals no reply state, so the bar then
  // has neither buttons nor a message.
  const code = invitation ? Number(invitation.replyCode) : null;

  return (
    <View style={[styles.page, { backgroundColor: COLORS.white }]}>
      <HEADER title="面试详情" />
      {failure !== undefined ? (
        <LoadFailure text={failure} onRetry={retry} />
      ) : (
        <ScrollView>
          {invitation ? (
            <>
              <CompanyItem data={invitation} navigation={companyOpener(navigation)} />
              <View style={[styles.gapBand, { backgroundColor: COLORS.lightWhite }]} />
              <Block label="面试职位" onPress={() => openJob(navigation, invitation)}>
                <Text style={[Font.normal, styles.grow, { color: COLORS.grayDark }]}>
                  {invitation.jobName}
                </Text>
                <Icon name="arrow_right" size={px2sp(12)} color={COLORS.grayLight} />
              </Block>
              <Block label="面试时间">
                <Text style={[Font.normal, { color: COLORS.grayDark }]}>
                  {getFriendDate(invitation.interviewDate)} {invitation.interviewTime ?? ''}
                </Text>
              </Block>
              <Block label="联系人" onPress={dial}>
                <Text style={[Font.normal, { color: COLORS.grayDark }]}>
                  {invitation.linkman ?? ''} {invitation.tel ?? ''}
                </Text>
              </Block>
              <Block label="面试地址">
                <Text style={[Font.normal, { color: COLORS.grayDark }]}>{invitation.address}</Text>
              </Block>
              <Block label="面试须知">
                <Text style={[Font.normal, { color: COLORS.grayDark }]}>{invitation.notice}</Text>
              </Block>
              {code === REPLY.refused ? (
                <Block label="拒绝原因">
                  <Text style={[Font.normal, { color: COLORS.grayDark }]}>{invitation.reason}</Text>
                </Block>
              ) : null}
            </>
          ) : null}
        </ScrollView>
      )}
      {code !== null ? (
        <View
          style={[
            styles.bar,
            { paddingBottom: insets.bottom || px2sp(12), borderTopColor: COLORS.borderColor },
          ]}
        >
          {code === REPLY.refused ? (
            <View style={styles.state}>
              <Icon name="shield" size={px2sp(16)} color={COLORS.red} />
              <Text style={[Font.normal, styles.stateText, { color: COLORS.red }]}>您已拒绝面试邀请</Text>
            </View>
          ) : code === REPLY.accepted ? (
            <View style={styles.state}>
              <Icon name="invitedinterview" size={px2sp(16)} color={COLORS.green} />
              <Text style={[Font.normal, styles.stateText, { color: COLORS.green }]}>您已接受面试邀请</Text>
            </View>
          ) : code === REPLY.unseen || code === REPLY.viewed ? (
            <View style={styles.buttons}>
              <Pressable
                accessibilityRole="button"
                disabled={reply.busy}
                onPress={() => setDenying(true)}
                style={[styles.button, styles.refuse, { borderColor: COLORS.red }]}
              >
                <Text style={[Font.large, { color: COLORS.red }]}>拒绝邀请</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                disabled={reply.busy}
                onPress={() => send(REPLY.accepted)}
                style={[styles.button, { backgroundColor: COLORS.green }]}
              >
                <Text style={[Font.large, { color: COLORS.white }]}>接受邀请</Text>
              </Pressable>
            </View>
          ) : null}
        </View>
      ) : null}
      <DenyReasonModal
        visible={denying}
        onResult={(reason) => {
          // The sheet is closed first, whatever the result. A reply goes out only with a non-empty
          // reason, so dismissing the sheet or submitting without a choice sends nothing.
          setDenying(false);
          if (reason) send(REPLY.refused, reason);
        }}
      />
    </View>
  );
}

/**
 * The state line is as high as the buttons, 44, so the bar keeps its height when an answer
 * replaces them. Each button has flex 1, so the two share the width equally.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  gapBand: { height: px2sp(10) },
  block: {
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  value: { flexDirection: 'row', alignItems: 'center', marginTop: px2sp(6) },
  grow: { flex: 1 },
  bar: { paddingTop: px2sp(12), paddingHorizontal: px2sp(16), borderTopWidth: StyleSheet.hairlineWidth },
  state: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: px2sp(44) },
  stateText: { marginLeft: px2sp(6) },
  buttons: { flexDirection: 'row', gap: px2sp(12) },
  button: { flex: 1, height: px2sp(44), borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  refuse: { borderWidth: 1 },
});
