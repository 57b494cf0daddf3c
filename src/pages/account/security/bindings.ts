import { useDispatch } from 'react-redux';

import { apiService, type Answer } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { accountUpdate } from '@/core/store';
import { showToast } from '@/core/toast';
import { qqSdk } from '@/platform/qq';
import { wechatSdk } from '@/platform/wechat';

import { appleIdentityToken, wechatAuthCode } from '../common';

/** A bound flag counts as bound when it equals 1, whether the text "1" or the number. */

export const isBound = (flag: unknown) => flag == 1;

interface Binding {
  /** The provider's step, then the bind request; false when the user stopped or was told. */
  send: () => Promise<Answer | false>;
  /** The account members a bind sets, from the bound name the server answers. */
  merge: (name: unknown) => Record<string, unknown>;
}

const qq: Binding = {
  send: async () => {
    let token: string;
    try {
      token = (await qqSdk.login()).access_token;
    } catch (error) {
      log.info('bind', 'QQ login ended', errorText(error));
      return false;
    }
    return apiService.bindQQ(token);
  },
  merge: (name) => ({ qqName: name, qqSecret: '1' }),
};

const wechat: Binding = {
  send: async () => {
    try {
      await wechatSdk.isWXAppInstalled();
    } catch {
      showToast('微信未安装', 2);
      return false;
    }
    const code = await wechatAuthCode();
    if (!code) {
      showToast('微信绑定失败', 2);
      return false;
    }
    return apiService.bindWechat(code);
  },
  merge: (name) => ({ weChatName: name, weChatSecret: '1' }),
};

const apple: Binding = {
  send: async () => {
    let token: string | null;
    try {
      token = await appleIdentityToken();
    } catch (error) {
      log.info('bind', 'Apple ended', errorText(error));
      return false;
    }
    return token ? apiService.bindApple(token) : false;
  },
  merge: (name) => ({ appleName: name, appleSecret: '1' }),
};

/** The bind actions of the account settings, one at a time. */
export function useBindings() {
  const dispatch = useDispatch();
  const submit = useSubmit({ tag: 'bind', fallback: '绑定失败' });
  const bind = (binding: Binding) =>
    void submit.run(binding.send, {
      onOk: (answer) => {
        dispatch(accountUpdate(binding.merge(answer.info)));
        showToast('绑定成功！', 2);
      },
    });
  return {
    bindQQ: () => bind(qq),
    bindWechat: () => bind(wechat),
    bindApple: () => bind(apple),
  };
}
