/*
 * Carries out the fast start plan on device files: it opens the input, plans from its atom headers
 * and index, then writes the pieces in order to a new output file. Both handles are closed in
 * `finally` blocks, on failure as well.
 */
import { File } from 'expo-file-system';

import { fastStartPlan, type ByteSource } from './fastStart';
import type { VideoRemuxerService } from './types';

export * from './types';

/**
 * Media data is copied in pieces of at most 1 MiB, so a long video is never held in memory whole.
 */
const CHUNK = 1 << 20;

export const videoRemuxer: VideoRemuxerService = {
  async fastStart(input, output) {
    const from = new File(input).open();
    try {
      const source: ByteSource = {
        size: from.size ?? 0,
        // Each read moves the shared file handle first. The length is cut at the end of the file,
        // since the planner asks for 16 header bytes even when only 8 are left.
        read(at, length) {
          from.offset = at;
          return from.readBytes(Math.min(length, (from.size ?? 0) - at));
        },
      };
      const plan = fastStartPlan(source);
      if (!plan) return input;
      const target = new File(output);
      // Reached only with a plan in hand, so an input that cannot be planned leaves an existing
      // output untouched.
      if (target.exists) target.delete();
      target.create();
      const to = target.open();
      try {
        for (const piece of plan) {
          if (piece instanceof Uint8Array) {
            to.writeBytes(piece);
            continue;
          }
          // A piece of 2.5 MiB goes out as 1, 1 and 0.5 MiB.
          for (let at = piece.start; at < piece.start + piece.size; at += CHUNK) {
            to.writeBytes(source.read(at, Math.min(CHUNK, piece.start + piece.size - at)));
          }
        }
      } finally {
        to.close();
      }
      return output;
    } finally {
      from.close();
    }
  },
};
