import { useCallback, useRef } from 'react';

import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { upload2OSS, voiceFile } from '@/core/api/upload';
import { chatApiService } from '@/core/chat/service';
import { messageListUpdate } from '@/core/chat/slices';
import type { ChatMessageRow, ChatRoomRecord } from '@/core/chat/types';
import { errorText, log } from '@/core/log';
import { formatMomentToExactISO } from '@/core/utils/date';

import {
  localCopy,
  localImageCopy,
  newMessage,
  nextSendTime,
  SENDING,
  type ChatScreenContext,
} from '../chat/chatActions';
import { imageContentText, voiceContentText } from '../chat/rules';
import type { Recording } from '../chat/voiceRecording';

/** A picked picture, kept by its message's `t` so that every resend uploads it as first picked. */
export interface PickedPicture {
  path: string;
  mime: string;
  size?: number;
  width: number;
  height: number;
  filename?: string | null;
}

type Room = Pick<ChatRoomRecord, 'companyId' | 'subId' | 'udIdC'>;

/** A phrase goes out this long after its panel starts to close. */
export const PHRASE_DELAY_MS = 200;

/**
 * Sending: each message shows at once as a local copy that the hub's copy settles; a failed
 * copy goes out again under its own `t`. `toNewest` jumps the list to the newest message.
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
  const pickedPictures = useRef(new Map<number, PickedPicture>());

  const { companyId, subId, udIdC } = room;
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

  const sendWithCopy = useCallback(
    (content: string, messageType: 0 | 1 | 3) => {
      const t = nextSendTime();
      send(content, messageType, t);
      newMessage(ctx, localCopy(content, messageType, t, formatMomentToExactISO()));
    },
    [ctx, send],
  );

  const sendPhrase = useCallback(
    (phrase: string) => {
      toNewest();
      setTimeout(() => sendWithCopy(phrase, 0), PHRASE_DELAY_MS);
    },
    [sendWithCopy, toNewest],
  );

  const uploadAndSendImage = useCallback(
    async (picked: PickedPicture, t: number) => {
      try {
        const [url] = await upload2OSS('chat', [
          { path: picked.path, mime: picked.mime, size: picked.size, filename: picked.filename },
        ]);
        send(imageContentText({ width: picked.width, height: picked.height, imageUrl: url }), 2, t);
        toNewest();
      } catch (error) {
        // The copy stays unconfirmed and turns failed, where it can be sent again.
        log.warn('chat', 'picture upload', errorText(error));
      }
    },
    [send, toNewest],
  );

  /** A picture picked from the camera or the gallery: its local copy now, the upload next. */
  const sendPicture = useCallback(
    async (picked: PickedPicture) => {
      const t = nextSendTime();
      pickedPictures.current.set(t, picked);
      newMessage(ctx, localImageCopy(picked.path, t, formatMomentToExactISO()));
      await uploadAndSendImage(picked, t);
    },
    [ctx, uploadAndSendImage],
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

  const sendVoice = useCallback(
    async (rec: Recording) => {
      try {
        const [url] = await upload2OSS('chat', [
          { ...voiceFile(rec.path, rec.size), mime: rec.mime || 'audio/aac' },
        ]);
        sendWithCopy(voiceContentText({ duration: rec.duration, audioUrl: url }), 3);
        toNewest();
      } catch (error) {
        log.warn('chat', 'voice upload', errorText(error));
      }
    },
    [sendWithCopy, toNewest],
  );

  // A failed copy goes out again under its own `t`: the hub's copy of either send settles this
  // one bubble, and the bubble is sending again until then.
  const onResend = useCallback(
    (m: ChatMessageRow) => {
      const t = Number(m.t);
      if (m.sendStatus === undefined || !Number.isFinite(t)) return;
      if (m.messageType === 2) {
        const picked = pickedPictures.current.get(t);
        if (!picked) return;
        ctx.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        void uploadAndSendImage(picked, t);
        return;
      }
      if (m.messageType === 0 || m.messageType === 1 || m.messageType === 3) {
        ctx.dispatch(messageListUpdate({ id: m.id, sendStatus: SENDING }));
        send(String(m.content), m.messageType, t);
      }
    },
    [ctx, send, uploadAndSendImage],
  );

  return { settled, rowKey, sendWithCopy, sendPhrase, sendPicture, pickPicture, sendVoice, onResend };
}
