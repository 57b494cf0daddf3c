export interface VideoCompressOptions {
  /** Longest side of the output picture, in pixels. */
  maxSize: number;
  /** Bit rate of the output, in bit/s. */
  bitrate: number;
}

export interface VideoCompressorService {
  /**
   * Re-encodes the video; resolves the new file's URI. `onProgress` gets a fraction from 0 to 1;
   * `onCancellationId` hands over the id that `cancel` takes. Rejects when no file comes out.
   */
  compress(
    uri: string,
    options: VideoCompressOptions,
    onProgress: (fraction: number) => void,
    onCancellationId: (id: string) => void,
  ): Promise<string>;
  cancel(id: string): void;
}
