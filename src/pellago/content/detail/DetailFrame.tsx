/*
 * Assembles a detail page for any kind of record out of four hooks and a set of stateless views.
 * `useDetailLoad` gives the record and the phase; the author read from that record decides whether
 * the owner's or the viewer's controls appear. The same `idData` goes to the toggles, the owner
 * actions, the watch statistics and the share count. Network and refusal phases replace the whole
 * page, while loading and not found are left to `HandlePageLoading`.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo, useState, type ReactNode } from 'react';
import { StatusBar, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { pellagoConfig } from '@/pellago/core/config/pellagoConfig';
import type { PellagoPagesParamList } from '@/pellago/core/navigation/params';
import { ModerationStatus } from '@/pellago/core/records';
import { usePellagoSelector } from '@/pellago/core/store';
import { parseUserInfo } from '@/pellago/core/utils';
import { PellagoImageUtil } from '@/pellago/images';
import { PellagoCOLORS } from '@/pellago/kit/style';
import { PellagoShareModal } from '@/pellago/kit/widgets/PellagoShareModal';
import { HandlePageLoading, NotFound } from '@/pellago/kit/wrappers';

import { sameUser } from './detailRules';
import type { DetailContent, DetailKind, Shown } from './detailTypes';
import {
  BottomBar,
  DetailTabs,
  IntroTab,
  ModerationBanner,
  NetworkProblem,
  OwnerShowSwitch,
  PlayerBlock,
  ViewerBar,
} from './DetailViews';
import { useDetailLoad } from './useDetailLoad';
import { useDetailToggles } from './useDetailToggles';
import { useOwnerActions } from './useOwnerActions';
import { useWatchStats } from './useWatchStats';

// The frame both detail pages share: the player with its watch statistics, the intro and list
// tabs, like, collect and follow, the owner's moderation state, actions and show switch, and
// sharing. The page gives the record's kind and what its list tab holds; the state lives in the
// hooks beside this file and the pieces it draws in DetailViews.

type Navigation = NativeStackNavigationProp<PellagoPagesParamList>;

/**
 * `R` ties the parts together: the `kind` and the render callbacks must all work on the same
 * record type.
 */
export interface DetailFrameProps<R extends DetailContent> {
  kind: DetailKind<R>;
  id: number | string;
  initial?: Shown<R>;
  /** The list tab's content for the record shown. */
  renderList(record: Shown<R>): ReactNode;
  /** The other records of the author, for viewers. */
  renderOthers(record: Shown<R>, navigation: Navigation): ReactNode;
  /** Loads the list tab; runs with every load of both. */
  loadList(): void;
  onFieldPress(record: Shown<R>): void;
  /** The page lost focus: its own sheets close. */
  onBlur?: () => void;
  /**
   * Drawn outside the loading wrapper, so the page's own sheets are mounted during loading and not
   * found too, but not in the network and refused phases.
   */
  overlays?: ReactNode;
}

