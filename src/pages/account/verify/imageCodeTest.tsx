import Portal from '@ant-design/react-native/lib/portal';

import type { ResultRecord } from '@/core/api';
import { errorText, log } from '@/core/log';

import { CANCELLED, ImageCode } from './ImageCode';

let shown: number | undefined;

/** Shows the image captcha above everything; resolves its envelope when it closes. */
export function imageCodeTest(): Promise<ResultRecord> {
  return new Promise((resolve) => {
    try {
      // One dialog at a time: a new one replaces one still open.
      if (shown !== undefined) Portal.remove(shown);
      const key = Portal.add(
        <ImageCode
          resolve={(answer) => {
            Portal.remove(key);
            if (shown === key) shown = undefined;
            resolve(answer);
          }}
        />,
      );
      shown = key;
    } catch (error) {
      log.warn('captcha', 'dialog failed', errorText(error));
      resolve(CANCELLED);
    }
  });
}
