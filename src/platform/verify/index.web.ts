/*
 * Shows a range slider in a DOM dialog and turns a drag to its right end into a result built from
 * the challenge in the start data. The module-level `running` flag admits one dialog at a time,
 * and both ways out, passing and closing, go through the same finish step that gives the flag
 * back.
 */
import { wireRecord } from '@/core/records/wire';

import { GeetestError, type GeetestOutcome, type GeetestSdk } from './types';
import { addButton, buttonRow, openWebDialog } from './webDialog';

export * from './types';

// The browser stand-in of the slider: drag to the end to pass. It answers what the stand-in
// server checks for the challenge of the start data.
let running = false;

export const geetestSdk: GeetestSdk = {
  available: true,
  start(startData) {
    if (running) return Promise.reject(new GeetestError('Duplicate start', -3));
    let challenge = '';
    // Text that is not JSON and a missing challenge both end as an empty string, so the one check
    // below rejects either with -1.
    try {
      const parsed: unknown = JSON.parse(startData);
      challenge = String(wireRecord(parsed).challenge ?? '');
    } catch {
      challenge = '';
    }
    if (!challenge) return Promise.reject(new GeetestError('Invalid start data', -1));
    // Set only after the checks, so a rejected start cannot block later ones.
    running = true;
    return new Promise<GeetestOutcome>((resolve) => {
      const { box, close } = openWebDialog('安全验证', 'slider-verify');
      const finish = (outcome: GeetestOutcome) => {
        running = false;
        close();
        resolve(outcome);
      };
      const hint = document.createElement('div');
      hint.textContent = '拖动滑块到最右侧完成验证';
      Object.assign(hint.style, { color: '#666', textAlign: 'center', marginBottom: '12px' });
      box.appendChild(hint);
      const slider = document.createElement('input');
      slider.type = 'range';
      slider.min = '0';
      slider.max = '100';
      slider.value = '0';
      slider.setAttribute('aria-label', '滑块');
      Object.assign(slider.style, { width: '100%', accentColor: '#00a472' });
      slider.addEventListener('change', () => {
        // Near the end is enough: 97 passes, while 96 springs back to 0 for another try.
        if (Number(slider.value) < 97) {
          slider.value = '0';
          return;
        }
        // Challenge "abc" gives "passed:abc" here and "passed:abc|jordan" as the seccode.
        const validate = `passed:${challenge}`;
        hint.textContent = '验证通过';
        // The dialog stays up a moment longer so that the new hint can be seen.
        setTimeout(
          () =>
            finish({
              result: {
                geetest_challenge: challenge,
                geetest_validate: validate,
                geetest_seccode: `${validate}|jordan`,
              },
            }),
          300,
        );
      });
      box.appendChild(slider);
      addButton(buttonRow(box), '关闭', false, () => finish({ closed: true }));
    });
  },
};
