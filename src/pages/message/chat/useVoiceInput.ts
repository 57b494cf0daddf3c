/*
 * Connects one recording state machine to React: touches pass it the finger's page Y, its status
 * comes back as state for the panel, and a finished recording goes to the caller's callback. A
 * press records only when the microphone permission was granted before it, so `ask` can be run
 * ahead of the first press.
 */
import { useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { showToast } from '@/core/toast';
import { PermissionUtil } from '@/core/utils/permission';
import { recorder } from '@/platform/recorder';

import { createVoiceRecording, type AudioPanStatus, type Recording } from './voiceRecording';

/** Hold to talk: the recording, its panel state and the press handlers of the voice panel. */
export function useVoiceInput(onRecorded: (rec: Recording) => void) {
  const [audioPanStatus, setAudioPanStatus] = useState<AudioPanStatus>(0);
  const latest = useRef(onRecorded);
  latest.current = onRecorded;
  const recording = useRef<ReturnType<typeof createVoiceRecording> | null>(null);
  // Created on the first render and kept, so a render in mid-press does not lose the recording;
  // `latest` still leads it to the newest callback.
  recording.current ??= createVoiceRecording({
    recorder,
    askPermission: () => PermissionUtil.checkAndRequest(PermissionUtil.TYPE.VOICE),
    toast: (text) => showToast(text, 2),
    onStatus: setAudioPanStatus,
    onRecorded: (rec) => latest.current(rec),
  });
  const rec = recording.current;

  const holdHandlers = {
    onStartShouldSetResponder: () => true,
    onMoveShouldSetResponder: () => true,
    onResponderTerminationRequest: () => true,
    onResponderGrant: (e: GestureResponderEvent) => void rec.grant(e.nativeEvent.pageY),
    onResponderMove: (e: GestureResponderEvent) => rec.move(e.nativeEvent.pageY),
    onResponderRelease: () => void rec.release(),
    onResponderReject: () => void rec.release(),
    onResponderTerminate: () => void rec.release(),
  };

  return { audioPanStatus, ask: () => void rec.ask(), holdHandlers };
}
