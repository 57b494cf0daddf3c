import { Pressable } from 'react-native';
import { useDispatch } from 'react-redux';

import { Text } from '@/components/base/Text';
import { signOutToAccount } from '@/core/status/statusCheck';

import { placeholderPage, placeholderStyles } from './Placeholder';

export const SIGN_OUT = '退出登录';

/** Until the mine tab lands, the signed-in user still has a way to sign out. */
function SignOut() {
  const dispatch = useDispatch();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => signOutToAccount(dispatch)}
      style={placeholderStyles.action}
    >
      <Text style={placeholderStyles.actionText}>{SIGN_OUT}</Text>
    </Pressable>
  );
}

export default placeholderPage('我的', { tab: true, Extra: SignOut });
