/*
 * Offers the owner of a record an action sheet and carries out the choice. Editing navigates to
 * the kind's edit route unless the record is approved; deleting asks first, sends the request, and
 * on success shows the message, reports to the store and goes back. The question is a promise that
 * settles when one of its buttons is pressed, so the whole action reads as one sequence of awaits.
 */
import Modal from '@ant-design/react-native/lib/modal';

import { showActionSheet } from '@/components/base/actionSheet';
import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { showToast } from '@/core/toast';
import { ModerationStatus } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch } from '@/pellago/core/store';
import { backKey } from '@/platform/backKey';

import {
  APPROVED_NO_EDIT,
  type DetailApi,
  type DetailContent,
  type DetailKind,
  type IdData,
  type Shown,
} from './detailTypes';

/** The part of the page stack the owner's actions use. */
export interface OwnerNavigation {
  navigate(route: 'VideoEditPage' | 'LectureEditPage', params: { id: number | string }): void;
  goBack(): void;
  isFocused(): boolean;
}

/** The delete question; the back key leaves it open. */
export function confirmDelete(): Promise<boolean> {
  return new Promise((resolve) => {
    // Holds the back key while the question is open; the handler reports the press as handled.
    const release = backKey.add(() => true);
    // Both buttons end here, so the back key is released on either choice, and before the caller
    // goes on. Until a button is pressed the promise stays pending and the key stays held.
    const settle = (yes: boolean) => {
      release();
      resolve(yes);
    };
    Modal.alert(
      '提示',
      '是否确定删除',
      [
        { text: '取消', onPress: () => settle(false) },
        { text: '确定', onPress: () => settle(true) },
      ],
      () => false,
    );
  });
}

/** The owner's "more" sheet: edit unless approved, or delete after the question and go back. */
export function useOwnerActions<R extends DetailContent>(
  kind: Pick<DetailKind<R>, 'editRoute' | 'editId'> & { api: Pick<DetailApi, 'delete'> },
  record: Shown<R>,
  id: number | string,
  idData: IdData,
  navigation: OwnerNavigation,
): () => Promise<void> {
  const dispatch = usePellagoDispatch();
  const submit = useSubmit({ tag: 'detail', policy: pellagoResultPolicy });
  const closeIfFront = useCloseIfFront(navigation);

  return async () => {
    // The result is the position in `options`, so reordering them means changing the two button
    // indexes and the branches below. Cancel, at 2, matches neither branch and does nothing.
    const index = await showActionSheet({
      options: ['编辑', '删除', '取消'],
      destructiveButtonIndex: 1,
      cancelButtonIndex: 2,
    });
    if (index === 0) {
      if (record.statusCode === ModerationStatus.approved) showToast(APPROVED_NO_EDIT, 3);
      else navigation.navigate(kind.editRoute, { id: kind.editId(record) ?? id });
    } else if (index === 1 && (await confirmDelete())) {
      // Reached only after a yes, because the question is asked only for index 1. The toast, the
      // store update and the return sit in `onOk`, so a refused delete leaves the page open.
      await submit.runKeyed('delete', () => kind.api.delete(idData), {
        onOk: (answer) => {
          showToast(String(answer.resultMessage ?? ''), 2);
          dispatch(pellagoDataSyncUpdate({ videoDeleted: true }));
          closeIfFront(() => navigation.goBack());
        },
      });
    }
  };
}
