/*
 * Holds the category, text and picture addresses in state, uploads each picked picture straight
 * away, and passes only the resulting addresses on to the send step. Pressing 确定 runs two calls in
 * a fixed order inside submit.run: pellagoGeetest first, then FeedbackApi.add, which needs the
 * info from that check as its sign. The limits and the shape of the body come from feedbackRules,
 * so the button, the upload tile and the request follow one set of rules. An accepted feedback
 * shows a toast, keeps the form busy and goes back through closeIfFront.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text, TextInput } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { showToast } from '@/core/toast';
import { FeedbackApi } from '@/pellago/core/api';
import { usePellagoNavigation } from '@/pellago/core/navigation/hooks';
import { pellagoResultPolicy } from '@/pellago/core/session';
import {
  ImgUploader,
  PellagoButton,
  PellagoHEADER,
  PellagoIcon,
  PellagoPhotoPicker,
  pellagoFailMessage,
  pellagoGeetest,
} from '@/pellago/kit';
import { PellagoBox, PellagoCOLORS, PellagoFont, PellagoFontColor, px2sp } from '@/pellago/kit/style';
import { deviceInfo } from '@/platform/device';

import {
  canSendFeedback,
  FEEDBACK_LABELS,
  FEEDBACK_MAX_LENGTH,
  FEEDBACK_MAX_PICTURES,
  FEEDBACK_SENT,
  feedbackData,
  withoutPicture,
  withPicture,
} from './feedbackRules';

/** The feedback form: a category, a text and up to five pictures, sent after a human check. */
export default function PellagoFeedBackEdit() {
  const navigation = usePellagoNavigation();
  // The empty string means no category chosen yet, and canSendFeedback keeps 确定 disabled for it.
  // Pressing a chip can only replace the choice, so once set it never becomes empty again.
  const [label, setLabel] = useState('');
  const [content, setContent] = useState('');
  const [pictures, setPictures] = useState<string[]>([]);
  const submit = useSubmit({ tag: 'pellago-feedback', policy: pellagoResultPolicy });
  const closeIfFront = useCloseIfFront(navigation);
  const [leaving, setLeaving] = useState(false);
  // Two spans are joined here: submit.busy covers the running request, and leaving covers the time
  // after success until the page is gone. Without the second, 确定 could be pressed again during the
  // way back and send the same feedback twice.
  const busy = submit.busy || leaving;
  // The device's name, read once for the report.
  const [deviceName] = useState(() => deviceInfo.deviceName);
  // Rewritten on every render so that send can read the form as it stands after its awaits. The
  // closure made at the press would still hold the old values: a picture whose upload finishes
  // while the human check is open would be missing from the body.
  const latest = useRef({ label, content, pictures });
  latest.current = { label, content, pictures };

  const addPicture = async () => {
    let picked;
    // Picking and uploading have separate try blocks because they end differently: a failed pick
    // returns before any upload, while a failed upload is logged as a warning. Neither rejects,
    // which matters because the tile calls this function with void.
    try {
      picked = await PellagoPhotoPicker.open();
    } catch (reason) {
      // A rejection without a reason ends silently; one that carries a reason leaves an info line
      // in the log.
      if (reason !== undefined) log.info('pellago-feedback', 'pick', errorText(reason));
      return;
    }
    try {
      // The uploader takes a list and answers with a list, so one picture goes in as a list of one
      // and the first address is taken out. An empty answer leaves url undefined and adds nothing.
      const [url] = await ImgUploader('yjfk', [picked]);
      // The updater form matters: several uploads may be out at once, and withPicture must count
      // the pictures held when this one finishes. With four held and two uploads out, the first
      // makes five and the second is dropped.
      if (url) setPictures((list) => withPicture(list, url));
    } catch (reason) {
      log.warn('pellago-feedback', 'upload', errorText(reason));
    }
  };

  const send = () =>
    submit.run(
      async () => {
        const verified = await pellagoGeetest(2);
        // Only resultCode 1 counts as passed. Returning false ends the attempt before
        // FeedbackApi.add is called, and the form keeps its values for another try.
        if (verified.resultCode !== 1) {
          showToast(pellagoFailMessage(verified), 2);
          return false;
        }
        // latest.current is read here, after the check, and not when the button was pressed.
        return FeedbackApi.add(feedbackData(latest.current, deviceInfo, deviceName, verified.info));
      },
      {
        onOk: () => {
          showToast(FEEDBACK_SENT, 2);
          // Busy stays on while the page leaves.
          setLeaving(true);
          // Nothing sets leaving back to false, so 确定 stays disabled for as long as this page
          // remains mounted.
          closeIfFront(() => navigation.goBack());
        },
      },
    );

  return (
    <View style={styles.page}>
      <PellagoHEADER title="反馈">
        <Text
          accessibilityRole="button"
          style={[PellagoFont.lSmall, PellagoFontColor.gray]}
          onPress={() => navigation.navigate('FeedBackListPage')}
        >
          反馈记录
        </Text>
      </PellagoHEADER>
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <Text style={styles.caption}>反馈类别</Text>
        <View style={styles.chips}>
          {FEEDBACK_LABELS.map((name) => {
            // Names in FEEDBACK_LABELS are distinct, so at most one chip is on, and none is before
            // the first press.
            const on = name === label;
            return (
              <Pressable
                key={name}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setLabel(name)}
                style={[styles.chip, on ? styles.chipOn : null]}
              >
                <Text style={[PellagoFont.lSmall, on ? PellagoFontColor.white : PellagoFontColor.grayDark]}>
                  {name}
                </Text>
              </Pressable>
            );
          })}
        </View>
        <TextInput
          accessibilityLabel="反馈内容"
          multiline
          value={content}
          onChangeText={setContent}
          maxLength={FEEDBACK_MAX_LENGTH}
          placeholder="请详细描述您的问题，有助于工作人员快速处理"
          placeholderTextColor={PellagoCOLORS.placeholder}
          textAlignVertical="top"
          style={styles.input}
        />
        <Text style={styles.count}>{`${content.length}/${FEEDBACK_MAX_LENGTH}字`}</Text>
        <View style={styles.pictures}>
          {pictures.length < FEEDBACK_MAX_PICTURES ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="上传图片"
              style={[styles.tile, styles.upload]}
              onPress={() => void addPicture()}
            >
              <PellagoIcon name="upload" size={px2sp(20)} color={PellagoCOLORS.green} />
              <Text style={[PellagoFont.iSmall, PellagoFontColor.green]}>上传</Text>
            </Pressable>
          ) : null}
          {pictures.map((url, index) => (
            <View key={`${index}-${url}`} style={styles.tile} testID="feedback-picture">
              <Image source={{ uri: url }} style={styles.thumb} />
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                hitSlop={6}
                style={styles.remove}
                onPress={() => setPictures((list) => withoutPicture(list, index))}
              >
                <Text style={styles.removeText}>一</Text>
              </Pressable>
            </View>
          ))}
        </View>
        <PellagoButton
          title="确定"
          disabled={!canSendFeedback(label, content, busy)}
          onPress={() => void send()}
          containerStyle={styles.button}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Shared by the tile and the thumbnail inside it, so a picture fills its tile exactly; change the
 * size here and both follow.
 */
