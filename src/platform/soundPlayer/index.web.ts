import type { SoundPlayerService } from './types';

export type * from './types';

export const soundPlayer: SoundPlayerService = {
  load(url, events) {
    const audio = new Audio();
    let released = false;
    const guard = (fn: () => void) => () => {
      if (!released) fn();
    };
    audio.addEventListener('canplay', guard(events.onLoaded), { once: true });
    audio.addEventListener('error', guard(events.onError));
    audio.addEventListener('ended', guard(events.onEnded));
    audio.preload = 'auto';
    audio.src = url;
    return {
      play: () => {
        audio.play().catch(guard(events.onError));
      },
      stop: () => {
        audio.pause();
        audio.currentTime = 0;
      },
      release: () => {
        released = true;
        audio.pause();
        audio.removeAttribute('src');
      },
    };
  },
};