export function DetailFrame<R extends DetailContent>({
  kind,
  id,
  initial,
  renderList,
  renderOthers,
  loadList,
  onFieldPress,
  onBlur,
  overlays,
}: DetailFrameProps<R>) {
  const navigation = useNavigation<Navigation>();
  const insets = useInsets();
  const myId = usePellagoSelector((s) => s.account.userId);
  const [tab, setTab] = useState(0);
  const [sharing, setSharing] = useState(false);

  // This hook comes first because the ones below need its record, `idData` and `update`. All of
  // them stay above the early returns, since React needs the same hooks in the same order on each
  // render.
  const { state, update, idData, retry } = useDetailLoad(kind, id, initial, loadList);
  const { record, phase } = state;
  // Parsed again only when the string changes, so the author object stays the same when a like or
  // follow changes other fields of the record.
  const author = useMemo(() => parseUserInfo(record.userInfo), [record.userInfo]);
  // Worked out from the record and not told by the page, so the controls can change from viewer to
  // owner when the loaded record brings its author.
  const isOwner = sameUser(myId, author.userId);
  const toggles = useDetailToggles(record, id, author.userId, kind.api, idData, update);
  const ownerActions = useOwnerActions(kind, record, id, idData, navigation);
  // `player` and `timeline` go to `PlayerBlock`, which attaches the ref and reports starts, pauses
  // and ends to the timeline.
  const { player, timeline } = useWatchStats(kind.api, idData, navigation, onBlur);

  // These two returns leave out the player, the overlays and the share sheet as well. Retry runs
  // the load hook again, and a new phase brings the page back.
  if (phase === 'network') return <NetworkProblem onRetry={retry} />;
  // `||` also covers an empty refusal text, so the reader always gets a sentence.
  if (phase === 'refused') return <NotFound errMsg={state.refusal || '加载失败，请返回重试'} />;

  // A viewer may share whatever the status is; an owner only once the record is approved. For an
  // owner's pending record this is false and the share icon is not drawn.
  const canShare = !isOwner || record.statusCode === ModerationStatus.approved;
  const complain = () =>
    navigation.navigate('ComplaintPage', { type: 1, targetType: 1, targetId: id, title: record.title ?? '' });

  // While loading, the content has opacity 0, so a half-filled record is not seen. The share link
  // encodes the id, which may be a string: 'a/b' becomes 'a%2Fb' and stays one path segment.
  // Counting the share is done on the side: a failed call is dropped without a message.
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
      <StatusBar barStyle="light-content" translucent backgroundColor="transparent" />
      <HandlePageLoading
        isLoading={phase === 'loading'}
        isNotFound={phase === 'notFound'}
        name="videoLoading"
      >
        <View style={{ flex: 1, opacity: phase === 'loading' ? 0 : 1 }}>
          <View style={{ height: insets.top, backgroundColor: PellagoCOLORS.dark }} />
          <PlayerBlock
            player={player}
            record={record}
            timeline={timeline}
            onBack={() => {
              // When the page is the first in its stack there is nothing to go back to, and the
              // press does nothing.
              if (navigation.canGoBack()) navigation.goBack();
            }}
            onComplain={isOwner ? undefined : complain}
            onShare={canShare ? () => setSharing(true) : undefined}
            onMore={isOwner ? () => void ownerActions() : undefined}
          />
          {isOwner ? <ModerationBanner statusCode={record.statusCode} reason={record.reason} /> : null}
          <DetailTabs
            tab={tab}
            onTab={setTab}
            listTab={kind.listTab}
            listCount={kind.listCount(record)}
            playNumber={record.playNumber}
          />
          <View style={{ flex: 1 }}>
            {tab === 0 ? (
              <IntroTab
                viewer={
                  isOwner
                    ? undefined
                    : {
                        author,
                        following: record.isFollow,
                        followText: kind.followText,
                        onOpen: () => navigation.navigate('HeDetailPage', { userId: author.userId }),
                        // `void` marks the promise as deliberately not awaited; the button shows
                        // the new state once `record.isFollow` changes.
                        onFollow: () => void toggles.follow(),
                      }
                }
                heading={kind.heading(record)}
                chips={kind.chips(record)}
                others={isOwner ? null : renderOthers(record, navigation)}
              />
            ) : (
              renderList(record)
            )}
          </View>
          <BottomBar bottomInset={insets.bottom}>
            {isOwner ? (
              <OwnerShowSwitch
                isShow={record.isShow}
                round={state.showRound}
                question={kind.showQuestion}
                onText={kind.showOn}
                offText={kind.showOff}
                onChange={(value) => void toggles.setShow(value)}
              />
            ) : (
              <ViewerBar
                record={record}
                fieldText={kind.fieldText}
                onField={() => onFieldPress(record)}
                onLike={() => void toggles.like()}
                onCollect={() => void toggles.collect()}
              />
            )}
          </BottomBar>
        </View>
      </HandlePageLoading>
      {overlays}
      <PellagoShareModal
        visible={sharing}
        onClose={() => setSharing(false)}
        data={{
          title: record.title ?? '',
          description: `${author.name ?? ''}${kind.shareDescription}`,
          thumb: PellagoImageUtil.getShareThumb({ cover: record.coverPath }),
          link: `${pellagoConfig.wapHost}${kind.sharePath}${encodeURIComponent(String(id))}`,
        }}
        onShare={() => void kind.api.updateShare(idData).catch(() => undefined)}
      />
    </View>
  );
}
