import { useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { bottomGap, useInsets } from '@/components/base/insets';
import { TextInput } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import type { Answer } from '@/core/request';
import { showToast } from '@/core/toast';
import { CommentApi, CommentReplyApi } from '@/pellago/core/api';
import { isPellagoNetworkFailure } from '@/pellago/core/request';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoValidate } from '@/pellago/core/utils';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { keepReplyText, takeReplyText } from './replyDrafts';

/** What the reply input posts: a comment (level 1) or a reply under a comment (level 2). */
export type ReplyTarget =
  | { level: 1; parentId: number }
  | {
      level: 2;
      /** The comment that gets the reply. */
      parentId: number;
      linkUserId: number | string;
      linkUserInfo: string;
      linkUserName: string;
    };

export const REPLY_MAX = 200;
export const REPLY_LABEL = '回复内容';

export function replyPlaceholder(target: Partial<ReplyTarget>): string {
  return target.level === 2 ? `回复@${target.linkUserName ?? ''}：` : '回复：';
}

export interface ReplyModalProps {
  data: ReplyTarget | Record<string, never>;
  visible: boolean;
  /** true after a successful post; nothing when the user dismisses the input. */
  onClose: (posted?: true) => void;
  /** The post's answer was lost on the way: it may have been made, so the thread should reload. */
  onLost?: () => void;
  /** Names the box (its lecture, or its course's reviews) for a text the ended sign-in left unsent. */
  keepKey: string;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: PellagoCOLORS.white, paddingHorizontal: px2sp(16), paddingTop: px2sp(12) },
  input: {
    height: px2sp(100),
    textAlignVertical: 'top',
    padding: px2sp(10),
    borderRadius: px2sp(6),
    backgroundColor: PellagoCOLORS.lightWhite,
    ...PellagoFont.lSmall,
    ...PellagoFontColor.grayDark,
  },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: px2sp(10) },
});

/** The input that posts one comment (level 1) or one reply (level 2). */
export function ReplyModal({ data, visible, onClose, onLost, keepKey }: ReplyModalProps) {
  const insets = useInsets();
  // One unsent text for the sheet: dismissing keeps it for the next opening, whatever its target.
  const [text, setText] = useState(() => takeReplyText(keepKey));
  const submit = useSubmit({ tag: 'reply', policy: pellagoResultPolicy });

  const send = () => {
    if (submit.busy) return;
    const message = pellagoValidate(text, { required: true }, REPLY_LABEL);
    if (message) {
      showToast(message, 2);
      return;
    }
    let post: () => Promise<Answer>;
    if (data.level === 1) {
      post = () => CommentApi.add({ parentId: data.parentId, content: text });
    } else if (data.level === 2) {
      post = () =>
        CommentReplyApi.edit({
          parentId: data.parentId,
          content: text,
          linkUserId: data.linkUserId,
          linkUserInfo: data.linkUserInfo,
        });
    } else {
      return;
    }
    void submit.run(post, {
      onOk: (answer) => {
        if (answer.resultMessage) showToast(answer.resultMessage, 2);
        setText('');
        onClose(true);
      },
      onFail: (answer) => {
        if (isPellagoNetworkFailure(answer)) onLost?.();
        // false: the ended sign-in refused the post and takes this page away; the text waits
        // for the box's next opening.
        if (answer === false) keepReplyText(keepKey, text);
      },
    });
  };

  return (
    <PellagoModalWrap visible={visible} onClose={() => onClose()} popup noHeader>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <View style={[styles.panel, { paddingBottom: bottomGap(insets, px2sp(8)) }]}>
          <TextInput
            accessibilityLabel={REPLY_LABEL}
            multiline
            autoFocus
            maxLength={REPLY_MAX}
            value={text}
            onChangeText={setText}
            placeholder={replyPlaceholder(data)}
            placeholderTextColor={PellagoCOLORS.placeholder}
            style={styles.input}
          />
          <View style={styles.bar}>
            <PellagoButton title="发送" onPress={send} loading={submit.busy} />
          </View>
        </View>
      </KeyboardAvoidingView>
    </PellagoModalWrap>
  );
}
