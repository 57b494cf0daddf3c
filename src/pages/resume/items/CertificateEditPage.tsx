/*
 * Edits one certificate, with its picture, title and month, in the form that useItemPage supplies;
 * every row writes back through set. A newly picked picture waits in form.picked and is shown
 * ahead of the stored certPath. The beforeSend hook passed to useItemPage is what puts a picture
 * path into certPath.
 */
import { ListItem } from '@/components/form/ListItem';
import {
  getYearMonthData,
  toFullDateStrFromPath,
  toYearMonthPath,
  toYearMonthString,
} from '@/core/utils/date';
import { WheelRow } from '@/pages/resume/WheelRow';

import { certTable } from './moreRules';
import { pickPicture, PictureArea, uploadFirst } from './picture';
import { ItemFrame, useItemPage } from './useItemPage';

const NOTES = ['如果个人获得的荣誉及证书较多，优先上传含金量较高的证书哟~', '(最多可上传10张)'];

export default function CertificateEditPage() {
  const page = useItemPage(certTable, {
    beforeSend: uploadFirst<'cert'>((item, certPath) => ({ ...item, certPath })),
  });
  const { form, set } = page;
  // A pick that returns nothing leaves form.picked alone, so the picture shown before stays in
  // place.
  const choose = async () => {
    const picked = await pickPicture();
    if (picked) set({ picked });
  };
  return (
    <ItemFrame page={page}>
      <PictureArea
        source={form.picked?.path ?? form.certPath}
        caption="上传证书"
        notes={NOTES}
        onPress={() => void choose()}
      />
      <ListItem
        label="证书名称"
        type="input"
        required
        maxLength={50}
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <WheelRow
        label="获得时间"
        required
        text={toYearMonthString(form.acquireDate)}
        data={getYearMonthData()}
        cols={2}
        value={toYearMonthPath(form.acquireDate || undefined)}
        onOk={(path) => set({ acquireDate: toFullDateStrFromPath(path.map(String)) })}
      />
    </ItemFrame>
  );
}
