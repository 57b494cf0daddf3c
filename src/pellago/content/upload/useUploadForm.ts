/*
 * Joins the upload form's parts into one hook: typed fields in one reducer, video and cover in
 * another, a draft kept across a refused save, and the publish request. On opening, the draft
 * seeds both reducers. An edit then fetches its record and sends it to both, unless a draft
 * exists, in which case only the show state is taken. Publishing reads both states, checks them in
 * order and sends a course or a lecture, depending on `kind`.
 */
import { useEffect, useReducer, useState } from 'react';

import { useSubmit } from '@/core/hooks/useSubmit';
import { useCloseIfFront } from '@/core/navigation/closeIfFront';
import type { BareResponse, ResultRecord } from '@/core/request/core';
import { formDraft, keepingDraft } from '@/core/session/formDrafts';
import { showToast } from '@/core/toast';
import { CourseApi, LectureApi } from '@/pellago/core/api';
import { code2Name } from '@/pellago/core/dict';
import { usePellagoNavigation, usePellagoRouteParams } from '@/pellago/core/navigation/hooks';
import type { CourseEditInfo } from '@/pellago/core/records';
import { handleResponse, pellagoResultPolicy } from '@/pellago/core/session';
import { pellagoDraftKey } from '@/pellago/core/session/drafts';
import { pellagoDataSyncUpdate, usePellagoDispatch, usePellagoSelector } from '@/pellago/core/store';

import { TEXTS } from './kindTexts';
import { composeTitle, firstMissing, type UploadKind } from './rules';
import { initialUploadForm, uploadFormReducer, type UploadDraft } from './uploadFormState';
import { useUploadVideo } from './useUploadVideo';

export const WAIT_FOR_UPLOAD_TEXT = '请等待视频上传完成再提交！';

/**
 * Everything the upload form holds and does: the values kept from a save the ended sign-in
 * refused, the record of an edit, the video, and the publish; the page only draws it.
 */
export function useUploadForm(kind: UploadKind) {
  const navigation = usePellagoNavigation();
  const closeIfFront = useCloseIfFront(navigation);
  const dispatch = usePellagoDispatch();
  const userId = usePellagoSelector((s) => s.account.userId);
  const params = usePellagoRouteParams<'VideoEditPage'>();
  // A missing or non-numeric id becomes 0, which means a new upload; '12' becomes 12 and means an
  // edit.
  const id = Number(params.id) || 0;
  const editing = id !== 0;

  // Kind and record id are part of the key, so a draft of one record doesn't open in another's
  // form or in a new one.
  const draftKey = pellagoDraftKey(`upload:${kind}:${editing ? id : 'new'}`);
  // Read once, on the first render, so the effect and both reducers work from the same draft for
  // the page's whole life.
  const [draft] = useState(() => formDraft<UploadDraft>(draftKey));
  const [fields, change] = useReducer(uploadFormReducer, draft, initialUploadForm);
  const video = useUploadVideo(TEXTS[kind].dir, params.file, draft?.video);
  const { upload, send } = video;
  const submit = useSubmit({
    tag: kind === 1 ? 'publish course' : 'publish lecture',
    policy: pellagoResultPolicy,
  });

  useEffect(() => {
    if (!editing) return;
    let alive = true;
    const load: Promise<ResultRecord<Partial<CourseEditInfo>> | BareResponse> =
      kind === 1 ? CourseApi.getEditInfo({ courseId: id }) : LectureApi.getEditInfo({ lectureId: id });
    void load.then((answer) => {
      // `alive` is tested first: an answer that comes after the page has gone, or after the id
      // changed, isn't even passed to the response handler.
      if (!alive || !handleResponse(answer, true)) return;
      const info = answer.info ?? {};
      // Sent even with a draft, because an edit must return the record's show state and the draft
      // doesn't hold it.
      change({ type: 'loaded', kind, info, kept: !!draft });
      // The values kept from a refused save stand over the record's.
      if (draft) return;
      send({
        type: 'loaded',
        videoPath: String(info.videoPath ?? ''),
        coverPath: String(info.coverPath ?? ''),
        videoDuration: Number(info.videoDuration) || 0,
      });
    });
    return () => {
      alive = false;
    };
    // The kept values of the opening only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [editing, id, kind]);

  const publish = () => {
    // While a replacement goes up, `videoPath` still holds the previous video, so the field check
    // below would pass and publish the old one.
    if (upload.uploading) {
      showToast(WAIT_FOR_UPLOAD_TEXT, 2);
      return;
    }
    if (submit.busy) return;
    const { title, codes, uploadPurpose, isShow, keptShow } = fields;
    // The title is checked as typed, before the textbook is added to it; a lecture's textbook name
    // can't hide an empty title.
    const missing = firstMissing(kind, { ...codes, videoPath: upload.videoPath, title, uploadPurpose });
    if (missing) {
      showToast(missing, 2);
      return;
    }
    const { videoPath, coverPath, videoDuration } = upload;
    // An edit sends the show state taken from the record, a new upload the one chosen in the form.
    const common = {
      isShow: editing ? keptShow : isShow,
      title: composeTitle(kind, editing, codes, title),
      videoPath,
      coverPath,
      videoDuration,
      ...codes,
    };
    // Keeps the typed title and not the composed one. A new upload composes its title on each
    // publish, so a composed title put back into the form would get the textbook added a second
    // time.
    const kept = (): UploadDraft => ({
      title,
      codes,
      uploadPurpose,
      isShow,
      video: { videoPath, coverPath, videoDuration },
    });
    // The purpose goes out as its label, the same form in which the edit record brings it back. A
    // new upload sends id 0.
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
        // After an edit the store is told which record changed before the page goes back. A new
        // upload replaces the form with the list of its kind, so going back doesn't lead to the
        // finished form again.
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

  return {
    editing,
    fields,
    change,
    upload,
    reupload: video.reupload,
    pickCover: video.pickCover,
    publish,
  };
}
