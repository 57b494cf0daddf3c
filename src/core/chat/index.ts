export * from './types';
export { ChatStatus } from './status';
export { chatSlices } from './slices';
export {
  createChatClient,
  watchdogPeriod,
  type ChatClient,
  type ChatHandler,
  type HubCallResult,
  type RoomCreation,
} from './hubClient';
export { chatApiService } from './service';
export { appChatEventHandler, createAppChatEventHandler, syncSignal, type LentContext } from './appHandler';
export {
  combineList,
  getRoomList,
  historyPageFor,
  newRoom,
  receiveMsg,
  revokeMsg,
  setRoomStatus,
  setRoomTop,
  type ChatEventContext,
} from './events';
