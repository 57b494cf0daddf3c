/*
 * Renders the complaint form and sends it to the operation that fits the complained-about target.
 * The route parameters fix that operation and the list of reasons when the page opens; the reason,
 * the text and the evidence are page state. A pick first reserves places in the evidence, then
 * uploads, then swaps the places for URLs or gives them back, so several uploads can run side by
 * side. Sending checks the operation and then the form, joins the uploaded URLs with "|", and
 * leaves the page only after the complaint was accepted.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text, TextInput } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { showToast } from '@/core/toast';
import { pellagoApi } from '@/pellago/core/api';
import { usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import { pellagoResultPolicy } from '@/pellago/core/session';
import { PellagoImageUtil } from '@/pellago/images';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp, ScreenWidth } from '@/pellago/kit/style';
import { PellagoPhotoPicker } from '@/pellago/kit/widgets/PellagoPhotoPicker';
import { ImgUploader } from '@/pellago/kit/widgets/uploaders';

import {
  checkComplaint,
  complaintOperation,
  complaintParams,
  emptyEvidence,
  MAX_COMPLAINT_TEXT,
  NO_OPERATION_TEXT,
  reasonsOf,
  removeAt,
  reserve,
  roomOf,
  settle,
  type Evidence,
} from './complaintRules';

export const COMPLAINT_DONE = '投诉成功！';
/**
 * The tile row does not wrap, so four tiles must fit the screen. In px2sp units, four tiles and
 * the three gaps between them take width − 4·17 + 3·10 = width − 38, inside the width − 32 that
 * the form's padding leaves. Pictures, spinner and add tile together never exceed four: with two
 * pictures and one place reserved, the row is 2 + 1 + 1.
 */
const TILE = ScreenWidth / 4 - px2sp(17);