const TILE = px2sp(72);

/**
 * Some values depend on each other. The chip row's margin of -4 cancels the outer margin of the
 * first and last chip, so the row lines up with the body while neighbours stay 8 apart. The remove
 * button's radius of 9 is half its size of 18, which makes it round, and its offsets of -6 let it
 * stick out over the tile's corner. chipOn must follow chip in the style list, or the plain
 * background would win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  body: { padding: px2sp(16) },
  caption: {
    ...PellagoFont.normal,
    ...PellagoFontColor.grayDark,
    ...PellagoFont.bold,
    marginBottom: px2sp(12),
  },
  chips: { flexDirection: 'row', marginHorizontal: -px2sp(4), marginBottom: px2sp(16) },
  chip: {
    flex: 1,
    marginHorizontal: px2sp(4),
    paddingVertical: px2sp(8),
    alignItems: 'center',
    borderRadius: px2sp(4),
    backgroundColor: PellagoCOLORS.white,
    ...PellagoBox.border,
  },
  chipOn: { backgroundColor: PellagoCOLORS.green, borderColor: PellagoCOLORS.green },
  input: {
    height: px2sp(200),
    ...PellagoFont.normal,
    ...PellagoFontColor.grayDark,
    backgroundColor: PellagoCOLORS.lightWhite,
    borderRadius: px2sp(4),
    padding: px2sp(12),
    textAlignVertical: 'top',
  },
  count: { ...PellagoFont.mSmall, ...PellagoFontColor.grayLight, textAlign: 'right', marginTop: px2sp(6) },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', marginTop: px2sp(12) },
  tile: { width: TILE, height: TILE, marginRight: px2sp(10), marginBottom: px2sp(10) },
  upload: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PellagoCOLORS.green,
    borderRadius: px2sp(4),
  },
  thumb: { width: TILE, height: TILE, borderRadius: px2sp(4) },
  remove: {
    position: 'absolute',
    top: -px2sp(6),
    right: -px2sp(6),
    width: px2sp(18),
    height: px2sp(18),
    borderRadius: px2sp(9),
    backgroundColor: PellagoCOLORS.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { ...PellagoFont.iiSmall, ...PellagoFontColor.white, lineHeight: px2sp(12) },
  button: { marginTop: px2sp(24), paddingVertical: px2sp(12) },
});
