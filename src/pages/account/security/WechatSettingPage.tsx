/*
 * Hands IdentityPage the titles, account keys and unbind name for WeChat; keeps no state itself.
 */
import { IdentityPage } from './IdentityPage';

export default function WechatSettingPage() {
  return (
    <IdentityPage
      kind={{
        title: '微信号绑定',
        label: '微信昵称',
        nameKey: 'weChatName',
        secretKey: 'weChatSecret',
        unbind: 'unbindWechat',
      }}
    />
  );
}
