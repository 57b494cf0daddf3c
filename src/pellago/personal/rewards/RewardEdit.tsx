/*
 * Edits one honour certificate, or creates one when no usable id is given. The fields start from a
 * copy of the stored entry and then live in page state, so the slice stays untouched until the
 * server accepts. A save checks the form, uploads a newly picked picture if there is one, sends
 * the certificate, updates the slice with the same data and goes back. Deleting has its own submit
 * state and follows the same order: answer, slice, then leaving the page.
 */
import Toast from '@ant-design/react-native/lib/toast';
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { refusalText, useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import { showToast } from '@/core/toast';
import { HonorApi } from '@/pellago/core/api';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { HonorCertificate } from '@/pellago/core/records';
import { pellagoResultPolicy } from '@/pellago/core/session';
import {
  pellagoStore,
  rewardsAdd,
  rewardsRemove,
  rewardsUpdate,
  usePellagoDispatch,
} from '@/pellago/core/store';
import { toYearMonthString } from '@/pellago/core/utils/date';
import {
  ImgUploader,
  PellagoButton,
  PellagoHEADER,
  PellagoIcon,
  PellagoListItem,
  PellagoPhotoPicker,
  PellagoPickerItem,
  type PickedImage,
} from '@/pellago/kit';
import {
  ImageDefaultHeight,
  PellagoCOLORS,
  PellagoFont,
  PellagoFontColor,
  px2sp,
  ScreenWidth,
} from '@/pellago/kit/style';
import { MonthPicker } from '@/pellago/personal/PickerSheet';

import { checkRewardForm, pickedMonthText, rewardOf } from './rewardRules';

/**
 * Fallback for a failed upload; a refusal that brings its own message shows that one.
 */
export const UPLOAD_FAILED = '图片上传失败，请重试';

/**
 * The crop is fixed at 3:2 (1920 by 1280); the texts label the picker's own screens.
 */
const CROP = {
  width: 1920,
  height: 1280,
  cropping: true,
  loadingLabelText: '正在处理中',
  cropperChooseText: '选取',
  cropperCancelText: '取消',
};

/** Creates, changes or deletes one honour certificate; the slice follows each accepted answer. */
export default function RewardEdit() {
  const navigation = usePellagoNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const dispatch = usePellagoDispatch();
  const params = usePellagoRouteParams<'RewardEditPage'>();
  // The id may arrive as text, as a number or not at all: '7' gives 7, while a missing or
  // non-numeric one gives 0. Zero stands for a new certificate throughout this page.
  const id = Number(params.id ?? 0) || 0;
  // Seeded once from the slice.
  const [record] = useState<Partial<HonorCertificate>>(
    () => rewardOf(pellagoStore.getState().rewards, id) ?? {},
  );
  const [picked, setPicked] = useState<PickedImage | null>(null);
  const [name, setName] = useState(record.titleName ?? '');
  const [date, setDate] = useState(record.getDate ?? '');
  const [monthOpen, setMonthOpen] = useState(false);
  // Rewritten on each render, so save reads the values of the last render even when called through
  // an older handler.
  const latest = useRef({ picked, name, date });
  latest.current = { picked, name, date };
  const submit = useSubmit({ tag: 'pellago-honor', policy: pellagoResultPolicy });
  // A second delete while the first is out would be refused for a certificate already gone.
  const removal = useSubmit({ tag: 'pellago-honor delete', policy: pellagoResultPolicy });
  // A fresh local pick hides the stored picture; the empty string brings up the upload prompt.
  const shown = picked?.path ?? record.imgPath ?? '';

  const pick = async () => {
    try {
      setPicked(await PellagoPhotoPicker.open(CROP));
    } catch (reason) {
      // A rejection without a reason is passed over silently, others are logged. Either way the
      // earlier pick stays.
      if (reason !== undefined) log.info('pellago-honor', 'pick', errorText(reason));
    }
  };

  const save = async () => {
    // Comes before the form check, so a tap during a running save neither sends again nor shows a
    // message.
    if (submit.busy) return;
    // Taken once per save: typing during the upload does not change what is sent.
    const now = latest.current;
    const message = checkRewardForm({
      name: now.name,
      date: now.date,
      hasPicture: !!now.picked || !!record.imgPath,
    });
    if (message) {
      showToast(message, 2);
      return;
    }
    // One object serves the whole save: the upload fills in its imgPath, then it is both sent and
    // put in the slice, so the two can't differ. The name is trimmed here just as it is for the
    // check.
    const data: HonorCertificate = {
      honorId: id,
      titleName: now.name.trim(),
      imgPath: record.imgPath ?? '',
      getDate: now.date,
    };
    await submit.run(
      async () => {
        if (now.picked) {
          // Duration 0 keeps the loading toast up until it is removed by its key in the finally
          // block; the last argument turns its touch mask off.
          const toast = Toast.loading('正在上传...', 0, undefined, false);
          try {
            const [url] = await ImgUploader('ry', [now.picked]);
            // An upload that resolves without an address is handled as a failure, so the
            // certificate is not sent with an empty picture.
            if (!url) throw new Error('no address');
            data.imgPath = url;
          } catch (reason) {
            log.warn('pellago-honor', 'upload', errorText(reason));
            showToast(refusalText(reason, UPLOAD_FAILED), 2);
            // Ends the run before HonorApi.edit, so the stored certificate stays as it was. The
            // message has already been shown here.
            return false;
          } finally {
            // Also runs on the early return from the catch, so the loading toast does not stay
            // behind after a failure.
            Toast.remove(toast);
          }
        }
        return HonorApi.edit(data);
      },
      {
        onOk: (answer) => {
          // A change already knows its id. A new certificate was sent with honorId 0 and takes its
          // real id from the answer: info 42 is stored as honorId 42.
          if (id) dispatch(rewardsUpdate(data));
          else dispatch(rewardsAdd({ ...data, honorId: Number(answer.info) }));
          closeIfFront(() => navigation.goBack());
        },
      },
    );
  };

  const remove = () =>
    removal.run(() => HonorApi.delete({ honorId: id }), {
      onOk: (answer) => {
        // The server's text for an accepted delete is shown when it is a non-empty string.
        const text = answer.resultMessage;
        if (typeof text === 'string' && text) showToast(text, 2);
        dispatch(rewardsRemove(id));
        closeIfFront(() => navigation.goBack());
      },
    });

  // The delete button needs a non-zero id, since a new certificate has nothing on the server to
  // remove.
  return (
    <View style={styles.page}>
      <PellagoHEADER title="获得证书">
        <PellagoButton
          type="clear"
          title="保存"
          disabled={submit.busy}
          onPress={() => void save()}
          titleStyle={PellagoFontColor.green}
        />
      </PellagoHEADER>
      <ScrollView keyboardShouldPersistTaps="handled">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="证书图片"
          style={styles.picture}
          onPress={() => void pick()}
        >
          {shown ? (
            <Image source={{ uri: shown }} style={styles.image} resizeMode="contain" />
          ) : (
            <>
              <PellagoIcon name="takephotos" size={px2sp(64)} color={PellagoCOLORS.green} />
              <Text style={styles.pictureText}>上传证书图片</Text>
            </>
          )}
        </Pressable>
        <PellagoListItem
          label="证书名称"
          required
          placeholder="请输入证书名称"
          maxLength={80}
          value={name}
          onChangeText={setName}
        />
        <PellagoPickerItem
          label="获得时间"
          required
          text={toYearMonthString(date)}
          onPress={() => setMonthOpen(true)}
        />
        {id ? (
          <PellagoButton title="删除" onPress={() => void remove()} containerStyle={styles.delete} />
        ) : null}
      </ScrollView>
      <MonthPicker
        visible={monthOpen}
        onResult={(picked) => {
          // The sheet closes on both outcomes; a result without a month leaves the earlier date in
          // place.
          setMonthOpen(false);
          if (picked) setDate(pickedMonthText(picked));
        }}
      />
    </View>
  );
}

/**
 * The image has the same size as its frame, so replacing the prompt with a picture does not move
 * the fields below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  picture: {
    height: ImageDefaultHeight,
    width: ScreenWidth,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PellagoCOLORS.white,
  },
  image: { width: ScreenWidth, height: ImageDefaultHeight },
  pictureText: { ...PellagoFont.lSmall, ...PellagoFontColor.gray, marginTop: px2sp(8) },
  delete: {
    backgroundColor: PellagoCOLORS.red,
    marginHorizontal: px2sp(16),
    marginTop: px2sp(32),
    paddingVertical: px2sp(12),
  },
});
