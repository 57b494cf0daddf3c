/*
 * Lets a tester try the module's pickers, uploaders, player and dialogs by hand on one scrolling
 * screen. On mount it trades the stored token for a module session, then asks the course feed for
 * a video address; the player parts are drawn only once that address is non-empty. A photo goes
 * from the picker into `picked`, then through the uploader into `uploaded`, the list the viewer
 * shows and deletes from. The sign-in status changes just the note under the title and does not
 * disable a button.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/base/Text';
import { DemoActions, type DemoAction } from '@/components/demo/DemoRoot';
import { Keys } from '@/core/config/appConfig';
import { errorText } from '@/core/log';
import { Storage } from '@/core/storage';
import { AccountApi, CourseApi } from '@/pellago/core/api';
import { pellagoSignInDone } from '@/pellago/core/root/signIn';
import { usePellagoDispatch } from '@/pellago/core/store';
import { getTextbookByCode } from '@/pellago/core/utils/content';
import { PellagoButton } from '@/pellago/kit/components/controls';
import { PellagoCOLORS, PellagoFont, px2sp } from '@/pellago/kit/style';
import { EmbedVideo } from '@/pellago/kit/widgets/video/EmbedVideo';
import { VideoPlayer } from '@/pellago/kit/widgets/video/VideoPlayer';
import type { VideoPlayerHandle } from '@/pellago/kit/widgets/video/VideoPlayerCore';
import { imagePicker } from '@/platform/imagePicker';

import { PellagoPhotoPicker, type PickedImage } from '../widgets/PellagoPhotoPicker';
import { PellagoPhotoViewerModal } from '../widgets/PellagoPhotoViewerModal';
import { PellagoShareModal } from '../widgets/PellagoShareModal';
import { TextBookModal } from '../widgets/TextBookModal';
import type { TextBookChoice } from '../widgets/textbookRules';
import { cancelPellagoUpload, ImgUploader, VideoUploader } from '../widgets/uploaders';

/**
 * `ready` is set before the course feed is asked, so a feed without a video still reads as signed
 * in.
 */
type Status = 'signing' | 'ready' | 'failed';

// The demo's actions, drawn with the module's button.
const ACTIONS = {
  Button: PellagoButton,
  buttonStyle: { marginRight: px2sp(12), paddingHorizontal: px2sp(16) },
};

/**
 * Tries `resultMessage`, then `message`, then `errorText`, then a fixed text. For example `{
 * resultMessage: 'a', message: 'b' }` gives 'a', and an Error gives its own message.
 */
const failureText = (reason: unknown) => {
  // An uploader rejects with an answer envelope or an Error.
  const message = typeof reason === 'object' && reason !== null ? reason : {};
  // `in` throws on a string, null or another primitive, which is why such a reason was swapped for
  // an empty object above.
  if ('resultMessage' in message && typeof message.resultMessage === 'string') return message.resultMessage;
  if ('message' in message && typeof message.message === 'string') return message.message;
  // `||` rather than `??`, so an empty text also falls through to the fixed wording.
  return errorText(reason) || '上传失败';
};

