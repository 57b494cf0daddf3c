/*
 * Draws a chat room entirely from what useChatScreen returns for the room in the route; the page
 * keeps no state of its own. The hook's bundles of props are spread over the header, list, input
 * bar and tool row, and touches travel back through the callbacks in the same bundles. Panels, the
 * voice hint and the overlays are mounted from flags in that result, so opening or closing one
 * means a change in the hook, not here.
 */
import { View } from 'react-native';

import { PhotoViewerModal } from '@/components/photo/PhotoViewerModal';
import { useRouteParams } from '@/core/navigation/hooks';
import { COLORS, ScreenWidth } from '@/core/style';

import { ChatHeader, ChatList, InputBar, MessageArea, PanelArea, styles, ToolRow } from './ChatViews';
import { DefaultTextPanel } from './DefaultTextPanel';
import { EmojisPanel } from './EmojisPanel';
import { HeaderMenu } from './HeaderMenu';
import { OperateBar } from './OperateBar';
import { PhoneModal } from './PhoneModal';
import { useChatScreen } from './useChatScreen';
import { VoiceHintPanel, VoicePanel } from './VoicePanel';

/** One chat room: its messages, the input bar with its panels, the header menu and the overlays. */
export default function MessageDetailPage() {
  const { room } = useRouteParams<'MessageDetailPage'>();
  const c = useChatScreen(room);
  const { panels, voice, overlays, bottomInset } = c;

  // The index picks both the panel and its entry in panels.opacity, so the two orders must stay in
  // step: 0 is phrases, 1 voice, 2 emoji. Swapping one side alone would fade in the wrong panel.
  const renderPanel = (i: number) => {
    if (i === 0)
      return (
        <DefaultTextPanel
          key="phrases"
          panelVisible={panels.opacity[0]}
          onPress={c.onPhrase}
          navigation={c.navigation}
        />
      );
    if (i === 1)
      return (
        <VoicePanel
          key="voice"
          panelVisible={panels.opacity[1]}
          audioPanStatus={voice.audioPanStatus}
          {...voice.holdHandlers}
        />
      );
    // Every index other than 0 and 1 ends here, and the opacity stays the one at 2.
    return <EmojisPanel key="emoji" panelVisible={panels.opacity[2]} onPress={c.onEmoji} />;
  };

  // The phone and photo overlays take two conditions: the Opened flag mounts them, while the phone
  // text or viewer value sets visible, so they can stay mounted while hidden. That is why the
  // viewer's list and index need fallbacks for null.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <ChatHeader {...c.header} />
      <MessageArea onPress={c.closePanels}>
        <ChatList {...c.list} />
      </MessageArea>
      <InputBar {...c.input} />
      <ToolRow {...c.tools} />
      {panels.used ? (
        <PanelArea
          height={panels.height}
          panelType={panels.panelType}
          flags={panels.flags}
          renderPanel={renderPanel}
        />
      ) : null}
      {panels.panelType === 0 && bottomInset > 0 ? (
        <View style={{ height: bottomInset, backgroundColor: COLORS.white }} />
      ) : null}

      {voice.audioPanStatus !== 0 ? (
        <VoiceHintPanel
          audioPanStatus={voice.audioPanStatus}
          style={{ left: ScreenWidth / 2 - 90, bottom: 300 + bottomInset }}
        />
      ) : null}
      {/* Closed, the menu and the bar draw nothing: they are left out until they open. */}
      {c.menu.shown ? (
        <HeaderMenu visible actions={c.menu.actions} onSelect={c.menu.onSelect} onClose={c.menu.onClose} />
      ) : null}
      {overlays.bar ? (
        <OperateBar
          visible
          data={overlays.bar.data}
          barOps={overlays.bar.ops}
          onClose={overlays.onBarClose}
        />
      ) : null}
      {overlays.phoneOpened ? (
        <PhoneModal visible={overlays.phone !== ''} phone={overlays.phone} onClose={overlays.closePhone} />
      ) : null}
      {overlays.viewerOpened ? (
        <PhotoViewerModal
          visible={overlays.viewer !== null}
          list={overlays.viewer?.list ?? []}
          startIndex={overlays.viewer?.index ?? 0}
          title="聊天图片"
          onClose={overlays.closeViewer}
        />
      ) : null}
    </View>
  );
}
