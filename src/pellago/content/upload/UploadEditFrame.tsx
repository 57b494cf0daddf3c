/*
 * Lays out the video edit form for both upload kinds and connects its controls to the state held
 * by useUploadForm. An edit leaves as a typed change event and comes back as new fields, while
 * publishing, re-uploading and cover picking go straight to the form's functions. The frame itself
 * keeps two flags, one for the textbook modal and one for the purpose picker. The kind chooses the
 * wording and the testID, and kind 1 adds the purpose row, its picker and the mask tip.
 */
import Picker from '@ant-design/react-native/lib/picker';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { code2Name, pellagoDict } from '@/pellago/core/dict';
import { getTextbookByCode } from '@/pellago/core/utils';
import { PellagoButton, PellagoListItem, PellagoPickerItem } from '@/pellago/kit/components/controls';
import { PellagoHEADER } from '@/pellago/kit/components/headers';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';
import { TextBookModal } from '@/pellago/kit/widgets/TextBookModal';

import { TEXTS } from './kindTexts';
import type { UploadKind } from './rules';
import { useUploadForm } from './useUploadForm';
import { ShowLine } from './views/ShowLine';
import { VideoEditMaskTip } from './views/VideoEditMaskTip';
import { VideoTiles } from './views/VideoTiles';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PellagoCOLORS.white },
  publish: { marginHorizontal: px2sp(16), marginTop: px2sp(24) },
});

/**
 * Built once when the module loads, so the picker gets the same array on each render.
 */
const PURPOSES = pellagoDict.uploadPurpose.map((p) => ({ value: p.value, label: p.label }));

/** The form shared by the course video and the lecture upload pages. */
export function UploadEditFrame({ kind }: { kind: UploadKind }) {
  const texts = TEXTS[kind];
  const form = useUploadForm(kind);
  const { fields, change } = form;
  const { codes } = fields;
  const [textbookOpen, setTextbookOpen] = useState(false);
  const [purposeOpen, setPurposeOpen] = useState(false);

  // The title input has fields.formKey as its React key: a changed formKey mounts a fresh input,
  // which drops whatever the old one held internally. The show question is left out while an
  // existing item is edited, so its state cannot be changed from this form then.
  return (
    <View style={styles.page} testID={kind === 1 ? 'video-edit-page' : 'lecture-edit-page'}>
      <PellagoHEADER title="编辑信息" />
      <ScrollView keyboardShouldPersistTaps="handled">
        <VideoTiles
          label={texts.videoLabel}
          upload={form.upload}
          onReupload={form.reupload}
          onPickCover={form.pickCover}
        />
        <PellagoPickerItem
          label={texts.textbookLabel}
          required
          placeholder={texts.textbookPlaceholder}
          text={getTextbookByCode(codes.stageCode, codes.gradeCode, codes.subjectCode, codes.versionCode)}
          onPress={() => setTextbookOpen(true)}
        />
        <PellagoListItem
          key={fields.formKey}
          label="标题"
          required
          placeholder={texts.titlePlaceholder}
          value={fields.title}
          onChangeText={(title: string) => change({ type: 'title', title })}
        />
        {kind === 1 ? (
          <PellagoPickerItem
            label="您上传视频的目的是什么"
            required
            text={code2Name('uploadPurpose', fields.uploadPurpose)}
            onPress={() => setPurposeOpen(true)}
          />
        ) : null}
        {form.editing ? null : (
          <ShowLine
            texts={texts}
            isShow={fields.isShow}
            onChange={(isShow) => change({ type: 'show', isShow })}
          />
        )}
        <PellagoButton title="发布" onPress={form.publish} containerStyle={styles.publish} />
        <View style={{ height: px2sp(40) }} />
      </ScrollView>
      {kind === 1 ? (
        <Picker
          data={PURPOSES}
          cols={1}
          visible={purposeOpen}
          value={fields.uploadPurpose === undefined ? undefined : [fields.uploadPurpose]}
          okText="确定"
          dismissText="取消"
          onClose={() => setPurposeOpen(false)}
          onOk={(value) => {
            // The picker's visibility is driven by purposeOpen, so confirming has to clear the
            // flag just as dismissing does; otherwise the picker would stay open over the form.
            setPurposeOpen(false);
            // The picker works with one array entry per column. With cols set to 1 the choice is
            // value[0], and the current purpose is wrapped in a one-element array for the same
            // reason when it is passed in.
            change({ type: 'purpose', value: value[0] });
          }}
        />
      ) : null}
      <TextBookModal
        visible={textbookOpen}
        onClose={(choice) => {
          setTextbookOpen(false);
          // The choice is forwarded as it comes, without a test for whether the modal closed with
          // one; that decision belongs to the receiver of the change event.
          change({ type: 'textbook', choice });
        }}
      />
      {kind === 1 ? <VideoEditMaskTip /> : null}
    </View>
  );
}
