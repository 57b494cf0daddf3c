import Portal from '@ant-design/react-native/lib/portal';

import type { ResultRecord } from '@/core/api';
import { errorText, log } from '@/core/log';
import { backKey } from '@/platform/backKey';

import { CANCELLED, ImageCode } from './ImageCode';

/** The dialog showing now and how to end it. */
let shown: { key: number; end: (answer: ResultRecord) => void } | undefined;

/**
 * Shows the image captcha above everything; resolves its envelope on every way it closes:
 * its answer, its close button, the back key, or a newer captcha taking its place.
 */
export function imageCodeTest(): Promise<ResultRecord> {
  return new Promise((resolve) => {
    // One dialog at a time: a new one ends the one still open as cancelled.
    shown?.end(CANCELLED);
    let key: number | undefined;
    let release: (() => void) | undefined;
    let ended = false;
    const end = (answer: ResultRecord) => {
      if (ended) return;
      ended = true;
      release?.();
      if (key !== undefined) Portal.remove(key);
      if (shown?.end === end) shown = undefined;
      resolve(answer);
    };
    try {
      release = backKey.add(() => {
        end(CANCELLED);
        return true;
      });
      key = Portal.add(<ImageCode resolve={end} />);
      shown = { key, end };
    } catch (error) {
      log.warn('captcha', 'dialog failed', errorText(error));
      end(CANCELLED);
    }
  });
}
