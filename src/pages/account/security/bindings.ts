import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { apiService, isOk } from '@/core/api';
import { accountUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { qqSdk } from '@/platform/qq';
import { wechatSdk } from '@/platform/wechat';

import { appleIdentityToken, messageOf, wechatAuthCode } from '../common';

/** A bound flag counts as bound when it equals 1, whether the text "1" or the number. */

export const isBound = (flag: unknown) => flag == 1;

function applyBind(
  answer: unknown,
  merge: (name: unknown) => Record<string, unknown>,
  dispatch: Dispatch<UnknownAction>,
) {
  if (isOk(answer)) {
    dispatch(accountUpdate(merge(answer.info)));
    showToast('绑定成功！', 2);
  } else {
    showToast(messageOf(answer as never, '绑定失败'), 2);
  }
}

export async function bindQQ(dispatch: Dispatch<UnknownAction>): Promise<void> {
  let token = '';
  try {
    token = (await qqSdk.login()).access_token;
  } catch (error) {
    console.log('QQ login ended', error instanceof Error ? error.message : typeof error);
    return;
  }
  try {
    applyBind(await apiService.bindQQ(token), (name) => ({ qqName: name, qqSecret: '1' }), dispatch);
  } catch (error) {
    console.log('QQ bind failed', error instanceof Error ? error.message : typeof error);
  }
}

export async function bindWechat(dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
    await wechatSdk.isWXAppInstalled();
  } catch {
    showToast('微信未安装', 2);
    return;
  }
  const code = await wechatAuthCode();
  if (!code) {
    showToast('微信绑定失败', 2);
    return;
  }
  try {
    applyBind(
      await apiService.bindWechat(code),
      (name) => ({ weChatName: name, weChatSecret: '1' }),
      dispatch,
    );
  } catch (error) {
    console.log('WeChat bind failed', error instanceof Error ? error.message : typeof error);
  }
}

export async function bindApple(dispatch: Dispatch<UnknownAction>): Promise<void> {
  try {
    const token = await appleIdentityToken();
    if (!token) return;
    applyBind(await apiService.bindApple(token), (name) => ({ appleName: name, appleSecret: '1' }), dispatch);
  } catch (error) {
    console.log('Apple bind ended', error instanceof Error ? error.message : typeof error);
  }
}
