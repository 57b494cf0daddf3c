export interface VideoRemuxerService {
  /**
   * Rewrites the MP4 at `input` into `output` without re-encoding, with its index (moov) ahead of
   * the media data, so playback can start before the whole file has loaded. Resolves the URI of
   * the file to use: `output`, or `input` when its index already comes first. Rejects on failure.
   */
  fastStart(input: string, output: string): Promise<string>;
}
