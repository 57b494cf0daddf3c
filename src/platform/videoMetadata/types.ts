export interface VideoMetadata {
  /** Seconds, fractions allowed. */
  duration: number;
  width: number;
  height: number;
}

export interface VideoMetadataService {
  /** Reads the length and the picture size of the video at `uri`; rejects when it cannot. */
  read(uri: string): Promise<VideoMetadata>;
}
