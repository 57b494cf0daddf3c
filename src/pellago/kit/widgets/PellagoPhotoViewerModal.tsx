import {
  PhotoViewerModal,
  type PhotoViewerModalProps,
  type PhotoViewerSkin,
} from '@/components/photo/PhotoViewerModal';
import { PellagoModalHeader } from '@/pellago/kit/components/headers';
import { PellagoModalWrap } from '@/pellago/kit/components/PellagoModalWrap';
import { PellagoIcon } from '@/pellago/kit/icon/PellagoIcon';
import { PellagoCOLORS, px2sp } from '@/pellago/kit/style';

export { indexAfterDelete } from '@/components/photo/PhotoViewerModal';

export type PellagoPhotoViewerModalProps = PhotoViewerModalProps;

const SKIN: PhotoViewerSkin = {
  Frame: PellagoModalWrap,
  Header: PellagoModalHeader,
  deleteGlyph: <PellagoIcon name="delete" size={px2sp(20)} color={PellagoCOLORS.grayDark} />,
  // The module's frame keeps the toolkit's card padding and corners unless told otherwise.
  frameStyle: {
    flex: 1,
    padding: 0,
    borderRadius: 0,
    width: '100%',
    height: '100%',
    backgroundColor: '#000000',
  },
  testID: 'pellago-photo-viewer',
};

/** The kit's viewer in the module's frame; its callers remove a deleted picture from `list`. */
export function PellagoPhotoViewerModal(props: PellagoPhotoViewerModalProps) {
  return <PhotoViewerModal {...props} skin={SKIN} followDelete />;
}
