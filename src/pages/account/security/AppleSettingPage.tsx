/*
 * Shows the bound Apple identity by giving IdentityPage its texts, store keys and unbind call.
 */
import { IdentityPage } from './IdentityPage';

export default function AppleSettingPage() {
  return (
    <IdentityPage
      kind={{
        title: 'Apple账号绑定',
        label: 'Apple名称',
        nameKey: 'appleName',
        secretKey: 'appleSecret',
        unbind: 'unbindApple',
      }}
    />
  );
}
