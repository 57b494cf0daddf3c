import { useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { unsaveCheck } from '@/components/items/unsaveCheck';
import { ApiWrap } from '@/core/api/ApiWrap';
import { useLostAdd } from '@/core/hooks/useLostAdd';
import { useSubmit } from '@/core/hooks/useSubmit';
import { log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { useRouteParams } from '@/core/navigation/hooks';
import type { Answer } from '@/core/request';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { useResumeNav } from '@/pages/resume/nav';

import {
  answeredId,
  findItem,
  firstFailure,
  ITEM_KINDS,
  withId,
  type BuiltItem,
  type ItemId,
  type ItemKind,
  type ItemRecords,
  type ItemTable,
} from './itemFlow';

/** A built item with the server's id is the listed record; TypeScript does not see that through K. */
const listed = <K extends ItemKind>(item: BuiltItem<K> & { id: ItemId }) => item as unknown as ItemRecords[K];

type ItemRoute =
  'EducationEditPage' | 'WorkEditPage' | 'CertificateEditPage' | 'PhotoEditPage' | 'TrainEditPage';

export const ITEM_SAVE_FAILED = '保存失败，请稍后再试';
export const ITEM_DELETE_FAILED = '删除失败，请稍后再试';

/** The item a save sends: its id only when editing. */
type SentItem<K extends ItemKind> = BuiltItem<K> & { id?: ItemId };

/** Runs before the item is sent (an upload): the item to send, or the answer (or false) that stops the save. */
export type BeforeSend<Form, K extends ItemKind> = (
  item: SentItem<K>,
  form: Form,
) => Promise<{ item: SentItem<K> } | { stop: Answer<never> | false }>;

export interface ItemPageHooks<Form, K extends ItemKind> {
  beforeSend?: BeforeSend<Form, K>;
  /** After the slice took the saved item, before the page goes back. */
  afterSave?: (item: SentItem<K>) => void;
}

/** Load by id, form, check, save, delete and the leave guard, for any item page. */
export function useItemPage<Form, K extends ItemKind>(
  table: ItemTable<Form, K>,
  hooks: ItemPageHooks<Form, K> = {},
) {
  const kind = ITEM_KINDS[table.kind];
  const navigation = useResumeNav();
  const dispatch = useDispatch();
  // A link's id comes as text, a list's as a number.
  const params = useRouteParams<ItemRoute>();
  const routeId = params?.id;
  const editing = routeId !== undefined && routeId !== null && routeId !== '';
  const store = useStore<AppState>();
  // The item as loaded; later slice changes do not move the form.
  const [item] = useState(() => findItem<ItemRecords[K]>(kind.list(store.getState()), routeId));
  // The slice's own id where the item was found, so a text id from a link updates the number.
  const id: ItemId | undefined = item.id ?? routeId;
  // An edit is the item's own; every add of a kind shares one.
  const draftKey = `resume:${table.kind}:${editing ? String(id) : 'new'}`;
  const [form, setForm] = useState<Form>(() => formDraft<Form>(draftKey) ?? table.initial(item));
  const [left, setLeft] = useState(false);
  const formRef = useRef(form);
  formRef.current = form;
  const saving = useSubmit({ tag: `item-${table.kind}`, fallback: ITEM_SAVE_FAILED });
  const deleting = useSubmit({ tag: `item-${table.kind}`, fallback: ITEM_DELETE_FAILED });
  const closeIfFront = useCloseIfFront(navigation);
  const lostAdd = useLostAdd<SentItem<K>, ItemRecords[K]>();

  const set = (patch: Partial<Form>) => setForm((f) => ({ ...f, ...patch }));

  const save = async () => {
    if (saving.busy || left) return;
    const current = formRef.current;
    const message = firstFailure(table.checks(current));
    if (message) {
      showToast(message, 2);
      return;
    }
    let sent: SentItem<K> = withId(table.build(current), editing ? id : undefined);
    await saving.run(
      keepingDraft(
        draftKey,
        () => current,
        async () => {
          const built = sent;
          if (!editing) {
            const checked = await lostAdd.check(current, sent, ApiWrap.getMyResume, (answer) =>
              answer.info ? kind.section(answer.info) : [],
            );
            if ('stop' in checked) return checked.stop;
            sent = checked.sent;
            // The lost add was stored: its copy is this save's answer.
            if (checked.copy) return { resultCode: 1, info: checked.copy.id };
          }
          // A lost add's values go again as they were, its uploaded picture among them.
          if (hooks.beforeSend && sent === built) {
            const ready = await hooks.beforeSend(sent, current);
            if ('stop' in ready) return ready.stop;
            sent = ready.item;
          }
          if (editing) return kind.save(sent);
          const item = sent;
          return lostAdd.send({ form: current, sent: item, held: kind.list(store.getState()) }, () =>
            kind.save(item),
          );
        },
      ),
      {
        onOk: (answer) => {
          setLeft(true);
          const added = editing ? undefined : answeredId(answer.info);
          if (editing) {
            // The list's own id, number or text, finds the item.
            if (id !== undefined) dispatch(kind.update(listed<K>({ ...sent, id })));
          } else if (added !== undefined) {
            sent = { ...sent, id: added };
            dispatch(kind.add(listed<K>({ ...sent, id: added })));
          } else {
            // Without the server's id the item could be neither changed nor deleted here; the
            // next whole-resume read brings it.
            log.warn(`item-${table.kind}`, 'added without an id');
          }
          hooks.afterSave?.(sent);
          closeIfFront(() => navigation.goBack());
        },
      },
    );
  };

  const remove = async () => {
    if (!editing || left) return;
    if (id === undefined) return;
    await deleting.run(() => kind.remove(id), {
      onOk: () => {
        setLeft(true);
        closeIfFront(() => navigation.goBack());
        dispatch(kind.drop(id));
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
