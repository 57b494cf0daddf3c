/*
 * Lets the user upload, rename and delete the single resume attachment. An upload runs from the
 * picker through a type check and the file transfer to the registration of title and address; a
 * rename registers a new title with the same address. Whether the card or the upload button shows
 * depends on the title in the store, while the title on the card and the address sent with a
 * rename are local copies, so every successful action updates both. Failures leave both as they
 * were.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { bottomGap, useInsets } from '@/components/base/insets';
import { ModalWrap } from '@/components/base/ModalWrap';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { ApiWrap } from '@/core/api/ApiWrap';
import { FileUploader } from '@/core/api/upload';
import { SUBMIT_FALLBACK, useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import type { Answer } from '@/core/request';
import { annexClear, annexUpdate, type AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { getFriendShortTime, getFullTime } from '@/core/utils';
import { DocumentTypes, documentPicker, type PickedDocument } from '@/platform/documentPicker';

import { WRONG_TYPE, getFileExt, isResumeDocument, pickerFailure, renamedTitle } from './attachmentRules';

/**
 * The stored fields may be missing or of another type; anything but a string counts as empty.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '');

export const UPLOAD_FAILED = '附件上传失败，请重试';
export const SAVE_FAILED = SUBMIT_FALLBACK;
const DOCUMENT_TYPES = [DocumentTypes.pdf, DocumentTypes.docx, DocumentTypes.doc];

/** The document's public address, or the answer that stops the registration. */
async function transfer(document: PickedDocument): Promise<string | Answer<unknown> | false> {
  // The result has three forms: a string is the address, an answer object is a failure to report,
  // and false is a failure the user has already been told of.
  try {
    // The `await` is needed here: returning the bare promise would let a rejection pass the catch
    // below.
    return await FileUploader('ra', {
      uri: document.uri,
      type: document.type ?? '',
      name: document.name,
      size: document.size ?? undefined,
    });
  } catch (reason) {
    // A refused policy request has already been told by the result policy.
    if (reason === false) return false;
    log.warn('attachment', 'upload', errorText(reason));
    // Shaped like a refusal from the server, so the submit hook gets a thrown error and a refused
    // request in the same form.
    return { resultCode: -1, resultMessage: UPLOAD_FAILED };
  }
}

/**
 * Edits the name part of the title and hands the full new title to `onRename`. It doesn't close
 * itself after saving; the page does that once the rename has succeeded, so a refused one leaves
 * the typed text in place.
 */
function RenamePrompt({
  visible,
  close,
  title,
  onRename,
  busy,
}: {
  visible: boolean;
  close: () => void;
  title: string;
  onRename: (title: string) => void;
  busy: boolean;
}) {
  const insets = useInsets();
  const [typed, setTyped] = useState('');
  const [opened, setOpened] = useState(false);
  // State is set during render, which React allows for the component's own state and follows with
  // an immediate new render. The comparison with `opened` stops it after one round. The prompt
  // stays mounted between openings, so without this a cancelled edit would still be in the input
  // next time; closing leaves the text alone.
  if (visible !== opened) {
    setOpened(visible);
    if (visible) setTyped(getFileExt(title).name);
  }
  const save = () => {
    const next = renamedTitle(typed, title);
    // Undefined means there is nothing to send: no request goes out and the prompt stays open.
    if (next !== undefined) onRename(next);
  };
  return (
    <ModalWrap visible={visible} onClose={close} popup noHeader>
      <View
        style={[
          styles.prompt,
          { backgroundColor: COLORS.white, paddingBottom: bottomGap(insets, px2sp(16)) },
        ]}
      >
        <Text style={[Font.xLarge, Font.bold, styles.promptTitle, { color: COLORS.grayDark }]}>
          文件重命名
        </Text>
        <TextInput
          autoFocus
          value={typed}
          onChangeText={setTyped}
          maxLength={50}
          placeholder="请填写附件简历名称"
          placeholderTextColor={COLORS.placeholder}
          style={[Font.large, styles.input, { color: COLORS.grayDark, backgroundColor: COLORS.lightWhite }]}
        />
        <Button
          title="保存"
          loading={busy}
          onPress={save}
          containerStyle={[styles.wide, { backgroundColor: COLORS.green }]}
        />
      </View>
    </ModalWrap>
  );
}