/** A complaint about a piece of content or a user: a reason, an explanation and up to four pictures. */
export function PellagoComplaint() {
  const navigation = useNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const insets = useInsets();
  const raw = usePellagoRouteParams<'ComplaintPage'>();
  // Chosen once, when the page opens.
  const [params] = useState(() => complaintParams(raw));
  // Undefined for an unsupported target, for example type 1 with targetType 9. The page still
  // opens then, and `send` tells the user.
  const operation = useMemo(() => complaintOperation(params.type, params.targetType), [params]);
  const reasons = reasonsOf(params.type);

  const [reason, setReason] = useState('');
  const [content, setContent] = useState('');
  // What is drawn, checked and sent. It is changed through `update` only, which keeps it equal to
  // the ref.
  const [evidence, setEvidenceState] = useState<Evidence>(emptyEvidence);
  // Uploads settle out of order; each works on the latest list.
  const evidenceRef = useRef(evidence);
  // Takes a function instead of a finished value, because an async caller's own `evidence` is the
  // one from the render in which it started and may be stale by the time its upload ends.
  const update = (next: (e: Evidence) => Evidence) => {
    // The ref is written at once, before any render, so two updates in the same tick build on each
    // other instead of the second overwriting the first.
    evidenceRef.current = next(evidenceRef.current);
    setEvidenceState(evidenceRef.current);
  };
  const submit = useSubmit({ policy: pellagoResultPolicy, tag: 'complaint' });

  // Runs from pick to settled upload. Several runs may overlap, so it reads the room from the ref
  // and not from the rendered state.
  const addPictures = async () => {
    const room = roomOf(evidenceRef.current);
    if (room <= 0) return;
    let picked;
    try {
      // The picker is limited to the room at opening time: with one picture in the list and one
      // place reserved, it allows 4 − 1 − 1 = 2.
      picked = await PellagoPhotoPicker.openPicker({ mediaType: 'photo', multiple: true, maxFiles: room });
    } catch {
      // A rejected pick, a cancel included, ends here before any place is reserved, so there is
      // nothing to undo and no message is shown.
      return;
    }
    // The room may have shrunk while the picker was open.
    const chosen = (Array.isArray(picked) ? picked : [picked]).slice(0, roomOf(evidenceRef.current));
    // Nothing was picked, or other uploads took the remaining places meanwhile. Stopping here
    // avoids an upload call without pictures.
    if (chosen.length === 0) return;
    // The places must be taken before the upload is awaited. With three pictures on their way, a
    // second pick then sees room for one; without this it would see room for four.
    update((e) => reserve(e, chosen.length));
    try {
      const urls = await ImgUploader('ts', chosen);
      // Gives back the number reserved, not the number of URLs received. If three pictures return
      // two URLs, three places are freed and two are filled.
      update((e) => settle(e, chosen.length, urls));
    } catch (error) {
      log.info('complaint', 'upload failed', errorText(error));
      // Without URLs this only frees the places; a missing call would leave the spinner up and the
      // room reduced for as long as the page lives.
      update((e) => settle(e, chosen.length));
    }
  };

  // Works on settled pictures: places still reserved neither satisfy the picture check nor add to
  // `imgPath`.
  const send = () => {
    // A press while a send is still out does nothing, not even a new check or toast.
    if (submit.busy) return;
    // Comes before the form checks, so nobody is asked to complete a form that has nowhere to go.
    if (!operation) {
      showToast(NO_OPERATION_TEXT, 2);
      return;
    }
    // The checks stop at the first failure, in the order reason, text, pictures; an empty message
    // means that all three passed.
    const message = checkComplaint({ reason, content, evidence: evidence.urls });
    if (message) {
      showToast(message, 2);
      return;
    }
    // Nothing here clears the form, so after a failure the reason, text and pictures are still
    // there for another try.
    void submit.run(
      () =>
        pellagoApi[operation].add({
          relationId: params.targetId,
          title: params.title,
          reason,
          content,
          imgPath: evidence.urls.join('|'),
        }),
      {
        onOk: () => {
          showToast(COMPLAINT_DONE, 2);
          closeIfFront(() => {
            // With no page to go back to, the complaint page simply stays open.
            if (navigation.canGoBack()) navigation.goBack();
          });
        },
      },
    );
  };

  // One spinner stands for all running uploads, whether one place is reserved or four.
  const uploading = evidence.reserved > 0;
  return (
    <View style={{ flex: 1, backgroundColor: PellagoCOLORS.white }}>
      <PellagoHEADER title="投诉内容" />
      <KeyboardAvoidingView style={{ flex: 1 }} behavior={Platform.OS === 'ios' ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.form}>
          <View style={{ flexDirection: 'row' }}>
            <Text style={[styles.heading, { color: PellagoCOLORS.red }]}>*</Text>
            <Text style={styles.heading}>请选择投诉原因</Text>
          </View>
          <View style={styles.chips}>
            {reasons.map((r) => {
              // The reason's text is both the selection and the value sent. The initial empty text
              // matches no chip, so none is preselected.
              const on = r === reason;
              return (
                <Pressable
                  key={r}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: on }}
                  onPress={() => setReason(r)}
                  style={[styles.chip, on ? styles.chipOn : styles.chipOff]}
                >
                  <Text
                    style={[PellagoFont.normal, { color: on ? PellagoCOLORS.white : PellagoCOLORS.grayDark }]}
                  >
                    {r}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <TextInput
            testID="complaint-text"
            multiline
            value={content}
            onChangeText={setContent}
            maxLength={MAX_COMPLAINT_TEXT}
            placeholder="请详细说明原因，有助于工作人员快速处理"
            placeholderTextColor={PellagoCOLORS.placeholder}
            textAlignVertical="top"
            style={styles.text}
          />
          <Text style={[PellagoFont.lSmall, PellagoFontColor.grayLight, { textAlign: 'right' }]}>
            {`${content.length}/200字`}
          </Text>
          <View style={styles.hairline} />
          <Text style={styles.heading}>图片证据（最多4张）</Text>
          <View style={styles.tiles}>
            {evidence.urls.map((url, i) => (
              <View key={`${i}-${url}`} style={styles.tile}>
                <Image source={{ uri: PellagoImageUtil.small(url) }} style={styles.picture} />
                <Pressable
                  accessibilityRole="button"
                  accessibilityLabel={`删除第${i + 1}张图片`}
                  onPress={() => update((e) => removeAt(e, i))}
                  style={styles.badge}
                  hitSlop={6}
                >
                  <Text style={[PellagoFont.iSmall, { color: PellagoCOLORS.white }]}>一</Text>
                </Pressable>
              </View>
            ))}
            {uploading ? (
              <View testID="complaint-uploading" style={[styles.tile, styles.pending]}>
                <ActivityIndicator color={PellagoCOLORS.grayLight} />
              </View>
            ) : null}
            {roomOf(evidence) > 0 ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="上传"
                onPress={() => void addPictures()}
                style={[styles.tile, styles.add]}
              >
                <PellagoIcon name="upload" size={22} color={PellagoCOLORS.green} />
                <Text style={[PellagoFont.lSmall, PellagoFontColor.green, { marginTop: px2sp(4) }]}>
                  上传
                </Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      <Pressable
        accessibilityRole="button"
        onPress={send}
        style={[styles.submit, { paddingBottom: insets.bottom || px2sp(12) }]}
      >
        <Text style={[PellagoFont.xLarge, { color: PellagoCOLORS.white }]}>提交</Text>
      </Pressable>
    </View>
  );
}

/**
 * The chip's radius is half its height and the badge's half its side, which gives a pill and a
 * circle; change those sizes together.
 */
const styles = StyleSheet.create({
  form: { padding: px2sp(16), backgroundColor: PellagoCOLORS.white },
  heading: {
    ...PellagoFont.large,
    ...PellagoFont.bold,
    ...PellagoFontColor.grayDark,
    marginBottom: px2sp(12),
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginBottom: px2sp(8) },
  chip: {
    width: px2sp(100),
    height: px2sp(32),
    borderRadius: px2sp(16),
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: px2sp(10),
    marginBottom: px2sp(10),
  },
  chipOn: { backgroundColor: PellagoCOLORS.green },
  chipOff: { borderWidth: 1, borderColor: PellagoCOLORS.borderColor },
  text: {
    ...PellagoFont.normal,
    ...PellagoFontColor.grayDark,
    height: px2sp(160),
    padding: px2sp(10),
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.lightWhite,
    marginBottom: px2sp(6),
  },
  hairline: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: PellagoCOLORS.borderColor,
    marginVertical: px2sp(16),
  },
  tiles: { flexDirection: 'row' },
  tile: { width: TILE, height: TILE, marginRight: px2sp(10) },
  picture: { width: TILE, height: TILE, borderRadius: px2sp(4) },
  badge: {
    position: 'absolute',
    top: -px2sp(8),
    right: -px2sp(8),
    width: px2sp(20),
    height: px2sp(20),
    borderRadius: px2sp(10),
    backgroundColor: PellagoCOLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pending: {
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.lightWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  add: {
    borderRadius: px2sp(4),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PellagoCOLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submit: {
    backgroundColor: PellagoCOLORS.green,
    alignItems: 'center',
    paddingTop: px2sp(12),
  },
});
