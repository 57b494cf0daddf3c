import { showActionSheet } from '@/components/base/actionSheet';
import { ApiWrap, isOk } from '@/core/api';
import { errorText, log } from '@/core/log';
import { baseInfoUpdate } from '@/core/store';
import { showToast } from '@/core/toast';

/** "保密" for a true (or 1) flag, "公开" otherwise. */
export const isSecret = (isPrivate: unknown) => isPrivate === true || isPrivate === 1 || isPrivate === '1';
export const privacyText = (isPrivate: unknown) => (isSecret(isPrivate) ? '保密' : '公开');

type Dispatch = (action: ReturnType<typeof baseInfoUpdate>) => unknown;

export const PRIVACY_OPTIONS = ['公开', '保密', '取消'];
export const PRIVACY_FAILED = '隐私状态设置失败，请稍后再试';

// Only the newest choice may roll the switch back, so a late refusal of an earlier choice
// never overwrites a later one.
let latest = 0;

/**
 * Sets the resume public (0) or secret (1): the status changes at once and goes back to what it
 * was when the server does not confirm it, so the screen never says "保密" while the resume is
 * public.
 */
export async function setPrivacy(dispatch: Dispatch, status: 0 | 1, previous: unknown): Promise<boolean> {
  const mine = ++latest;
  dispatch(baseInfoUpdate({ isPrivate: status === 1 }));
  let answer: Awaited<ReturnType<typeof ApiWrap.updatePrivacyStatus>> | null = null;
  try {
    answer = await ApiWrap.updatePrivacyStatus(status);
  } catch (error) {
    log.warn('privacy', 'update failed', errorText(error));
  }
  if (isOk(answer)) return true;
  if (mine === latest) dispatch(baseInfoUpdate({ isPrivate: isSecret(previous) }));
  // `false`: the result policy has told the user already.
  if (answer !== false) showToast(PRIVACY_FAILED, 2);
  return false;
}

/** The status sheet: "取消" or closing it sends nothing; choosing the shown status sends it again. */
export async function choosePrivacy(dispatch: Dispatch, previous: unknown): Promise<void> {
  const index = await showActionSheet({ options: PRIVACY_OPTIONS, cancelButtonIndex: 2 });
  if (index !== 0 && index !== 1) return;
  await setPrivacy(dispatch, index, previous);
}
