// The member names are the product's own (`HEADER` among them): keep each as it is spelled.

// Members that other areas define, each the very object of its own module.
import { geetest } from '@/components/verify/geetest';
import { imageCodeTest } from '@/components/verify/imageCodeTest';
import { VerificationCode } from '@/components/verify/VerificationCode';
import { StatusCheckPage } from '@/core/status/StatusCheckPage';

import { Avatar } from './base/Avatar';
import { Button } from './base/Button';
import { HEADER, ModalHeader } from './base/Header';
import { DashLine, Line, VLine } from './base/Lines';
import { ModalWrap } from './base/ModalWrap';
import { Placeholder } from './base/Placeholder';
import { StickyHeader } from './base/StickyHeader';
import { EmailEditModal, MobileEditModal } from './contact/ChangeModal';
import { TextEditorModal } from './editor/TextEditorModal';
import { TextExampleModal } from './editor/TextExampleModal';
import { ListItem } from './form/ListItem';
import { ListItemMock } from './form/ListItemMock';
import { PickerItem } from './form/PickerItem';
import { SearchBar } from './form/SearchBar';
import { Icon } from './icon/Icon';
import { MsgIcon } from './icon/MsgIcon';
import { AvatarPicker } from './photo/AvatarPicker';
import { PhotoPicker } from './photo/PhotoPicker';
import { PhotoViewerModal } from './photo/PhotoViewerModal';
import { AreaSelectModal } from './picker/AreaSelectModal';
import { StepDateModal } from './picker/StepDateModal';
import { StepPickerModal } from './picker/StepPickerModal';
import { TypeSelectModal } from './picker/TypeSelectModal';
import { ResumeCheckModal } from './resume/ResumeCheckModal';
import { ShareModal } from './share/ShareModal';

/**
 * The main component surface. Members are the very objects of their own modules, those that
 * other areas define included.
 */
export const ComponentKit = {
  TextEditorModal,
  TextExampleModal,
  StickyHeader,
  ModalWrap,
  MsgIcon,
  HEADER,
  ModalHeader,
  PhotoPicker,
  PhotoViewerModal,
  Placeholder,
  ListItem,
  ListItemMock,
  PickerItem,
  Button,
  SearchBar,
  StepPickerModal,
  StepDateModal,
  AreaSelectModal,
  Icon,
  TypeSelectModal,
  DashLine,
  Line,
  VLine,
  ShareModal,
  Avatar,
  AvatarPicker,
  StatusCheckPage,
  VerificationCode,
  MobileEditModal,
  EmailEditModal,
  geetest,
  imageCodeTest,
  ResumeCheckModal,
};

/**
 * The named exports are the same bindings the kit object holds, so a component imported either way
 * is one object. The two lists differ, though: `StatusCheckPage`, `VerificationCode`,
 * `MobileEditModal`, `EmailEditModal`, `geetest` and `imageCodeTest` are on `ComponentKit` but are
 * not named exports here. A new component meant for both ways of importing has to be added to both
 * lists.
 */
export {
  AreaSelectModal,
  Avatar,
  AvatarPicker,
  Button,
  DashLine,
  HEADER,
  Icon,
  Line,
  ListItem,
  ListItemMock,
  ModalHeader,
  ModalWrap,
  MsgIcon,
  PhotoPicker,
  PhotoViewerModal,
  PickerItem,
  Placeholder,
  ResumeCheckModal,
  SearchBar,
  ShareModal,
  StepDateModal,
  StepPickerModal,
  StickyHeader,
  TextEditorModal,
  TextExampleModal,
  TypeSelectModal,
  VLine,
};
export type { PickerStep, DateStep, MonthPath, StepValue } from './picker/stepRules';
export type { TypeSelectOptions } from './picker/typeRules';
export type { PickedImage } from './photo/PhotoPicker';
export type { SharePayload } from './share/ShareModal';
export { getNext } from './picker/stepRules';
export { getChildren } from './picker/typeRules';
export { commonItems } from './items';
/**
 * The default export is the `ComponentKit` object itself, not a copy. `getNext`, `getChildren` and
 * `commonItems` are not on it and come only as named exports of this module. Loading this module
 * also loads './items', whose rows take `Avatar`, `Text` and the lines straight from their files
 * under '@/components/base'. If a row imported them from here instead, it would close an import
 * cycle and could read a binding before it is set.
 */
export default ComponentKit;
