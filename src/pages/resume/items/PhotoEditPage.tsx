/*
 * Edits one photo with its title and optional description, in the form that useItemPage supplies.
 * A newly picked picture waits in form.picked, and the beforeSend hook is what puts a picture path
 * into photoPath.
 */
import { ListItem } from '@/components/form/ListItem';
import { ImageUtil } from '@/core/images';

import { photoTable } from './moreRules';
import { pickPicture, PictureArea, uploadFirst } from './picture';
import { ItemFrame, useItemPage } from './useItemPage';

export default function PhotoEditPage() {
  const page = useItemPage(photoTable, {
    beforeSend: uploadFirst<'photo'>((item, photoPath) => ({ ...item, photoPath })),
  });
  const { form, set } = page;
  const choose = async () => {
    const picked = await pickPicture();
    if (picked) set({ picked });
  };
  // The picked file's path is used as it is, while a stored path goes through ImageUtil.hd first;
  // with neither, the source is ''.
  return (
    <ItemFrame page={page}>
      <PictureArea
        source={form.picked?.path ?? (form.photoPath ? ImageUtil.hd(form.photoPath) : '')}
        caption="上传照片"
        onPress={() => void choose()}
      />
      <ListItem
        label="照片标题"
        type="input"
        required
        maxLength={20}
        value={form.title}
        onChangeText={(title) => set({ title })}
      />
      <ListItem
        label="照片描述（非必填）"
        type="input"
        maxLength={80}
        value={form.describe}
        onChangeText={(describe) => set({ describe })}
      />
    </ItemFrame>
  );
}