/** The Pellago widgets on one page, signed in with the main account, for test builds only. */
export function PellagoKitDemoPage() {
  const dispatch = usePellagoDispatch();
  const [status, setStatus] = useState<Status>('signing');
  // Stays set after an upload, so pressing upload again sends the same photo again.
  const [picked, setPicked] = useState<PickedImage | null>(null);
  // Addresses in the order their uploads finished. The viewer's list is built from it one to one,
  // so an index from the viewer is an index here.
  const [uploaded, setUploaded] = useState<string[]>([]);
  const [uploadNote, setUploadNote] = useState('');
  const [viewer, setViewer] = useState(false);
  const [textbook, setTextbook] = useState(false);
  const [choice, setChoice] = useState<TextBookChoice | null>(null);
  // An empty string means there is no video: the black placeholder stands at the top and the video
  // section is left out.
  const [video, setVideo] = useState('');
  const [share, setShare] = useState(false);
  // Null while the player is not mounted, hence the optional call in the pause action.
  const player = useRef<VideoPlayerHandle>(null);
  const [videoNote, setVideoNote] = useState('');
  const [videoUrl, setVideoUrl] = useState('');
  // Id of the running video upload, for the cancel button. It is a ref because nothing drawn
  // depends on it and the button must read the latest value when pressed.
  const transfer = useRef<string | null>(null);

  useEffect(() => {
    // Cleared by the cleanup, so answers that arrive after the page has gone are dropped.
    let alive = true;
    // An effect may return only a cleanup function, not a promise, so the async work runs in its
    // own function.
    void (async () => {
      const token = (await Storage.getItem(Keys.token)) ?? null;
      const answer = await AccountApi.jYLogin({ token });
      // Checked before the sign-in is completed: leaving the page during the request means the
      // answer is not passed on to the store.
      if (!alive) return;
      // The order matters: `pellagoSignInDone` runs only for a result code of 1, and a falsy
      // return from it counts as a failure just as a bad code does.
      if (answer?.resultCode !== 1 || !pellagoSignInDone(answer.info, dispatch, () => undefined)) {
        setStatus('failed');
        return;
      }
      setStatus('ready');
      // The first course of the feed carries the stand-in's sample video.
      const page = await CourseApi.getPageList({ pageIndex: 1, pageSize: 1 });
      // The page may have gone during this second wait, so `alive` is tested again. A missing
      // list, an empty list and a first course without a path all end as ''.
      if (alive && page?.resultCode === 1) setVideo(page.list?.[0]?.videoPath ?? '');
    })();
    return () => {
      alive = false;
    };
  }, [dispatch]);

  const pick = () => {
    // The second handler swallows a rejection, so when no photo comes back the earlier one and its
    // note stay as they were.
    PellagoPhotoPicker.open().then(
      (image) => {
        setPicked(image);
        // The old note spoke of the previous photo's upload.
        setUploadNote('');
      },
      () => undefined,
    );
  };
  const upload = () => {
    // The button is disabled without a photo; the test here also narrows `picked` to non-null for
    // the call below.
    if (!picked) return;
    setUploadNote('上传中…');
    ImgUploader('yjfk', [picked]).then(
      (urls) => {
        // The updater form appends to the list as it is when the upload ends, so a picture deleted
        // in the viewer meanwhile does not come back.
        setUploaded((list) => [...list, ...urls]);
        setUploadNote('上传成功');
      },
      (reason: unknown) => setUploadNote(`上传失败：${failureText(reason)}`),
    );
  };

  const uploadVideo = () => {
    imagePicker.openAlbum({ mediaType: 'video' }).then(
      (picked) => {
        // Removes the previous result, so an old address is not shown beside the new progress.
        setVideoUrl('');
        setVideoNote('视频上传中 0%');
        VideoUploader(
          { path: picked.path, name: picked.filename },
          'jksp',
          (url) => {
            // Forgetting the id makes a later cancel press do nothing, and lets `??=` take the id
            // of the next upload.
            transfer.current = null;
            setVideoUrl(url);
            setVideoNote('视频上传成功');
          },
          (percent, id) => {
            // The id is first learned from a progress report, so cancel has no effect before one
            // arrives. Later reports keep the id already held.
            transfer.current ??= id;
            setVideoNote(`视频上传中 ${percent}%`);
          },
          (failure) => {
            // A failed upload gives up its id as well, or the next one would keep the stale id and
            // cancel the wrong transfer.
            transfer.current = null;
            setVideoNote(`视频上传失败：${failure.message}`);
          },
        );
      },
      () => undefined,
    );
  };

  const photoActions: DemoAction[] = [
    { key: 'pick', title: '选择图片', onPress: pick },
    { key: 'upload', title: '上传图片', onPress: upload, disabled: !picked },
  ];
  const videoActions: DemoAction[] = [
    { key: 'upload-video', title: '上传视频', onPress: uploadVideo },
    {
      key: 'cancel-upload',
      title: '取消上传',
      onPress: () => {
        // The ref is left as it is here; the upload's own end callbacks are what clear it.
        if (transfer.current) void cancelPellagoUpload(transfer.current);
      },
    },
  ];

  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="pellago-kit-demo">
      {/* At the top: the full-screen layer is placed from the player's own place. */}
      {video ? (
        <VideoPlayer ref={player} video={{ uri: video }} showDuration />
      ) : (
        <View style={styles.placeholder} />
      )}

      <View style={styles.body}>
        <Text style={styles.title}>Pellago 组件演示</Text>
        <Text style={styles.note}>
          {status === 'signing' ? '登录中…' : status === 'ready' ? '已登录' : '未登录：上传与视频需要登录'}
        </Text>

        <Text style={styles.section}>图片</Text>
        <DemoActions actions={photoActions} style={styles.row} {...ACTIONS} />
        {picked ? (
          <Image source={{ uri: picked.path }} style={styles.thumb} accessibilityLabel="已选图片" />
        ) : null}
        {uploadNote ? <Text style={styles.note}>{uploadNote}</Text> : null}
        {uploaded.map((url, i) => (
          <TouchableOpacity
            key={url}
            onPress={() => setViewer(true)}
            accessibilityLabel={`已上传图片${i + 1}`}
          >
            <Text style={styles.url} numberOfLines={1} testID="uploaded-url">
              {url}
            </Text>
          </TouchableOpacity>
        ))}
        <PellagoPhotoViewerModal
          visible={viewer}
          list={uploaded.map((url) => ({ url }))}
          title="图片"
          onClose={() => setViewer(false)}
          onDelete={(i) => setUploaded((list) => list.filter((_, j) => j !== i))}
        />

        <Text style={styles.section}>课本</Text>
        <DemoActions
          actions={[{ key: 'textbook', title: '选择课本', onPress: () => setTextbook(true) }]}
          {...ACTIONS}
        />
        {choice ? (
          <Text style={styles.note} testID="textbook-choice">
            {getTextbookByCode(choice.stage, choice.grade, choice.subject, choice.version)}
          </Text>
        ) : null}
        <TextBookModal
          visible={textbook}
          onClose={(c) => {
            // Closes on both outcomes. Without a choice the earlier textbook stays on the page.
            setTextbook(false);
            if (c) setChoice(c);
          }}
        />

        {video ? (
          <>
            <Text style={styles.section}>视频</Text>
            <DemoActions
              actions={[{ key: 'pause', title: '暂停', onPress: () => player.current?.pause() }]}
              style={styles.row}
              {...ACTIONS}
            />
            <EmbedVideo uri={video} />
          </>
        ) : null}
        <DemoActions actions={videoActions} style={styles.row} {...ACTIONS} />
        {videoNote ? <Text style={styles.note}>{videoNote}</Text> : null}
        {videoUrl ? (
          <Text style={styles.url} numberOfLines={1} testID="uploaded-video-url">
            {videoUrl}
          </Text>
        ) : null}

        <Text style={styles.section}>分享</Text>
        <DemoActions
          actions={[{ key: 'share', title: '打开分享', onPress: () => setShare(true) }]}
          {...ACTIONS}
        />
        <PellagoShareModal
          visible={share}
          onClose={() => setShare(false)}
          data={{ title: 'Pellago 组件演示', description: '示例分享', link: 'https://example.com/pellago' }}
        />
      </View>
    </ScrollView>
  );
}

/**
 * Sizes pass through `px2sp` once, when the module loads. The placeholder takes its height from
 * its width: 360 wide gives 202.5 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.lightWhite },
  content: { paddingBottom: px2sp(80) },
  body: { padding: px2sp(16) },
  placeholder: { aspectRatio: 16 / 9, backgroundColor: '#000000' },
  title: { ...PellagoFont.xxLarge, ...PellagoFont.bold, color: PellagoCOLORS.grayDark },
  section: {
    ...PellagoFont.large,
    ...PellagoFont.bold,
    color: PellagoCOLORS.grayDark,
    marginTop: px2sp(20),
    marginBottom: px2sp(8),
  },
  note: { ...PellagoFont.normal, color: PellagoCOLORS.gray, marginVertical: px2sp(6) },
  url: { ...PellagoFont.lSmall, color: PellagoCOLORS.blue, marginVertical: px2sp(4) },
  row: { flexDirection: 'row', marginVertical: px2sp(6) },
  thumb: { width: px2sp(90), height: px2sp(90), marginVertical: px2sp(6), borderRadius: px2sp(4) },
});