/**
 * Asks before deleting. Confirming only calls `onDelete`; the box stays open with its button
 * loading until the page closes it on success.
 */
function DeletePrompt({
  visible,
  close,
  onDelete,
  busy,
}: {
  visible: boolean;
  close: () => void;
  onDelete: () => void;
  busy: boolean;
}) {
  return (
    <ModalWrap visible={visible} onClose={close} popup noHeader>
      <View style={[styles.deleteBox, { backgroundColor: COLORS.white }]}>
        <Text style={[Font.large, { color: COLORS.grayDark }]}>确认删除附件简历？</Text>
        <View style={styles.pair}>
          <Button
            title="取消"
            onPress={close}
            titleStyle={{ color: COLORS.gray }}
            containerStyle={[styles.half, { backgroundColor: COLORS.lightWhite }]}
          />
          <Button
            title="确认"
            loading={busy}
            onPress={onDelete}
            containerStyle={[styles.half, { backgroundColor: COLORS.green }]}
          />
        </View>
      </View>
    </ModalWrap>
  );
}

export default function AttachmentPage() {
  const dispatch = useDispatch();
  const insets = useInsets();
  const annex = useSelector((s: AppState) => s.personAnnex);
  // The initializers run at the first mount only, so later store changes don't reach these two.
  // Each `onOk` below therefore sets them along with the store.
  const [title, setTitle] = useState(() => text(annex.title));
  const [address, setAddress] = useState(() => text(annex.annexPath));
  const [renameOpen, setRenameOpen] = useState(false);
  const [deleteOpen, setDeleteOpen] = useState(false);
  // Two separate submits: the upload has its own busy flag for the hint line and button, while
  // rename and delete share the other, so both prompts show loading together.
  const upload = useSubmit({ tag: 'attachment-upload', fallback: UPLOAD_FAILED });
  const edit = useSubmit({ tag: 'attachment', fallback: SAVE_FAILED });
  // Read from the store and not from the local title, so it is the dispatch in each `onOk` that
  // swaps the card and the upload button.
  const present = text(annex.title) !== '';

  const pickAndUpload = async () => {
    // A second press during an upload must not open the picker again.
    if (upload.busy) return;
    let document: PickedDocument;
    try {
      document = await documentPicker.pickSingle({
        type: DOCUMENT_TYPES,
        mode: 'open',
        copyTo: 'documentDirectory',
      });
    } catch (error) {
      // Three outcomes: no failure object ends quietly, a `warn` goes to the log only, and the
      // rest is shown as a toast. None of them starts an upload.
      const failure = pickerFailure(error);
      if (failure && 'warn' in failure) log.warn('attachment', failure.warn);
      else if (failure) showToast(failure.toast, 3);
      return;
    }
    // The picker was already given the accepted types; the type it reports back is checked again
    // before any bytes are sent.
    if (!isResumeDocument(document.type)) {
      showToast(WRONG_TYPE, 3);
      return;
    }
    // The title and address of this one file travel together to the registration.
    let uploaded = '';
    await upload.run(
      async () => {
        const result = await transfer(document);
        // Anything but an address ends the run here, so a file that failed to transfer is never
        // registered.
        if (typeof result !== 'string') return result;
        // Kept outside the closure because `onOk` needs the address, and the registration's answer
        // is not used for it.
        uploaded = result;
        return ApiWrap.updateAnnex({ title: document.name, annexPath: uploaded });
      },
      {
        onOk: () => {
          setTitle(document.name);
          setAddress(uploaded);
          // The time comes from the phone's clock, so the card can show an update time without
          // fetching the attachment again.
          dispatch(
            annexUpdate({ title: document.name, annexPath: uploaded, createTime: getFullTime(Date.now()) }),
          );
        },
      },
    );
  };

  // The address goes along unchanged because the same call registers title and address together.
  // Only the title is dispatched, so this code passes no new time for the card.
  const rename = (next: string) =>
    void edit.run(() => ApiWrap.updateAnnex({ title: next, annexPath: address }), {
      // The prompt closes here and not on the press, so it stays open if the rename is refused.
      onOk: () => {
        setTitle(next);
        setRenameOpen(false);
        dispatch(annexUpdate({ title: next }));
      },
    });

  // Takes no id, as there is one attachment. Both local copies are emptied as well, so a later
  // upload doesn't start from the old title or address.
  const remove = () =>
    void edit.run(() => ApiWrap.deleteAnnex(), {
      onOk: () => {
        setTitle('');
        setAddress('');
        dispatch(annexClear());
        setDeleteOpen(false);
      },
    });

  // The line at the top is the progress while uploading, the format hint when there is no
  // attachment, and otherwise nothing. Both prompts are rendered all the time and shown through
  // `visible`, which is why the rename prompt has to notice its own opening.
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="附件简历" />
      <View style={styles.body}>
        {upload.busy ? (
          <View style={styles.hintLine}>
            <ActivityIndicator size="small" color={COLORS.green} />
            <Text style={[Font.lSmall, styles.hintText, { color: COLORS.gray }]}>正在上传...</Text>
          </View>
        ) : !present ? (
          <Text style={[Font.lSmall, styles.hint, { color: COLORS.grayLight }]}>
            支持上传pdf、doc格式，文件大小不超过10M
          </Text>
        ) : null}
        {present ? (
          <View style={[styles.card, { backgroundColor: COLORS.white }]}>
            <Icon name="file" size={px2sp(32)} color={COLORS.green} />
            <View style={styles.cardText}>
              <Text numberOfLines={2} style={[Font.normal, Font.bold, { color: COLORS.grayDark }]}>
                {title}
              </Text>
              <Text style={[Font.mSmall, styles.time, { color: COLORS.grayLight }]}>
                更新于{getFriendShortTime(text(annex.createTime))}
              </Text>
            </View>
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => setRenameOpen(true)}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="重命名"
            >
              <Icon name="edit" size={px2sp(18)} color={COLORS.gray} />
            </TouchableOpacity>
            <TouchableOpacity
              activeOpacity={1}
              onPress={() => setDeleteOpen(true)}
              style={styles.action}
              accessibilityRole="button"
              accessibilityLabel="删除"
            >
              <Icon name="delete" size={px2sp(18)} color={COLORS.gray} />
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
      {!present ? (
        <View style={{ paddingBottom: bottomGap(insets, px2sp(30)) }}>
          <Button
            title="从手机文件上传附件简历"
            loading={upload.busy}
            onPress={() => void pickAndUpload()}
            containerStyle={[styles.upload, { backgroundColor: COLORS.green }]}
          />
        </View>
      ) : null}
      <RenamePrompt
        visible={renameOpen}
        close={() => setRenameOpen(false)}
        title={title}
        onRename={rename}
        busy={edit.busy}
      />
      <DeletePrompt
        visible={deleteOpen}
        close={() => setDeleteOpen(false)}
        onDelete={remove}
        busy={edit.busy}
      />
    </View>
  );
}

