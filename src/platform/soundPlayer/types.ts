export interface SoundEvents {
  onLoaded(): void;
  onError(): void;
  /** The sound played to its end, or stopped playing on its own. */
  onEnded(): void;
}

export interface Sound {
  play(): void;
  stop(): void;
  release(): void;
}

/** Plays one remote sound (voice messages). */
export interface SoundPlayerService {
  load(url: string, events: SoundEvents): Sound;
}
