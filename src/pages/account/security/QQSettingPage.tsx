/*
 * Hands IdentityPage the titles, account keys and unbind name for QQ; keeps no state.
 */
import { IdentityPage } from './IdentityPage';

export default function QQSettingPage() {
  return (
    <IdentityPage
      kind={{
        title: 'QQ绑定',
        label: 'QQ昵称',
        nameKey: 'qqName',
        secretKey: 'qqSecret',
        unbind: 'unbindQQ',
      }}
    />
  );
}
