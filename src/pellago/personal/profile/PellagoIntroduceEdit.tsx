import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { UserInfoApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoAccountUpdate, pellagoStore, usePellagoDispatch } from '@/pellago/core/store';
import { PellagoButton, PellagoHEADER } from '@/pellago/kit';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';

import { INTRODUCE_MAX, introduceEditData } from './profileRules';

/** The self-introduction, saved with the rest of the profile as it stands. */
export default function PellagoIntroduceEdit() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const [text, setText] = useState(() => pellagoStore.getState().account.introduce ?? '');
  // A longer limit while the stored text is put in, then the page's own.
  const [maxLength, setMaxLength] = useState(1000);
  useEffect(() => {
    const timer = setTimeout(() => setMaxLength(INTRODUCE_MAX), 150);
    return () => clearTimeout(timer);
  }, []);

  // Each tap sends its own request, but only the first accepted answer leaves the page.
  const left = useRef(false);
  const submit = useSubmit({ tag: 'pellago-introduce', policy: pellagoResultPolicy });
  const taps = useRef(0);
  const closeIfFront = useCloseIfFront(navigation);
  const leave = () => {
    if (left.current) return;
    left.current = closeIfFront(() => navigation.goBack());
  };

  const save = async () => {
    const { account, dataSync } = pellagoStore.getState();
    if (dataSync.isFull === false) {
      // Opened from the first-run form, whose profile is not on the server yet: the form below
      // reads the introduction from the account and sends it with its own save.
      dispatch(pellagoAccountUpdate({ introduce: text }));
      leave();
      return;
    }
    // No busy guard: each tap is a run of its own.
    await submit.runKeyed((taps.current += 1), () => UserInfoApi.edit(introduceEditData(account, text)), {
      onOk: () => {
        dispatch(pellagoAccountUpdate({ introduce: text }));
        leave();
      },
    });
  };

  return (
    <View style={styles.page}>
      <PellagoHEADER title="自我介绍">
        <PellagoButton
          type="clear"
          title="保存"
          onPress={() => void save()}
          titleStyle={PellagoFontColor.green}
        />
      </PellagoHEADER>
      <KeyboardAvoidingView style={styles.body} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <TextInput
          accessibilityLabel="自我介绍"
          multiline
          autoFocus
          value={text}
          maxLength={maxLength}
          onChangeText={setText}
          placeholder="展示个人教学成果，获得荣誉等信息,工作经历等内容。"
          placeholderTextColor={PellagoCOLORS.placeholder}
          textAlignVertical="top"
          style={styles.input}
        />
        <Text style={styles.count}>{`${text.length}/${INTRODUCE_MAX}`}</Text>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  body: { flex: 1, padding: px2sp(16) },
  input: { flex: 1, ...PellagoFont.large, ...PellagoFontColor.grayDark, textAlignVertical: 'top' },
  count: { ...PellagoFont.mSmall, ...PellagoFontColor.grayLight, textAlign: 'right', marginTop: px2sp(8) },
});
