import { createAudioPlayer } from 'expo-audio';

import type { SoundPlayerService } from './types';

export type * from './types';

export const soundPlayer: SoundPlayerService = {
  load(url, events) {
    const player = createAudioPlayer(url);
    let loaded = false;
    let released = false;
    const sub = player.addListener('playbackStatusUpdate', (status) => {
      if (released) return;
      if (!loaded && status.isLoaded) {
        loaded = true;
        events.onLoaded();
      }
      if (status.didJustFinish) events.onEnded();
      // Not in the status type, but set by the player when loading fails.
      if ('error' in status && status.error) events.onError();
    });
    return {
      play: () => player.play(),
      stop: () => {
        player.pause();
        void player.seekTo(0);
      },
      release: () => {
        released = true;
        sub.remove();
        player.release();
      },
    };
  },
};