/**
 * Sizes go through `px2sp` except the delete box, whose height is a fixed 200. The two `half`
 * buttons share their row equally through `flex: 1`.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  hint: { textAlign: 'center', marginTop: px2sp(20) },
  hintLine: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginVertical: px2sp(12),
  },
  hintText: { marginLeft: px2sp(8) },
  card: { flexDirection: 'row', alignItems: 'center', padding: px2sp(16), borderRadius: px2sp(8) },
  cardText: { flex: 1, marginLeft: px2sp(12) },
  time: { marginTop: px2sp(6) },
  action: { padding: px2sp(8) },
  upload: { marginHorizontal: px2sp(30), paddingVertical: px2sp(12), borderRadius: px2sp(22) },
  prompt: { paddingHorizontal: px2sp(20), paddingTop: px2sp(20) },
  promptTitle: { textAlign: 'center', marginBottom: px2sp(16) },
  input: { borderRadius: px2sp(6), paddingHorizontal: px2sp(12), paddingVertical: px2sp(10) },
  wide: { marginTop: px2sp(20), paddingVertical: px2sp(12), borderRadius: px2sp(22) },
  deleteBox: { height: 200, alignItems: 'center', justifyContent: 'center', paddingHorizontal: px2sp(20) },
  pair: { flexDirection: 'row', marginTop: px2sp(30) },
  half: { flex: 1, marginHorizontal: px2sp(8), paddingVertical: px2sp(12), borderRadius: px2sp(22) },
});
