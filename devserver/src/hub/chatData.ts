import type { ChatMessageRecord, ChatRoomRecord } from '../../../src/core/chat/types.ts';
import { makeMessage, makeRoom } from '../../../test/fixtures/chat.ts';
import { makeJobCatalogue } from '../../../test/fixtures/jobs.ts';
import type { DevState } from '../state.ts';

// Chat records per job seeker, kept in state.ext.chat so they outlive any one connection.

export interface HubRoom extends ChatRoomRecord {
  onTopP: boolean;
  /** 1 normal, -1 deleted, -2 blacklisted. */
  status: number;
  /** 1 the job seeker started it, 2 the recruiter did. */
  origin: number;
}

/** A message as the hub keeps and sends it: never a local copy's send state. */
export type HubMessage = Omit<ChatMessageRecord, 'sendStatus'>;

export interface PersonChat {
  rooms: HubRoom[];
  messages: HubMessage[];
}

export interface ChatStore {
  people: Map<number, PersonChat>;
  nextId: number;
  /** Strictly increasing, so times always compare as texts in order. */
  lastTime: number;
}

export function chatStore(state: DevState): ChatStore {
  return state.ext.chat as ChatStore;
}

export function resetChat(state: DevState): void {
  const store: ChatStore = { people: new Map(), nextId: 1, lastTime: 0 };
  state.ext.chat = store;
  // The seed account starts with two rooms, one with a recruiter's message, each about an open
  // job of its school in the catalogue.
  const base = Date.parse('2025-06-01T09:00:00.000+08:00');
  const catalogue = makeJobCatalogue();
  const jobAt = (companyId: number) => {
    const job = catalogue.find((j) => j.companyId === companyId && j.statusCode === 2)!;
    return { companyId, companyName: job.companyName, jobId: job.jobId, jobName: job.jobName };
  };
  const a = addRoom(store, 1, {
    ...jobAt(101),
    subId: 11,
    subName: '王老师',
    origin: 2,
    at: base,
  });
  addMessage(store, 1, a, {
    content: '您好，方便聊聊吗？',
    messageType: 1,
    fromRecruiter: true,
    at: base + 1000,
  });
  addRoom(store, 1, {
    ...jobAt(102),
    subId: 12,
    subName: '李老师',
    origin: 1,
    at: base + 2000,
  });
}

export function personChat(store: ChatStore, personId: number): PersonChat {
  let chat = store.people.get(personId);
  if (!chat) {
    chat = { rooms: [], messages: [] };
    store.people.set(personId, chat);
  }
  return chat;
}

/** ISO-8601 with fraction and +08:00, never equal to or before the previous one. */
export function nextTime(store: ChatStore, at = Date.now()): string {
  const ms = Math.max(at, store.lastTime + 1);
  store.lastTime = ms;
  return new Date(ms + 8 * 3600_000).toISOString().replace('Z', '+08:00');
}

export function addRoom(
  store: ChatStore,
  personId: number,
  r: {
    companyId: number;
    subId: number;
    companyName: string;
    subName: string;
    jobId: number;
    jobName: string;
    udIdC?: number;
    headImg?: string;
    origin: number;
    at?: number;
  },
): HubRoom {
  const chat = personChat(store, personId);
  const roomCode = `${r.companyId}-${r.subId}-${personId}`;
  const existing = chat.rooms.find((x) => x.roomCode === roomCode);
  if (existing && existing.status !== -1) return existing;
  if (existing) chat.rooms.splice(chat.rooms.indexOf(existing), 1);
  const room: HubRoom = {
    ...makeRoom({
      roomCode,
      id: store.nextId++,
      companyId: r.companyId,
      companyName: r.companyName,
      subId: r.subId,
      subName: r.subName,
      headImg: r.headImg ?? '',
      udIdC: r.udIdC ?? 90000 + r.companyId,
      jobId: r.jobId,
      jobName: r.jobName,
      updateTime: nextTime(store, r.at),
      messageType: 101,
      content: '',
    }),
    onTopP: false,
    status: 1,
    origin: r.origin,
  };
  chat.rooms.push(room);
  return room;
}

export function addMessage(
  store: ChatStore,
  personId: number,
  room: HubRoom,
  m: { content: string; messageType: number; fromRecruiter: boolean; t?: number; at?: number },
): HubMessage {
  const chat = personChat(store, personId);
  const createTime = nextTime(store, m.at);
  const message: HubMessage = makeMessage({
    id: store.nextId++,
    roomCode: room.roomCode,
    content: m.content,
    messageType: m.messageType,
    createTime,
    fromUserType: m.fromRecruiter ? 2 : 1,
    toUserType: m.fromRecruiter ? 1 : 2,
    hrName: room.subName,
    hrHeadImg: room.headImg,
    t: m.t ?? Date.parse(createTime),
    fromUser: m.fromRecruiter ? room.udIdC : personId,
    toUser: m.fromRecruiter ? personId : room.udIdC,
  });
  chat.messages.push(message);
  room.updateTime = createTime;
  room.messageType = message.messageType;
  room.content = message.content;
  if (m.fromRecruiter) room.noReadP += 1;
  return message;
}

/** What the app sees of a room: the record without the stand-in's own fields. */
export function roomView(room: HubRoom): Omit<HubRoom, 'status' | 'origin'> {
  const { status: _status, origin: _origin, ...view } = room;
  return view;
}

export function sortedRooms(rooms: HubRoom[]): HubRoom[] {
  return [...rooms].sort(
    (a, b) =>
      Number(b.onTopP) - Number(a.onTopP) ||
      (a.updateTime < b.updateTime ? 1 : a.updateTime > b.updateTime ? -1 : 0),
  );
}
