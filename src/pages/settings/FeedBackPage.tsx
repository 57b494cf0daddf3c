/*
 * Collects and sends feedback: a category, a text, a mobile number and pictures. Pictures are
 * uploaded as they are picked, so the form holds just their addresses. A send first looks for an
 * earlier one whose answer was lost, then runs the verification, then posts; a draft of the form
 * is kept around these steps and fills the fields when the page is opened again. Success shows a
 * toast and asks for the page to be closed.
 */
import { useRef, useState } from 'react';
import {
  Image,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import { useSelector } from 'react-redux';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text, TextInput } from '@/components/base/Text';
import { Icon } from '@/components/icon/Icon';
import { PhotoPicker } from '@/components/photo/PhotoPicker';
import { geetest, verifyFailMessage } from '@/components/verify/geetest';
import { apiService, ApiWrap, isOk, upload2OSS } from '@/core/api';
import { useLostAdd } from '@/core/hooks/useLostAdd';
import { refusalText, useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { useAppNavigation } from '@/core/navigation/hooks';
import { wireRecord } from '@/core/records/wire';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import type { AppState } from '@/core/store';
import { COLORS, Font, px2sp } from '@/core/style';
import { showToast } from '@/core/toast';
import { deviceInfo } from '@/platform/device';

import {
  buildFeedbackPost,
  canAddPicture,
  canSubmit,
  CONTENT_MAX,
  FEEDBACK_DONE,
  FEEDBACK_LABELS,
  listedFields,
  MOBILE_MAX,
  UPLOAD_DIR,
  type FeedbackItem,
  type FeedbackLabel,
} from './feedback/rules';

/**
 * Covers the same page and size as heldFeedback, so the search for a lost send and the list held
 * for comparison look at the same stretch of entries.
 */
const firstPage = () => ApiWrap.getFeedBackList(1, 10);

/** The newest feedback, read without a toast: undefined when it could not be read. */
const heldFeedback = () =>
  apiService.getFeedBackList(1, 10).then(
    (answer) => (isOk(answer) && Array.isArray(answer.list) ? answer.list : undefined),
    () => undefined,
  );

/** Picks one picture and uploads it to the feedback folder; null when nothing came of it. */
async function pickAndUpload(): Promise<string | null> {
  // Declared outside so that picking and uploading can fail separately: a failed pick stays silent
  // here, a failed upload is logged and may raise a toast.
  let picked;
  try {
    picked = await PhotoPicker.open();
  } catch {
    return null; // cancelled or refused: the picker has explained
  }
  try {
    // One picture goes in, so the first address is the one that counts. An empty or missing
    // address ends as null without a toast.
    const [address] = await upload2OSS(UPLOAD_DIR, [picked]);
    return typeof address === 'string' && address !== '' ? address : null;
  } catch (failure) {
    // The thrown value need not be an Error, so its message is read as from a plain record, with
    // errorText for when that is no string.
    const { message } = wireRecord(failure);
    log.warn('feedback', 'upload failed', typeof message === 'string' ? message : errorText(failure));
    // `false`: the result policy has shown the refusal.
    if (failure !== false) showToast(refusalText(failure, '图片上传失败，请稍后再试'), 2);
    return null;
  }
}

/**
 * Reading the draft and keeping it must use this same key, or a kept form would not be found
 * again.
 */
const DRAFT = 'feedback';

/**
 * Mirrors the form object built on the page, since that object is what gets kept. An empty label
 * means no category was chosen yet.
 */
interface FeedbackDraft {
  label: FeedbackLabel | '';
  content: string;
  mobile: string;
  pictures: string[];
}

export default function FeedBackPage() {
  const navigation = useAppNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const info = useSelector((s: AppState) => s.personInfo);
  const account = useSelector((s: AppState) => s.account);
  // The initialiser runs on the first render alone, so the fields below take their starting values
  // from one reading and typing is not overwritten by a later one.
  const [draft] = useState(() => formDraft<FeedbackDraft>(DRAFT));
  const [label, setLabel] = useState<FeedbackLabel | ''>(draft?.label ?? '');
  const [content, setContent] = useState(draft?.content ?? '');
  // A kept draft wins even when its number is empty, because ?? passes over null and undefined
  // only. A number the user had cleared therefore does not come back from the account.
  const [mobile, setMobile] = useState(
    () => draft?.mobile ?? (typeof account.mobile === 'string' ? account.mobile : ''),
  );
  const [pictures, setPictures] = useState<string[]>(draft?.pictures ?? []);
  // A count and not a flag, because uploads can overlap: with two under way, the first to finish
  // leaves 1, not "idle".
  const [uploading, setUploading] = useState(0);
  // Holds the name found on the first render; the post spreads deviceInfo and then sets this name
  // over the one in it.
  const deviceName = useRef(deviceInfo.deviceName).current;
  const submit = useSubmit({ tag: 'feedback', fallback: '反馈失败，请稍后再试' });
  const lostAdd = useLostAdd<ReturnType<typeof listedFields>, FeedbackItem>();
  // The list before the first send, against which a send whose answer was lost is looked for.
  const held = useRef<readonly FeedbackItem[] | undefined>(undefined);
  // Built anew on each render. A send closes over the object of the render it was started from, so
  // its check, draft and post agree even if the user types on meanwhile.
  const form = { label, content, mobile, pictures };

  const addPicture = async () => {
    if (!canAddPicture(pictures.length, uploading)) return;
    // Raised before the wait and lowered in the finally block, so a cancelled pick or failed
    // upload gives its place back too.
    setUploading((n) => n + 1);
    try {
      const address = await pickAndUpload();
      // Appended to the list as it is now: pictures added meanwhile stay.
      if (address) setPictures((list) => [...list, address]);
    } finally {
      setUploading((n) => n - 1);
    }
  };

  // Whatever the inner function returns is the outcome of the run: a stop value, an answer made
  // from a found copy, false after a failed verification, or the result of the post.
  const send = () =>
    submit.run(
      keepingDraft(
        DRAFT,
        (): FeedbackDraft => form,
        async () => {
          const listed = listedFields(form);
          // Comes before the verification, so a send that did arrive is recognised without making
          // the user verify again.
          const checked = await lostAdd.check(listed, listed, firstPage, (answer) => answer.list);
          if ('stop' in checked) return checked.stop;
          // Shaped like a service answer and carrying the id of the entry found, so the run ends
          // here without a second post.
          if (checked.copy) return { resultCode: 1, info: checked.copy.id };
          // Read while the verification runs.
          const before = held.current ? Promise.resolve(held.current) : heldFeedback();
          const verified = await geetest(3);
          // The user is told here why the verification failed, and nothing has been posted by
          // then.
          if (!isOk<string>(verified)) {
            showToast(verifyFailMessage(verified), 2);
            return false;
          }
          // Kept for the life of the page once read, an empty list included. A retry must compare
          // with the list from before the first send: a fresh reading could already hold the lost
          // entry and make it look old. After a failed reading this stays undefined and the next
          // send reads again.
          held.current = await before;
          // The form gives the feedback itself, the store the name and email. A verification
          // without info adds an empty string.
          const post = buildFeedbackPost(
            form,
            { fullName: info.fullName, email: account.email },
            { ...deviceInfo, deviceName },
            String(verified.info ?? ''),
          );
          // The post is wrapped in a function so that lostAdd.send starts it, with the sent fields
          // and the earlier list already in hand.
          return lostAdd.send({ form: listed, sent: listed, held: held.current }, () =>
            ApiWrap.createFeedBacK(post),
          );
        },
      ),
      {
        // The way back is handed over as a callback, which leaves it to closeIfFront whether it
        // runs.
        onOk: () => {
          showToast(FEEDBACK_DONE, 2);
          closeIfFront(() => navigation.goBack());
        },
      },
    );

  // With taps persisted as "handled", a press on a button while the keyboard is open reaches the
  // button instead of just closing the keyboard. Pictures are removed by position, so of two equal
  // addresses only the tapped one goes.
  return (
    <View style={{ flex: 1, backgroundColor: COLORS.white }}>
      <HEADER title="反馈">
        <Text
          style={[Font.lSmall, { color: COLORS.grayDark }]}
          onPress={() => navigation.navigate('FeedBackListPage')}
          accessibilityRole="button"
        >
          反馈记录
        </Text>
      </HEADER>
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          <Text style={[Font.large, Font.bold, { color: COLORS.dark }]}>意见反馈类别</Text>
          <View style={styles.chips}>
            {FEEDBACK_LABELS.map((name) => {
              // The empty starting label equals none of the names, so no chip is lit until one is
              // pressed.
              const on = name === label;
              return (
                <TouchableOpacity
                  key={name}
                  accessibilityRole="radio"
                  accessibilityState={{ selected: on }}
                  onPress={() => setLabel(name)}
                  style={[styles.chip, { backgroundColor: on ? COLORS.green : COLORS.lightWhite }]}
                >
                  <Text style={[Font.lSmall, { color: on ? COLORS.white : COLORS.gray }]}>{name}</Text>
                </TouchableOpacity>
              );
            })}
          </View>
          <View style={[styles.box, { backgroundColor: COLORS.lightWhite }]}>
            <TextInput
              value={content}
              onChangeText={setContent}
              multiline
              textAlignVertical="top"
              maxLength={CONTENT_MAX}
              placeholder="详细描述你的问题"
              placeholderTextColor={COLORS.placeholder}
              style={[Font.normal, styles.content, { color: COLORS.grayDark }]}
            />
            <Text style={[Font.mSmall, styles.counter, { color: COLORS.grayLight }]}>
              {`${content.length}/${CONTENT_MAX}字`}
            </Text>
          </View>
          <View style={styles.pictures}>
            {pictures.map((address, index) => (
              <View key={`${address}-${index}`} style={styles.picture}>
                <Image source={{ uri: address }} style={styles.pictureImage} />
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel="删除图片"
                  style={[styles.remove, { backgroundColor: COLORS.red }]}
                  onPress={() => setPictures((list) => list.filter((_, i) => i !== index))}
                >
                  <Text style={[Font.iSmall, { color: COLORS.white }]}>一</Text>
                </TouchableOpacity>
              </View>
            ))}
            {canAddPicture(pictures.length, uploading) ? (
              <TouchableOpacity
                accessibilityRole="button"
                accessibilityLabel="上传图片"
                onPress={() => void addPicture()}
                style={[styles.picture, styles.addTile, { borderColor: COLORS.borderColor }]}
              >
                <Icon name="camera" size={px2sp(24)} color={COLORS.grayLight} />
                <Text style={[Font.iSmall, { color: COLORS.grayLight, marginTop: 4 }]}>上传图片</Text>
              </TouchableOpacity>
            ) : null}
          </View>
          <View style={[styles.field, { borderBottomColor: COLORS.borderColor }]}>
            <TextInput
              value={mobile}
              onChangeText={setMobile}
              keyboardType="numeric"
              maxLength={MOBILE_MAX}
              placeholder="留下手机号码便于回访"
              placeholderTextColor={COLORS.placeholder}
              style={[Font.normal, styles.input, { color: COLORS.grayDark }]}
            />
          </View>
          <Button
            title="确定"
            disabled={!canSubmit(form) || submit.busy}
            loading={submit.busy}
            onPress={() => void send()}
            containerStyle={[styles.button, { backgroundColor: COLORS.green }]}
            disabledStyle={{ backgroundColor: COLORS.green03 }}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}

/**
 * Shared by the pictures and the add tile, so the tile takes up one more place in the same grid.
 */
const TILE = px2sp(80);

/**
 * The remove button hangs 6 units over the tile's corner, so the picture style must not clip its
 * overflow. Its radius of 9 is half its side of 18, which makes it round.
 */
const styles = StyleSheet.create({
  body: { padding: px2sp(16), paddingBottom: px2sp(40) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(12) },
  chip: {
    paddingHorizontal: px2sp(16),
    paddingVertical: px2sp(8),
    borderRadius: px2sp(16),
    marginRight: px2sp(12),
    marginBottom: px2sp(8),
  },
  box: { marginTop: px2sp(8), borderRadius: px2sp(4), padding: px2sp(10) },
  content: { minHeight: px2sp(120), padding: 0 },
  counter: { textAlign: 'right', marginTop: px2sp(6) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(12) },
  picture: { width: TILE, height: TILE, marginRight: px2sp(10), marginBottom: px2sp(10) },
  pictureImage: { width: TILE, height: TILE, borderRadius: px2sp(4) },
  remove: {
    position: 'absolute',
    top: -px2sp(6),
    right: -px2sp(6),
    width: px2sp(18),
    height: px2sp(18),
    borderRadius: px2sp(9),
    alignItems: 'center',
    justifyContent: 'center',
  },
  addTile: { borderWidth: 1, borderRadius: px2sp(4), alignItems: 'center', justifyContent: 'center' },
  field: { borderBottomWidth: 1, marginTop: px2sp(8) },
  input: { paddingVertical: px2sp(12) },
  button: { marginTop: px2sp(28), height: px2sp(44) },
});
