/*
 * Lets the user edit nickname, teaching age and stage with subject, and saves them in one request.
 * The form starts from the account in the store and then lives in local state, which the text
 * field and the two sheets update. `save` checks it, sends it and, on success, writes the same
 * data to the store before leaving the page. Where it leaves to depends on `from` and on whether
 * the profile was still incomplete.
 */
import { StackActions } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { Storage } from '@/core/storage';
import { showToast } from '@/core/toast';
import { UserInfoApi } from '@/pellago/core/api';
import { pellagoKeys } from '@/pellago/core/config/pellagoConfig';
import { code2Name, pellagoDict } from '@/pellago/core/dict';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { pellagoUpdateToken } from '@/pellago/core/request';
import { pellagoProfileCompleted, pellagoResultPolicy } from '@/pellago/core/session';
import {
  pellagoAccountUpdate,
  pellagoStore,
  usePellagoDispatch,
  usePellagoSelector,
} from '@/pellago/core/store';
import {
  PellagoButton,
  PellagoHEADER,
  PellagoListItem,
  PellagoPickerItem,
  StageSubjectModal,
} from '@/pellago/kit';
import { PellagoCOLORS, PellagoFontColor } from '@/pellago/kit/style';
import { OneColumnPicker } from '@/pellago/personal/PickerSheet';

import {
  checkInfoForm,
  infoEditData,
  infoFormOf,
  NICKNAME_MAX,
  titleOf,
  tokenOfAnswer,
  type InfoForm,
} from './profileRules';

/** The public profile: nickname, teaching age, title and the way to the introduction. */
export default function InfoEdit() {
  const navigation = usePellagoNavigation();
  const dispatch = usePellagoDispatch();
  const params = usePellagoRouteParams<'InfoEditPage'>();
  // With the default 0 the introduction row is shown; any other number hides it and makes a save
  // end in the tabs.
  const from = params.from ?? 0;
  // Read live, unlike the form, so a new introduction appears on return from its own page.
  const introduce = usePellagoSelector((s) => s.account.introduce);
  // Seeded once: later account changes (the introduction) do not overwrite what was typed.
  const [form, setForm] = useState<InfoForm>(() => infoFormOf(pellagoStore.getState().account));
  // Refreshed on each render, so `save` reads the latest rendered form.
  const formRef = useRef(form);
  formRef.current = form;
  // One state for both sheets, so at most one can be open; null means neither.
  const [picker, setPicker] = useState<'age' | 'title' | null>(null);
  const submit = useSubmit({ tag: 'pellago-profile', policy: pellagoResultPolicy });
  const closeIfFront = useCloseIfFront(navigation);

  const save = async () => {
    const current = formRef.current;
    const message = checkInfoForm(current);
    // A non-empty message stops here, before any request is sent.
    if (message) {
      showToast(message, 2);
      return;
    }
    // Taken once before the request: the object that was sent is also the one stored, so typing
    // while the answer is pending cannot slip into the account.
    const data = infoEditData(current, pellagoStore.getState().account);
    await submit.run(() => UserInfoApi.edit(data), {
      onOk: (answer) => {
        dispatch(pellagoAccountUpdate({ ...data }));
        const token = tokenOfAnswer(answer);
        // Without a token in the answer the current one stays in use. A new one goes to the
        // request layer first, and nothing waits for the write to storage.
        if (token) {
          pellagoUpdateToken(token);
          void Storage.setItem(pellagoKeys.token, token);
        }
        // Store and token are updated outside this callback, so they hold whether or not the page
        // is closed.
        closeIfFront(() => {
          // `from` is tested first and wins over `isFull`. `replace` takes this page off the
          // stack, so going back does not return to it.
          if (from) {
            navigation.dispatch(StackActions.replace('TabsStack'));
          } else if (pellagoStore.getState().dataSync.isFull === false) {
            // The form was the stack's only page: the profile is complete now, home comes next.
            pellagoProfileCompleted(dispatch);
          } else {
            navigation.goBack();
          }
        });
      },
    });
  };

  return (
    <View style={styles.page} testID="pellago-info-edit">
      <PellagoHEADER title="用户信息">
        <PellagoButton
          type="clear"
          title="保存"
          disabled={submit.busy}
          onPress={() => void save()}
          titleStyle={PellagoFontColor.green}
        />
      </PellagoHEADER>
      <ScrollView keyboardShouldPersistTaps="handled">
        <PellagoListItem
          label="昵称"
          required
          value={form.nickName}
          maxLength={NICKNAME_MAX}
          onChangeText={(nickName) => setForm((f) => ({ ...f, nickName }))}
        />
        <PellagoPickerItem
          label="教龄"
          required
          text={code2Name('teachAge', form.teachAgeCode)}
          onPress={() => setPicker('age')}
        />
        <PellagoPickerItem
          label="学科学段"
          required
          text={form.titleName}
          onPress={() => setPicker('title')}
        />
        {from ? null : (
          <PellagoPickerItem
            label="自我介绍"
            placeholder="请简要描述自己吧~"
            text={introduce ?? ''}
            onPress={() => navigation.navigate('IntroduceEditPage')}
          />
        )}
      </ScrollView>
      <OneColumnPicker
        visible={picker === 'age'}
        entries={pellagoDict.teachAge}
        value={form.teachAgeCode}
        onResult={(teachAgeCode) => {
          // The sheet closes either way. The comparison is with undefined, so a code of 0 would
          // count as a choice.
          setPicker(null);
          if (teachAgeCode !== undefined) setForm((f) => ({ ...f, teachAgeCode }));
        }}
      />
      <StageSubjectModal
        visible={picker === 'title'}
        onClose={(choice) => {
          // Leaving without a choice, or with only one of stage and subject, closes the sheet and
          // keeps the old title.
          setPicker(null);
          if (choice?.stage !== undefined && choice.subject !== undefined) {
            setForm((f) => ({ ...f, ...titleOf(choice.stage, choice.subject) }));
          }
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
});
