/*
 * Shows the name of one bound third-party identity and unbinds it on request. The caller's kind
 * selects the store fields and the API method, so the pages of the providers differ in data alone.
 * After a successful unbind the store is updated first, then the toast appears, and then the page
 * closes.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { ApiWrap } from '@/core/api';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import type { AppState } from '@/core/store';
import { accountUpdate } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';

import { useNav } from '../parts';

/**
 * Both keys and the method must belong to the same provider. The types do not enforce this:
 * 'qqName' together with 'unbindApple' would compile and clear the wrong fields.
 */
export interface IdentityKind {
  title: string;
  label: string;
  nameKey: 'qqName' | 'weChatName' | 'appleName';
  secretKey: 'qqSecret' | 'weChatSecret' | 'appleSecret';
  unbind: 'unbindQQ' | 'unbindWechat' | 'unbindApple';
}

/** One bound identity: its name and the unbind button. */
export function IdentityPage({ kind }: { kind: IdentityKind }) {
  const navigation = useNav();
  const closeIfFront = useCloseIfFront(navigation);
  const dispatch = useDispatch();
  const name = useSelector((s: AppState) => s.account[kind.nameKey]);

  const submit = useSubmit({ tag: 'unbind', fallback: '解绑失败，请稍后再试' });

  const unbind = () =>
    submit.run(() => ApiWrap[kind.unbind](), {
      onOk: () => {
        // For Apple this writes { appleName: '', appleSecret: '0' }. The secret matters as much as
        // the name, since the settings page decides by it whether a row counts as bound.
        dispatch(accountUpdate({ [kind.nameKey]: '', [kind.secretKey]: '0' }));
        showToast('解绑成功！', 2);
        // goBack is passed as a callback so that closeIfFront can decide; calling it directly
        // could close another page if the user had moved on during the request.
        closeIfFront(() => navigation.goBack());
      },
    });

  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title={kind.title} />
      <View style={[styles.row, { backgroundColor: COLORS.white }]}>
        <Text style={[Font.normal, { color: COLORS.grayDark }]}>{kind.label}</Text>
        <Text style={[Font.normal, styles.name, { color: COLORS.gray }]} numberOfLines={1}>
          {typeof name === 'string' ? name : ''}
        </Text>
        <Button
          title="解绑"
          loading={submit.busy}
          onPress={() => void unbind()}
          containerStyle={[styles.button, { backgroundColor: COLORS.orange }]}
          titleStyle={Font.lSmall}
        />
      </View>
    </View>
  );
}

/**
 * The name takes the space left over and is cut to one line, so a long one cannot push the button
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(12),
    marginTop: px2sp(10),
  },
  name: { flex: 1, marginHorizontal: px2sp(12) },
  button: { paddingVertical: px2sp(5), minWidth: px2sp(56) },
});
