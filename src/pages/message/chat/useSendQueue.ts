import { useCallback, useRef } from 'react';

import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { upload2OSS, voiceFile } from '@/core/api/upload';
import { chatOutbox, type PendingFile } from '@/core/chat/outbox';
import { chatApiService } from '@/core/chat/service';
import { messageListUpdate } from '@/core/chat/slices';
import type { ChatMessageRow, ChatRoomRecord } from '@/core/chat/types';
import { errorText, log } from '@/core/log';
import { formatMomentToExactISO } from '@/core/utils/date';

import {
  localCopy,
  localImageCopy,
  markFailed,
  newMessage,
  nextSendTime,
  SENDING,
  type ChatScreenContext,
} from './chatActions';
import { imageContentText, voiceContentText } from './rules';
import type { Recording } from './voiceRecording';

/** A picked picture, kept with its copy so that every resend uploads it as first picked. */
export interface PickedPicture {
  path: string;
  mime: string;
  size?: number;
  width: number;
  height: number;
  filename?: string | null;
}

type Room = Pick<ChatRoomRecord, 'roomCode' | 'companyId' | 'subId' | 'udIdC'>;

/** A phrase goes out this long after its panel starts to close. */
export const PHRASE_DELAY_MS = 200;

/**
 * Sending: each message shows at once as a local copy that the hub's copy settles; a failed
 * copy goes out again under its own `t`. Unconfirmed copies are held in the outbox, so they
 * are there again, with their picture or recording, when the room opens next. `toNewest`
 * jumps the list to the newest message.
 */
export function useSendQueue(room: Room, ctx: ChatScreenContext, toNewest: () => void) {
  // Hub ids of copies that settled a local copy: their rows keep the local copy's key, so the
  // bubble stays in place. Any other message, even one of the same `t` (a late first send after
  // a resend), is keyed by its id.
  const settled = useRef(new Set<number>());
  const rowKey = useCallback(
    (m: ChatMessageRow) =>
      m.sendStatus !== undefined || settled.current.has(m.id) ? `t${String(m.t)}` : `m${String(m.id)}`,
    [],
  );

  const { roomCode, companyId, subId, udIdC } = room;
  const send = useCallback(
    (content: string, messageType: 0 | 1 | 2 | 3, t: number) =>
      chatApiService.sendMessage({
        companyId: Number(companyId),
        subId: Number(subId ?? 0),
        udIdC: Number(udIdC),
        content,
        messageType,
        t,
      }),
    [companyId, subId, udIdC],
  );

  // A copy overdue: failed in the outbox, and in the list while it shows.
  const onFailed = useCallback((t: number) => markFailed(ctx, t), [ctx]);
  const show = useCallback(
    (copy: ChatMessageRow, file?: PendingFile) => {
      chatOutbox.keep(roomCode, copy, onFailed, file);
      newMessage(ctx, copy);
    },
    [ctx, onFailed, roomCode],
  );

  const sendWithCopy = useCallback(
    (content: string, messageType: 0 | 1) => {
      const t = nextSendTime();
      send(content, messageType, t);
      show(localCopy(content, messageType, t, formatMomentToExactISO()));
    },
    [send, show],
  );

  const sendPhrase = useCallback(
    (phrase: string) => {
      toNewest();
      setTimeout(() => sendWithCopy(phrase, 0), PHRASE_DELAY_MS);
    },
    [sendWithCopy, toNewest],
  );

  /** Uploads the copy's file once, then sends the content that points at it. */
  const uploadAndSend = useCallback(
    async (t: number, file: PendingFile, messageType: 2 | 3) => {
      let url = chatOutbox.entry(t)?.uploadedUrl;
      if (url === undefined) {
        try {
          [url] = await upload2OSS('chat', [
            { path: file.path, mime: file.mime, size: file.size, filename: file.filename },
          ]);
        } catch (error) {
          // The copy stays unconfirmed and turns failed, where it can be sent again.
          log.warn('chat', messageType === 2 ? 'picture upload' : 'voice upload', errorText(error));
          return;
        }
        chatOutbox.uploaded(t, url);
      }
      send(
        messageType === 2
          ? imageContentText({ width: file.width ?? 0, height: file.height ?? 0, imageUrl: url })
          : voiceContentText({ duration: file.duration ?? 0, audioUrl: url }),
        messageType,
        t,
      );
      toNewest();
    },
    [send, toNewest],
  );

  /** A picture picked from the camera or the gallery: its local copy now, the upload next. */
  const sendPicture = useCallback(
    async (picked: PickedPicture) => {
      const t = nextSendTime();
      show(localImageCopy(picked.path, t, formatMomentToExactISO()), picked);
      await uploadAndSend(t, picked, 2);
    },
    [show, uploadAndSend],
  );

  /** The camera (photos, at most 1600 × 1600) or the gallery; a cancelled pick sends nothing. */
  const pickPicture = useCallback(
    async (camera: boolean) => {
      let picked;
      try {
        picked = camera
          ? await PhotoPicker.openCamera({ mediaType: 'photo', maxWidth: 1600, maxHeight: 1600 })
          : await PhotoPicker.openPicker({ mediaType: 'photo' });
      } catch {
        return;
      }
      await sendPicture({
        path: picked.path,
        mime: picked.mime,
        size: picked.size,
        width: picked.width,
        height: picked.height,
        filename: picked.filename,
      });
    },
    [sendPicture],
  );

  /**
   * A finished recording: its copy shows at once, playing the recorded file, and the upload
   * follows; a failed upload leaves the copy to turn failed with the recording kept for a resend.
   */
  const sendVoice = useCallback(
    async (rec: Recording) => {
      const t = nextSendTime();
      const file: PendingFile = {
        ...voiceFile(rec.path, rec.size),
        mime: rec.mime || 'audio/aac',
        duration: rec.duration,
      };
      const content = voiceContentText({ duration: rec.duration, audioUrl: rec.path });
      show(localCopy(content, 3, t, formatMomentToExactISO()), file);
      await uploadAndSend(t, file, 3);
    },
    [show, uploadAndSend],
  );

  // A failed copy goes out again under its own `t`: the hub's copy of either send settles this
  // one bubble, and the bubble is sending again until then.
  const onResend = useCallback(
    (m: ChatMessageRow) => {
      const t = Number(m.t);
      if (m.sendStatus === undefined || !Number.isFinite(t)) return;
      const held = chatOutbox.entry(t);
      if (m.messageType === 2 || m.messageType === 3) {
        if (!held?.file) return;
        chatOutbox.resend(t, onFailed);
        ctx.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        void uploadAndSend(t, held.file, m.messageType);
        return;
      }
      if (m.messageType === 0 || m.messageType === 1) {
        if (held) chatOutbox.resend(t, onFailed);
        else chatOutbox.keep(roomCode, m, onFailed);
        ctx.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        send(String(m.content), m.messageType, t);
      }
    },
    [ctx, onFailed, roomCode, send, uploadAndSend],
  );

  return { settled, rowKey, sendWithCopy, sendPhrase, sendPicture, pickPicture, sendVoice, onResend };
}
