import Picker from '@ant-design/react-native/lib/picker';
import { useEffect, useReducer, useRef, useState } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { useInsets } from '@/components/base/insets';
import { Text } from '@/components/base/Text';
import { useSubmit } from '@/core/hooks/useSubmit';
import { errorText, log } from '@/core/log';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import type { BareResponse, ResultRecord } from '@/core/request/core';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { showToast } from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { code2Name, getCodeByField, pellagoDict } from '@/pellago/core/dict';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { CourseEditInfo } from '@/pellago/core/records';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';
import { getTextbookByCode, Storage } from '@/pellago/core/utils';
import { PellagoImages, PellagoPictures } from '@/pellago/images';
import type { UploadDir } from '@/pellago/kit';
import { PlayButtonSmall } from '@/pellago/kit/cards/cards';
import {
  CheckBox,
  PellagoButton,
  PellagoListItem,
  PellagoPickerItem,
} from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp, ScreenWidth } from '@/pellago/kit/style';
import { TextBookModal } from '@/pellago/kit/widgets/TextBookModal';
import type { TextBookChoice } from '@/pellago/kit/widgets/textbookRules';

import { pickVideo } from './pickVideo';
import {
  UPLOAD_IDLE,
  uploadPickedVideo,
  uploadReducer,
  type PickedVideo,
  type UploadRun,
  type UploadState,
} from './pipeline';
import { ProgressRing } from './ProgressRing';
import { composeTitle, firstMissing, getVideoThumb, type TextbookCodes, type UploadKind } from './rules';
import { coverService, pipelineDeps } from './services';

export const WAIT_FOR_UPLOAD_TEXT = '请等待视频上传完成再提交！';
export const VIDEO_TIP_KEY = '_v1000014_3';

const TILE_W = px2sp(160);
const TILE_H = px2sp(100);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  block: { paddingHorizontal: px2sp(16), paddingTop: px2sp(16) },
  caption: {
    fontSize: px2sp(15),
    color: PellagoCOLORS.grayDark,
    fontWeight: 'bold',
    marginBottom: px2sp(12),
  },
  tiles: { flexDirection: 'row', justifyContent: 'space-between' },
  tile: { width: TILE_W, height: TILE_H, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f3f3f3' },
  tileCenter: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.35)',
  },
  uploaded: { color: PellagoCOLORS.white, fontSize: px2sp(12), marginTop: px2sp(6) },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: px2sp(26),
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: PellagoCOLORS.white, fontSize: px2sp(12) },
  coverEmpty: {
    width: TILE_W,
    height: TILE_H,
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: PellagoCOLORS.green,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: PellagoCOLORS.green, fontSize: px2sp(13), marginTop: px2sp(6) },
  showLine: { paddingHorizontal: px2sp(16), paddingVertical: px2sp(16) },
  showRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  showLabel: { flex: 1, fontSize: px2sp(14), color: PellagoCOLORS.grayDark, marginRight: px2sp(8) },
  showHint: { fontSize: px2sp(12), color: PellagoCOLORS.grayLight, marginTop: px2sp(8) },
  publish: { marginHorizontal: px2sp(16), marginTop: px2sp(24) },
  tip: { position: 'absolute', left: 0, right: 0, top: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,.3)' },
});

interface KindText {
  dir: UploadDir;
  videoLabel: string;
  textbookLabel: string;
  textbookPlaceholder: string;
  titlePlaceholder: string;
  showQuestion: string;
  showYes: string;
  showNo: string;
}

const TEXTS: Record<UploadKind, KindText> = {
  1: {
    dir: 'jksp',
    videoLabel: '讲课视频',
    textbookLabel: '课本',
    textbookPlaceholder: '请选择课本',
    titlePlaceholder: '请填写讲课主题',
    showQuestion: '上传的试讲视频是否向用人单位展示',
    showYes: '您的试讲视频会同步到简历中',
    showNo: '您的试讲视频不会同步到简历中',
  },
  2: {
    dir: 'qjk',
    videoLabel: '视频',
    textbookLabel: '学科学段',
    textbookPlaceholder: '请选择',
    titlePlaceholder: '请填写标题',
    showQuestion: '分享的教学视频是否向用人单位展示',
    showYes: '您分享的教学视频会同步到简历中',
    showNo: '您分享的教学视频不会同步到简历中',
  },
};

