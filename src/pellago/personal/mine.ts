// The mine page's loads and the avatar change, apart from its screen.

import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { errorText, log } from '@/core/log';
import { showToast } from '@/core/toast';
import { HonorApi, UserInfoApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { listOf, type UserNumber } from '@/pellago/core/records';
import { pellagoUpdateToken } from '@/pellago/core/request';
import { handleResponse } from '@/pellago/core/session';
import { pellagoAccountUpdate, pellagoDataSyncUpdate, rewardsFetched } from '@/pellago/core/store';
import { awaitWrap, Storage } from '@/pellago/core/utils';
import type { PickedImage } from '@/pellago/kit';

/**
 * The counters. `userCountUpdated` is lowered when the request goes out, so a follow change
 * made while it is out raises it again and the caller knows to ask once more.
 */
export async function loadCounters(dispatch: Dispatch<UnknownAction>): Promise<Partial<UserNumber> | null> {
  dispatch(pellagoDataSyncUpdate({ userCountUpdated: false }));
  const answer = await UserInfoApi.getUserNumber();
  if (!handleResponse(answer)) return null;
  const info = answer.info;
  return info && typeof info === 'object' ? info : {};
}

/** Honour certificates into `rewards`; a failure changes nothing. */
export async function loadHonors(dispatch: Dispatch<UnknownAction>): Promise<void> {
  const answer = await HonorApi.getList();
  if (!handleResponse(answer)) return;
  dispatch(rewardsFetched(listOf(answer)));
}

/** The profile into the account; a refusal shows the server's message. */
export async function loadProfile(dispatch: Dispatch<UnknownAction>): Promise<void> {
  const answer = await UserInfoApi.getInfo();
  if (!handleResponse(answer, true)) return;
  const info = answer.info;
  if (info && typeof info === 'object') dispatch(pellagoAccountUpdate({ ...info }));
}

/** A picked picture as the uploader takes it. */
export type AvatarImage = Pick<PickedImage, 'path' | 'mime' | 'filename' | 'size'>;

export interface AvatarSteps {
  /** The cropped picture; rejects on a cancel or a refused permission. */
  pick(): Promise<AvatarImage>;
  /** The picture's public URL(s); rejects when the upload fails. */
  upload(images: AvatarImage[]): Promise<string[]>;
}

/**
 * Pick, upload, save. A cancel or a failed upload ends silently; a refusal shows the server's
 * message; a success moves the avatar at once and keeps the refreshed token when one came.
 */
export async function changeAvatar(steps: AvatarSteps, dispatch: Dispatch<UnknownAction>): Promise<boolean> {
  const [pickError, image] = await awaitWrap(steps.pick());
  if (pickError !== undefined || !image) return false;
  const [uploadError, urls] = await awaitWrap(steps.upload([image]));
  if (uploadError !== undefined || !urls?.[0]) {
    if (uploadError !== undefined) log.info('avatar', 'upload failed', errorText(uploadError));
    return false;
  }
  const headImg = urls[0];
  const answer = await UserInfoApi.editHeadImg({ headImg });
  if (!handleResponse(answer, true)) return false;
  const message = answer.resultMessage;
  if (typeof message === 'string' && message) showToast(message, 2);
  dispatch(pellagoAccountUpdate({ headImg }));
  const token = answer.info?.token;
  if (typeof token === 'string' && token) {
    pellagoUpdateToken(token);
    await Storage.setItem(pellagoKeys.token, token);
  }
  return true;
}
