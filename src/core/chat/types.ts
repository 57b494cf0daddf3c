// Records the chat hub exchanges with the app: the one definition for the app, the stand-in and
// the fixtures. The app passes every record on whole, also fields it does not name.

export type ChatMessageType = 0 | 1 | 2 | 3 | 4 | 101;

/** 1 the job seeker, 2 the recruiter. */
export type ChatUserType = 1 | 2;

/** A chat room as the hub sends it: items of roomList and roomBlackList, the chat screen's room. */
export interface ChatRoomRecord {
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
  /** The hub sends a flag; the app writes true or false. */
  onTopP: boolean | number;
  noReadP: number;
  updateTime: string;
  /** Of the last message; a type the app does not know draws as no preview. */
  messageType: ChatMessageType | number;
  /** The last message. */
  content: string;
}

/** A message as the hub sends it (NewMessage, HistoryPage). */
export interface ChatMessageRecord {
  id: number;
  roomCode: string;
  /** By messageType: text, a ChatImageContent or ChatVoiceContent JSON text, a notice. */
  content: string;
  /** A type the app does not know draws nothing. */
  messageType: ChatMessageType | number;
  createTime: string;
  fromUserType: ChatUserType;
  toUserType: ChatUserType;
  /** Carried into a settled copy, never read. */
  fromUser: unknown;
  toUser: unknown;
  hrName: string;
  hrHeadImg: string;
  isRead: boolean | number;
  statusC: number;
  statusP: number;
  /** The job seeker's clock when it was sent; pairs the hub's copy with the local one. */
  t: number;
  /** Only on local copies: -3 sending, -2 failed. */
  sendStatus?: -3 | -2;
}

/** What a local copy lacks until the hub's copy settles it (a picture's copy lacks the names too). */
type LocalCopyGaps = 'roomCode' | 'fromUser' | 'toUser' | 'hrName' | 'hrHeadImg' | 'isRead';

/**
 * A row of messageList: a message from the hub, or the local copy of one the job seeker sent,
 * which carries `sendStatus` until settled and some fields only once settled.
 */
export type ChatMessageRow = Omit<ChatMessageRecord, LocalCopyGaps> &
  Partial<Pick<ChatMessageRecord, LocalCopyGaps>>;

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

/** The values of a room-page request, sent back with its page. */
export interface ChatRoomPageParam {
  status: number;
  pageIndex?: number;
  origin?: number;
}

/** The room list a client has asked for, by status; pages of an older query are stale. */
export interface RoomQuery {
  origin: number;
  /** The furthest page asked for. */
  maxPage: number;
  /** Page 1 was asked again after the hub was away: its answer merges into the list. */
  catchUp?: boolean;
}

/** {roomCode, type} of RoomStatusChanged (the new status) and RoomTopChanged (1 pinned). */
export interface ChatRoomChange {
  roomCode: string;
  type: number;
}

/** The operations allowed on message `id`: 1 copy, 2 revoke. */
export interface ChatMessageOps {
  id: number;
  opt: number[];
}

/** The replacement of a revoked message. */
export interface ChatRevokedInfo {
  id: number;
  roomCode: string;
  messageType: ChatMessageType | number;
  content: string;
}

type Frame<T extends number, I, Extra = object> = { code: 1; msg?: string; type: T; info: I } & Extra;

/** A successful ReceiveMessage frame, by its type. */
export type ChatSuccessEvent =
  | Frame<typeof ChatEventType.RoomCreated, ChatRoomRecord>
  | Frame<typeof ChatEventType.RoomRead, { roomCode: string }>
  | Frame<typeof ChatEventType.NewMessage, ChatMessageRecord, { room?: ChatRoomRecord }>
  | Frame<typeof ChatEventType.RoomPage, ChatRoomPage, { param?: ChatRoomPageParam }>
  | Frame<typeof ChatEventType.HistoryPage, ChatMessageRecord[]>
  | Frame<typeof ChatEventType.RoomStatusChanged, ChatRoomChange, { room?: ChatRoomRecord }>
  | Frame<typeof ChatEventType.JobChanged, unknown>
  | Frame<typeof ChatEventType.RoomTopChanged, ChatRoomChange>
  | Frame<typeof ChatEventType.MessageOps, ChatMessageOps>
  | Frame<typeof ChatEventType.MessageRevoked, ChatRevokedInfo>;

/** The single argument of every ReceiveMessage frame, as it arrives. */
export interface ChatEvent {
  code: number;
  msg?: string;
  type?: number;
  info?: unknown;
  room?: ChatRoomRecord;
  param?: ChatRoomPageParam;
}

/**
 * Whether a frame reports success, and so carries the `info` its type names. The hub is the
 * one source of frames; the handlers still check each payload before they act on it.
 */
export const isChatSuccess = (event: ChatEvent): event is ChatSuccessEvent => event.code === 1;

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