/** Shown once per installation over the course video form; a tap anywhere hides it. */
export function VideoEditMaskTip() {
  const insets = useInsets();
  const [visible, setVisible] = useState(false);
  useEffect(() => {
    let alive = true;
    Storage.getItem(VIDEO_TIP_KEY)
      .then((stored) => {
        if (!alive || stored) return;
        setVisible(true);
        return Storage.setItem(VIDEO_TIP_KEY, String(Date.now()));
      })
      .catch((error: unknown) => log.warn('video edit tip', errorText(error)));
    return () => {
      alive = false;
    };
  }, []);
  if (!visible) return null;
  const width = ScreenWidth * 0.92;
  return (
    <Pressable
      style={styles.tip}
      onPress={() => setVisible(false)}
      accessibilityRole="button"
      accessibilityLabel="关闭提示"
      testID="video-edit-tip"
    >
      <Image
        source={PellagoPictures.videoEditTip}
        style={{ width, height: (width * 374) / 700, marginTop: insets.top + 378, alignSelf: 'center' }}
        resizeMode="contain"
      />
    </Pressable>
  );
}

const codesOf = (info: Partial<TextbookCodes>): TextbookCodes => ({
  stageCode: Number(info.stageCode) || 0,
  gradeCode: Number(info.gradeCode) || 0,
  subjectCode: Number(info.subjectCode) || 0,
  versionCode: Number(info.versionCode) || 0,
});

const NO_CODES: TextbookCodes = { stageCode: 0, gradeCode: 0, subjectCode: 0, versionCode: 0 };

interface UploadDraft {
  title: string;
  codes: TextbookCodes;
  uploadPurpose?: number;
  isShow: boolean;
  video: Pick<UploadState, 'videoPath' | 'coverPath' | 'videoDuration'>;
}

