import type { HubCallResult } from '@/core/chat/hubClient';
import { chatApiService } from '@/core/chat/service';
import { SUBMIT_FALLBACK } from '@/core/request';
import { showToast } from '@/core/toast';

export const HUB_OFFLINE_TEXT = '网络连接中，请稍后再试';
export const HUB_FAILED_TEXT = SUBMIT_FALLBACK;

/** Says why a hub write did not go through; a confirmed one says nothing here. */
export function hubWriteFeedback(result: HubCallResult): void {
  if (result === 'offline') showToast(HUB_OFFLINE_TEXT, 2);
  else if (result === 'failed') showToast(chatApiService.refusalText() || HUB_FAILED_TEXT, 2);
}

/** Runs `onDone` once the hub confirmed the write; otherwise says why and changes nothing. */
export async function afterHubWrite(pending: Promise<HubCallResult>, onDone: () => void): Promise<void> {
  const result = await pending;
  if (result === 'done') onDone();
  else hubWriteFeedback(result);
}
