// The module's component surface.
export {
  TouchableOpacityWidthDouble,
  createTapTracker,
  DOUBLE_TAP_MS,
} from './components/TouchableOpacityWidthDouble';
export { PellagoHEADER, PellagoModalHeader } from './components/headers';
export {
  CheckBox,
  HeaderItem,
  PellagoButton,
  PellagoListItem,
  PellagoListItemMock,
  PellagoPickerItem,
  PellagoSearchBar,
  UserInfo,
} from './components/controls';
export { PellagoModalWrap } from './components/PellagoModalWrap';
export { PellagoIcon, PellagoIconFontConfig } from './icon/PellagoIcon';
export {
  HandlePageLoading,
  NotFound,
  PellagoErrorBoundary,
  pellagoSuspenseWrap,
  suspenseNoError,
} from './wrappers';
