import { typed } from '../typed';
import type { SoundEvents, SoundPlayerService } from './types';

export interface FakeSound {
  url: string;
  events: SoundEvents;
  plays: number;
  stops: number;
  released: boolean;
}

/** Every sound loaded, newest last; a test settles their loading and ends them. */
export const fakeSoundPlayer = {
  sounds: typed<FakeSound[]>([]),
  reset() {
    this.sounds = [];
  },
  last(): FakeSound | undefined {
    return this.sounds[this.sounds.length - 1];
  },
};

export const soundPlayer: SoundPlayerService = {
  load(url, events) {
    const sound: FakeSound = { url, events, plays: 0, stops: 0, released: false };
    fakeSoundPlayer.sounds.push(sound);
    return {
      play: () => {
        sound.plays += 1;
      },
      stop: () => {
        sound.stops += 1;
      },
      release: () => {
        sound.released = true;
      },
    };
  },
};

export type * from './types';