/** The form shared by the course video and the lecture upload pages. */
export function UploadEditFrame({ kind }: { kind: UploadKind }) {
  const texts = TEXTS[kind];
  const navigation = usePellagoNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const dispatch = usePellagoDispatch();
  const userId = usePellagoSelector((s) => s.account.userId);
  const params = usePellagoRouteParams<'VideoEditPage'>();
  const id = Number(params.id) || 0;
  const editing = id !== 0;

  const draftKey = `upload:${kind}:${editing ? id : 'new'}`;
  const [draft] = useState(() => formDraft<UploadDraft>(draftKey));
  // A video picked for this opening goes up over the kept one.
  const [upload, send] = useReducer(uploadReducer, draft ? { ...UPLOAD_IDLE, ...draft.video } : UPLOAD_IDLE);
  const [title, setTitle] = useState(draft?.title ?? '');
  const [codes, setCodes] = useState<TextbookCodes>(draft?.codes ?? NO_CODES);
  const [uploadPurpose, setUploadPurpose] = useState<number | undefined>(draft?.uploadPurpose);
  const [isShow, setIsShow] = useState(draft?.isShow ?? false);
  // An edit sends back the show state the record has; the detail page is where it changes.
  const [keptShow, setKeptShow] = useState<boolean | undefined>();
  const [formKey, setFormKey] = useState(0);
  const [textbookOpen, setTextbookOpen] = useState(false);
  const [purposeOpen, setPurposeOpen] = useState(false);
  const run = useRef<UploadRun | null>(null);
  const submit = useSubmit({
    tag: kind === 1 ? 'publish course' : 'publish lecture',
    policy: pellagoResultPolicy,
  });

  const start = (file: PickedVideo) => {
    run.current = uploadPickedVideo(file, texts.dir, pipelineDeps(), send) ?? run.current;
  };

  useEffect(() => {
    if (params.file) start(params.file);
    return () => run.current?.cancel();
    // The video of the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!editing) return;
    let alive = true;
    const load: Promise<ResultRecord<Partial<CourseEditInfo>> | BareResponse> =
      kind === 1 ? CourseApi.getEditInfo({ courseId: id }) : LectureApi.getEditInfo({ lectureId: id });
    void load.then((answer) => {
      if (!alive || !handleResponse(answer, true)) return;
      const info = answer.info ?? {};
      if (typeof info.isShow === 'boolean' || typeof info.isShow === 'number') setKeptShow(!!info.isShow);
      // The values kept from a refused save stand over the record's.
      if (draft) return;
      setTitle(String(info.title ?? ''));
      setCodes(codesOf(info));
      if (kind === 1) {
        const code = getCodeByField('uploadPurpose', 'label', info.uploadPurpose, 'value');
        setUploadPurpose(code === undefined ? undefined : Number(code));
      }
      send({
        type: 'loaded',
        videoPath: String(info.videoPath ?? ''),
        coverPath: String(info.coverPath ?? ''),
        videoDuration: Number(info.videoDuration) || 0,
      });
      setFormKey((k) => k + 1);
    });
    return () => {
      alive = false;
    };
    // The kept values of the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing, id, kind]);

  const reupload = () => {
    void pickVideo().then((file) => {
      if (file) start(file);
    });
  };

  const pickCover = () => {
    void coverService
      .pick()
      .then((image) => coverService.upload(texts.dir, image))
      .then((url) => {
        if (url) send({ type: 'cover', coverPath: url });
      })
      .catch((error: unknown) => log.info('cover', 'not changed', errorText(error)));
  };

  const onTextbook = (choice?: TextBookChoice) => {
    setTextbookOpen(false);
    if (choice?.stage && choice.grade) {
      setCodes({
        stageCode: choice.stage,
        gradeCode: choice.grade,
        subjectCode: choice.subject,
        versionCode: choice.version,
      });
    }
  };

  const publish = () => {
    if (upload.uploading) {
      showToast(WAIT_FOR_UPLOAD_TEXT, 2);
      return;
    }
    if (submit.busy) return;
    const missing = firstMissing(kind, { ...codes, videoPath: upload.videoPath, title, uploadPurpose });
    if (missing) {
      showToast(missing, 2);
      return;
    }
    const show = editing ? keptShow : isShow;
    const common = {
      isShow: show,
      title: composeTitle(kind, editing, codes, title),
      videoPath: upload.videoPath,
      coverPath: upload.coverPath,
      videoDuration: upload.videoDuration,
      ...codes,
    };
    const { videoPath, coverPath, videoDuration } = upload;
    const kept = (): UploadDraft => ({
      title,
      codes,
      uploadPurpose,
      isShow,
      video: { videoPath, coverPath, videoDuration },
    });
    void submit.run(
      keepingDraft(draftKey, kept, () =>
        kind === 1
          ? CourseApi.publishCourse({
              ...common,
              courseId: id,
              uploadPurpose: code2Name('uploadPurpose', uploadPurpose),
              imgPath: '',
            })
          : LectureApi.edit({ ...common, lectureId: id }),
      ),
      {
        onOk: (answer) => {
          showToast(String(answer.resultMessage ?? ''), 2);
          if (editing) {
            dispatch(pellagoDataSyncUpdate(kind === 1 ? { videoUpdated: id } : { lectureUpdated: id }));
            closeIfFront(() => navigation.goBack());
          } else {
            closeIfFront(() => navigation.replace('MyUploadPage', { userId, moduleType: kind }));
          }
        },
      },
    );
  };

  const purposeLabel = code2Name('uploadPurpose', uploadPurpose);

  return (
    <View style={styles.page} testID={kind === 1 ? 'video-edit-page' : 'lecture-edit-page'}>
      <PellagoHEADER title="编辑信息" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <View style={styles.block}>
          <Text style={styles.caption}>{texts.videoLabel}</Text>
          <View style={styles.tiles}>
            <ImageBackground
              source={upload.videoPath ? { uri: getVideoThumb(upload.videoPath) } : PellagoImages.emptyImg}
              style={styles.tile}
              resizeMode="cover"
            >
              {upload.uploading ? (
                <View style={styles.tileCenter}>
                  <ProgressRing progress={upload.progress} size={px2sp(48)} thickness={px2sp(6)} />
                  <Text style={styles.uploaded}>{`已上传${upload.progress}%`}</Text>
                </View>
              ) : (
                <>
                  {upload.videoPath ? <PlayButtonSmall left={px2sp(65)} top={px2sp(30)} /> : null}
                  <Pressable
                    accessibilityRole="button"
                    style={[styles.bar, { backgroundColor: PellagoCOLORS.green }]}
                    onPress={reupload}
                  >
                    <Text style={styles.barText}>重新上传</Text>
                  </Pressable>
                </>
              )}
            </ImageBackground>
            {upload.coverPath ? (
              <ImageBackground source={{ uri: upload.coverPath }} style={styles.tile} resizeMode="cover">
                <Pressable
                  accessibilityRole="button"
                  style={[styles.bar, { backgroundColor: 'rgba(0,0,0,0.5)' }]}
                  onPress={pickCover}
                >
                  <Text style={styles.barText}>修改封面</Text>
                </Pressable>
              </ImageBackground>
            ) : (
              <Pressable accessibilityRole="button" style={styles.coverEmpty} onPress={pickCover}>
                <PellagoIcon name="upload" size={px2sp(24)} color={PellagoCOLORS.green} />
                <Text style={styles.coverText}>视频封面</Text>
              </Pressable>
            )}
          </View>
        </View>
        <PellagoPickerItem
          label={texts.textbookLabel}
          required
          placeholder={texts.textbookPlaceholder}
          text={getTextbookByCode(codes.stageCode, codes.gradeCode, codes.subjectCode, codes.versionCode)}
          onPress={() => setTextbookOpen(true)}
        />
        <PellagoListItem
          key={formKey}
          label="标题"
          required
          placeholder={texts.titlePlaceholder}
          value={title}
          onChangeText={setTitle}
        />
        {kind === 1 ? (
          <PellagoPickerItem
            label="您上传视频的目的是什么"
            required
            text={purposeLabel}
            onPress={() => setPurposeOpen(true)}
          />
        ) : null}
        {editing ? null : (
          <View style={styles.showLine}>
            <View style={styles.showRow}>
              <Text style={styles.showLabel}>{texts.showQuestion}</Text>
              <CheckBox defaultChecked={isShow} onChange={setIsShow} />
            </View>
            <Text style={styles.showHint}>{isShow ? texts.showYes : texts.showNo}</Text>
          </View>
        )}
        <PellagoButton title="发布" onPress={publish} containerStyle={styles.publish} />
        <View style={{ height: px2sp(40) }} />
      </ScrollView>
      {kind === 1 ? (
        <Picker
          data={pellagoDict.uploadPurpose.map((p) => ({ value: p.value, label: p.label }))}
          cols={1}
          visible={purposeOpen}
          value={uploadPurpose === undefined ? undefined : [uploadPurpose]}
          okText="确定"
          dismissText="取消"
          onClose={() => setPurposeOpen(false)}
          onOk={(value) => {
            setPurposeOpen(false);
            const chosen = parseInt(String(value[0]), 10);
            if (Number.isFinite(chosen)) setUploadPurpose(chosen);
          }}
        />
      ) : null}
      <TextBookModal visible={textbookOpen} onClose={onTextbook} />
      {kind === 1 ? <VideoEditMaskTip /> : null}
    </View>
  );
}
