/*
 * Plays voice messages one at a time. A tap goes through `toggle`, which decides from three refs:
 * the loaded sound, whether it plays, and the message it belongs to. Refs give later taps and
 * player callbacks the current values without a render, while `playingInst` repeats the message id
 * for the view.
 */
import { useCallback, useRef, useState } from 'react';

import type { ChatMessageRow } from '@/core/chat/types';
import { showToast } from '@/core/toast';
import { soundPlayer, type Sound } from '@/platform/soundPlayer';

import { parseVoiceContent } from './rules';

export const PLAY_FAILED_TEXT = '播放失败';

/** One sound for the chat: a tap plays a voice message, stops it, or switches to another. */
export function useVoicePlayer() {
  const sound = useRef<Sound | null>(null);
  const playing = useRef(false);
  const current = useRef<number | null>(null);
  const [playingInst, setPlayingInst] = useState<number | null>(null);

  const setCurrent = (id: number | null) => {
    current.current = id;
    setPlayingInst(id);
  };

  const discard = () => {
    sound.current?.stop();
    sound.current?.release();
    sound.current = null;
  };

  const play = useCallback((m: ChatMessageRow) => {
    const voice = parseVoiceContent(m.content);
    if (!voice) return;
    setCurrent(m.id);
    if (sound.current) {
      // The same message tapped again while its sound is still loading or stopped.
      playing.current = true;
      sound.current.play();
      return;
    }
    let s: Sound | null = null;
    s = soundPlayer.load(voice.audioUrl, {
      onLoaded: () => {
        // A sound that was dropped while loading can still call back; this check, repeated in the
        // other callbacks, keeps it from touching the sound that took its place.
        if (sound.current !== s) return;
        playing.current = true;
        s?.play();
      },
      onError: () => {
        if (sound.current !== s) return;
        discard();
        playing.current = false;
        setCurrent(null);
        showToast(PLAY_FAILED_TEXT, 2);
      },
      onEnded: () => {
        if (sound.current !== s) return;
        playing.current = false;
        setCurrent(null);
      },
    });
    sound.current = s;
  }, []);

  const toggle = useCallback(
    (m: ChatMessageRow) => {
      if (playing.current && current.current === m.id) {
        sound.current?.stop();
        playing.current = false;
        setCurrent(null);
        return;
      }
      // With message 7 playing, a tap on 8 drops 7's sound and loads 8. A tap on 7 while it is
      // still loading keeps the sound, and `play` uses it again.
      if (playing.current || current.current !== m.id) discard();
      playing.current = false;
      play(m);
    },
    [play],
  );

  return { playingInst, toggle };
}
