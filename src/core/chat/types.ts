// Records the chat hub exchanges with the app. Fields the app does not name still pass through
// whole, so every record keeps an index signature.

export type ChatMessageType = 0 | 1 | 2 | 3 | 4 | 101;

/** A chat room as the hub sends it; the one definition for the app, the stand-in and fixtures. */
export interface ChatRoom {
  /** "<companyId>-<subId>-<personId>". */
  roomCode: string;
  id: number;
  companyId: number;
  companyName: string;
  companyLogo: string;
  subId: number;
  subName: string;
  headImg: string;
  udIdC: number;
  jobId: number;
  jobName: string;
  onTopP: boolean | number;
  noReadP: number;
  updateTime: string;
  /** Of the last message. */
  messageType: ChatMessageType | number;
  /** The last message. */
  content: string;
}

/** A room as the app keeps it: any member but its code may be missing; others pass through. */
export interface ChatRoomRecord extends Partial<ChatRoom> {
  roomCode: string;
  [field: string]: unknown;
}

export interface ChatMessageRecord {
  id: number;
  roomCode: string;
  content: string;
  messageType: ChatMessageType | number;
  createTime: string;
  fromUserType: 1 | 2 | number;
  toUserType: 1 | 2 | number;
  fromUser?: unknown;
  toUser?: unknown;
  hrName?: string;
  hrHeadImg?: string;
  isRead?: boolean | number;
  statusC?: number;
  statusP?: number;
  t?: number;
  /** Only on local copies: -3 sending, -2 failed. */
  sendStatus?: -3 | -2;
  [field: string]: unknown;
}

export interface ChatImageContent {
  width: number;
  height: number;
  imageUrl: string;
}

export interface ChatVoiceContent {
  duration: number;
  audioUrl: string;
}

export const ChatEventType = {
  RoomCreated: 1,
  RoomRead: 2,
  NewMessage: 3,
  RoomPage: 4,
  HistoryPage: 5,
  RoomStatusChanged: 6,
  JobChanged: 7,
  RoomTopChanged: 8,
  MessageOps: 20,
  MessageRevoked: -1,
} as const;

export interface ChatRoomPage {
  itemList?: ChatRoomRecord[];
  pageIndex: number;
  hasNextPage: boolean;
}

/** The single argument of every ReceiveMessage frame. */
export interface ChatEvent {
  code: number;
  msg?: string;
  type?: number;
  info?: unknown;
  room?: ChatRoomRecord;
  param?: { status?: number; [field: string]: unknown };
}

/** Room status values of SetRoomStatusOpt and RoomStatusChanged. */
export const RoomStatus = { Normal: 1, Deleted: -1, Blacklisted: -2 } as const;

/** The hub's method names, in one place for the client and the stand-in. */
export const HubMethod = {
  AddRoom: 'AddRoom',
  GetRoomPageList: 'GetRoomPageList',
  GetRoomMsgList: 'GetRoomMsgList',
  Send: 'Send',
  IsRead: 'IsRead',
  SetRoomOnTopOpt: 'SetRoomOnTopOpt',
  SetRoomStatusOpt: 'SetRoomStatusOpt',
  RecordOpt: 'RecordOpt',
  RecordCancel: 'RecordCancel',
} as const;

export const RECEIVE_MESSAGE = 'ReceiveMessage';
