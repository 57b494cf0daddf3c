import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useRouteParams } from '@/core/navigation/hooks';
import type { Answer } from '@/core/request';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { useResumeNav } from '@/pages/resume/nav';

import {
  findItem,
  firstFailure,
  ITEM_KINDS,
  withId,
  type ItemId,
  type ItemTable,
  type Loose,
} from './itemFlow';

export const ITEM_SAVE_FAILED = '保存失败，请稍后再试';
export const ITEM_DELETE_FAILED = '删除失败，请稍后再试';

type Send = (arg: unknown) => Promise<Answer<unknown> | false>;

/** Runs before the item is sent (an upload); an answer or false stops the save. */
export type BeforeSend<Form = unknown> = (
  item: Loose,
  form: Form,
) => Promise<{ item: Loose } | Answer<unknown> | false>;

export interface ItemPageHooks<Form> {
  beforeSend?: BeforeSend<Form>;
  /** After the slice took the saved item, before the page goes back. */
  afterSave?: (item: Loose) => void;
}

/** Load by id, form, check, save, delete and the leave guard, for any item page. */
export function useItemPage<Form>(table: ItemTable<Form>, hooks: ItemPageHooks<Form> = {}) {
  const kind = ITEM_KINDS[table.kind];
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  const params = useRouteParams() as { id?: ItemId } | undefined;
  const routeId = params?.id;
  const editing = routeId !== undefined && routeId !== null && routeId !== '';
  const store = useStore<AppState>();
  // The item as loaded; later slice changes do not move the form.
  const [item] = useState<Loose>(() => findItem(store.getState()[kind.slice], routeId));
  // The slice's own id where the item was found, so a text id from a link updates the number.
  const id = (item.id as ItemId | undefined) ?? routeId;
  const [form, setForm] = useState<Form>(() => table.initial(item));
  const [left, setLeft] = useState(false);
  const formRef = useRef(form);
  formRef.current = form;
  const saving = useSubmit({ tag: `item-${table.kind}`, fallback: ITEM_SAVE_FAILED });
  const deleting = useSubmit({ tag: `item-${table.kind}`, fallback: ITEM_DELETE_FAILED });

  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  const save = async () => {
    if (saving.busy || left) return;
    const current = formRef.current;
    const message = firstFailure(table.checks(current));
    if (message) {
      showToast(message, 2);
      return;
    }
    let sent: Loose = withId(table.build(current), editing ? id : undefined);
    await saving.run(
      async () => {
        if (hooks.beforeSend) {
          const ready = await hooks.beforeSend(sent, current);
          if (ready === false || !('item' in ready)) return ready;
          sent = (ready as { item: Loose }).item;
        }
        return (ApiWrap[kind.save] as unknown as Send)(sent);
      },
      {
        onOk: (answer) => {
          setLeft(true);
          if (editing) dispatch(kind.update(sent));
          else {
            sent = { ...sent, id: answer.info as ItemId };
            dispatch(kind.add(sent));
          }
          hooks.afterSave?.(sent);
          navigation.goBack();
        },
      },
    );
  };

  const remove = async () => {
    if (!editing || left) return;
    await deleting.run(() => (ApiWrap[kind.remove] as unknown as Send)(id), {
      onOk: () => {
        setLeft(true);
        navigation.goBack();
        dispatch(kind.drop(id as ItemId));
      },
    });
  };

  const back = () => unsaveCheck(table.unsaved(formRef.current, item), item, navigation, () => void save());

  return { form, set, item, editing, busy: saving.busy || left, save, remove, back, title: kind.title };
}

/** The page around a form: header with "保存", the rows, and "删除此条信息" when editing. */
export function ItemFrame({
  page,
  children,
  modals,
}: {
  page: Pick<ReturnType<typeof useItemPage>, 'title' | 'busy' | 'save' | 'remove' | 'back' | 'editing'>;
  children: ReactNode;
  modals?: ReactNode;
}) {
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title={page.title} backFn={page.back}>
        <Button
          type="clear"
          title="保存"
          titleStyle={{ color: page.busy ? COLORS.grayLight : COLORS.green }}
          disabled={page.busy}
          onPress={() => void page.save()}
        />
      </HEADER>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
          {children}
          {page.editing ? (
            <Button
              type="clear"
              title="删除此条信息"
              titleStyle={[Font.large, { color: COLORS.red }]}
              containerStyle={styles.remove}
              onPress={() => void page.remove()}
            />
          ) : null}
        </ScrollView>
      </KeyboardAvoidingView>
      {modals}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  remove: { marginVertical: px2sp(24) },
});
