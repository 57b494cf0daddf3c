/*
 * Carries out the calls a client makes on the hub. The connection looks the target up in a table
 * and runs the entry with its context and the raw positional arguments. An entry first checks the
 * arguments, then reads or changes the caller's rooms and messages in the chat store, and usually
 * replies with an event. A thrown error becomes the error of the invocation's completion, while a
 * failure event followed by a plain return still completes without one.
 */
import {
  ChatEventType as EventType,
  HubMethod,
  type ChatSuccessEvent,
} from '../../../src/core/chat/types.ts';
import { LIST_CAP, listFull, ROOM_MESSAGE_CAP, SEND_TOO_OFTEN } from '../limits.ts';
import { isBlank, refusedInText } from '../textRules.ts';
import {
  addMessage,
  addRoom,
  chatStore,
  personChat,
  roomView,
  sortedRooms,
  type HubRoom,
} from './chatData.ts';
import type { ChatHub } from './hub.ts';

// Hub methods by target name (case-sensitive). Each checks its arguments and answers with
// ReceiveMessage events; a bad argument fails the invocation with a message.

// The event types and method names are the app's own, so the two never drift apart.
export { ChatEventType as EventType } from '../../../src/core/chat/types.ts';

export const PAGE_SIZE = 10;
/** Own messages can be revoked for two minutes. */
export const REVOKE_WINDOW_MS = 2 * 60_000;

/** A frame the stand-in pushes: a success as the app reads it, or a refusal with its reason. */
export type HubFrame = ChatSuccessEvent | { code: -1 | -4; msg: string; type: number };

/**
 * Picks the one member of the event union with this type, so ok() can check its fields against the
 * event being built.
 */
type SuccessOf<T extends ChatSuccessEvent['type']> = Extract<ChatSuccessEvent, { type: T }>;

export interface HubCallContext {
  hub: ChatHub;
  personId: number;
  /**
   * Pushes to the calling connection only; other connections of the same person are not told.
   */
  reply(event: HubFrame): void;
}

type Method = (ctx: HubCallContext, args: unknown[]) => void;

/**
 * Its message reaches the client as the completion error, so it is worded for the caller.
 */
class ArgError extends Error {}

/**
 * The count must match exactly, so leaving out a trailing argument fails just as an extra one
 * does.
 */
function expectCount(args: unknown[], n: number): void {
  if (args.length !== n) throw new ArgError(`参数个数错误: 需要 ${n} 个`);
}
/**
 * The index counts from 0 but the message counts from 1: a bad args[0] is reported as 参数 1.
 * Numeric strings, fractions and NaN are rejected; negative integers pass unless a list of allowed
 * values rules them out.
 */
function int(args: unknown[], i: number, allowed?: number[]): number {
  const v = args[i];
  if (typeof v !== 'number' || !Number.isInteger(v)) throw new ArgError(`参数 ${i + 1} 类型错误`);
  if (allowed && !allowed.includes(v)) throw new ArgError(`参数 ${i + 1} 取值错误`);
  return v;
}
/**
 * The limit is inclusive and counts UTF-16 units. An empty string passes, so a method that needs
 * content must check for it.
 */
function text(args: unknown[], i: number, max = 2000): string {
  const v = args[i];
  if (typeof v !== 'string') throw new ArgError(`参数 ${i + 1} 类型错误`);
  if (v.length > max) throw new ArgError(`参数 ${i + 1} 过长`);
  return v;
}
/**
 * Takes an integer or a string of digits and returns a number: "007" gives 7, while "" and "-5"
 * fail.
 */
function idLike(args: unknown[], i: number): number {
  const v = args[i];
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  if (typeof n !== 'number' || !Number.isInteger(n)) throw new ArgError(`参数 ${i + 1} 类型错误`);
  return n;
}

/**
 * Leaving code, msg and type out of the fields keeps the spread from overwriting the ones set
 * here.
 */
const ok = <T extends ChatSuccessEvent['type']>(
  type: T,
  fields: Omit<SuccessOf<T>, 'code' | 'msg' | 'type'>,
): HubFrame => ({ code: 1, msg: '', type, ...fields }) as SuccessOf<T>;
const failure = (msg: string, type: number): HubFrame => ({ code: -1, msg, type });

/** A refused write: the failure event for the user, then an error completion for the caller. */
function refuse(ctx: HubCallContext, msg: string, type: number): never {
  // The event must go first, since nothing runs after the throw. The never return type also lets
  // callers use the room as defined after their check.
  ctx.reply(failure(msg, type));
  throw new Error(msg);
}

/**
 * A room with status -1 counts as absent here, while one with status -2 is still found.
 */
function findRoom(ctx: HubCallContext, roomCode: string): HubRoom | undefined {
  return personChat(chatStore(ctx.hub.state), ctx.personId).rooms.find(
    (r) => r.roomCode === roomCode && r.status !== -1,
  );
}

export const HUB_METHODS: Record<string, Method> = {
  [HubMethod.AddRoom](ctx, args) {
    expectCount(args, 13);
    const companyId = int(args, 0);
    const subId = int(args, 1);
    int(args, 2, [2]);
    idLike(args, 3);
    // Index 9 is left out because the job id has its own checks below.
    for (const i of [4, 5, 6, 7, 8, 10, 11, 12]) text(args, i, 500);
    const jobId = idLike(args, 9);
    // idLike also takes plain numbers; this check narrows the job id to a string of digits.
    if (typeof args[9] !== 'string') throw new ArgError('参数 10 类型错误');
    const { rooms } = personChat(chatStore(ctx.hub.state), ctx.personId);
    // The cap applies only to a new company and recruiter pair, so opening a known room works even
    // with a full list. Rooms of every status count toward it.
    const known = rooms.some((r) => r.companyId === companyId && r.subId === subId);
    if (!known && ctx.hub.state.limits.full(rooms.length, LIST_CAP))
      return ctx.reply(failure(listFull(LIST_CAP), EventType.RoomCreated));
    const room = addRoom(chatStore(ctx.hub.state), ctx.personId, {
      companyId,
      subId,
      companyName: args[6] as string,
      subName: args[8] as string,
      headImg: args[7] as string,
      jobId,
      jobName: args[10] as string,
      origin: 1,
    });
    // The room of this school and recruiter now talks about the job it was opened from.
    if (room.jobId !== jobId) {
      room.jobId = jobId;
      room.jobName = args[10] as string;
    }
    ctx.reply(ok(EventType.RoomCreated, { info: roomView(room) }));
  },

  [HubMethod.GetRoomPageList](ctx, args) {
    expectCount(args, 6);
    const pageIndex = int(args, 0);
    if (pageIndex < 1) throw new ArgError('参数 1 取值错误');
    int(args, 1);
    text(args, 2, 100);
    // Origin 0 means no filter by origin.
    const origin = int(args, 3, [0, 1, 2]);
    int(args, 4);
    const status = int(args, 5, [1, -2]);
    const rooms = sortedRooms(
      personChat(chatStore(ctx.hub.state), ctx.personId).rooms.filter(
        (r) => r.status === status && (origin === 0 || r.origin === origin),
      ),
    );
    // Pages count from 1. With 23 rooms, page 3 starts at 20 and holds 3 rooms, and 30 < 23 is
    // false, so no page follows. A page past the end is an empty list.
    const start = (pageIndex - 1) * PAGE_SIZE;
    ctx.reply(
      ok(EventType.RoomPage, {
        info: {
          itemList: rooms.slice(start, start + PAGE_SIZE).map(roomView),
          pageIndex,
          hasNextPage: start + PAGE_SIZE < rooms.length,
        },
        param: { pageIndex, origin, status },
      }),
    );
  },

  [HubMethod.GetRoomMsgList](ctx, args) {
    expectCount(args, 3);
    const roomCode = text(args, 0, 100);
    const lastId = int(args, 1);
    const pageSize = int(args, 2);
    if (pageSize < 1 || pageSize > 100) throw new ArgError('参数 3 取值错误');
    if (!findRoom(ctx, roomCode)) return ctx.reply(failure('聊天不存在', EventType.HistoryPage));
    // A lastId of 0 starts at the newest message; otherwise only older ones are returned. With ids
    // 1 to 5, lastId 4 and size 2 give 3 and 2. The filter makes a new array, so sorting leaves
    // the stored order alone.
    const list = personChat(chatStore(ctx.hub.state), ctx.personId)
      .messages.filter((m) => m.roomCode === roomCode && (lastId === 0 || m.id < lastId))
      .sort((a, b) => b.id - a.id)
      .slice(0, pageSize);
    ctx.reply(ok(EventType.HistoryPage, { info: list }));
  },

  [HubMethod.Send](ctx, args) {
    expectCount(args, 7);
    const companyId = int(args, 0);
    const subId = int(args, 1);
    int(args, 2, [2]);
    idLike(args, 3);
    const content = text(args, 4, 5000);
    const messageType = int(args, 5, [0, 1, 2, 3]);
    const t = args[6];
    if (typeof t !== 'number' || !Number.isFinite(t)) throw new ArgError('参数 7 类型错误');
    if (isBlank(content)) throw new ArgError('消息内容不能为空');
    if (refusedInText(content)) return ctx.reply(failure('消息内容包含不支持的字符', EventType.NewMessage));
    // The code ends in the caller's own id, so a client can't address another person's room
    // through these arguments.
    const room = findRoom(ctx, `${companyId}-${subId}-${ctx.personId}`);
    if (!room) return ctx.reply(failure('聊天不存在', EventType.NewMessage));
    // Refused, never dropped: what one person can make the server keep stays bounded.
    const { limits } = ctx.hub.state;
    // Revoked messages still count, because revoking rewrites a message without removing it.
    const sent = personChat(chatStore(ctx.hub.state), ctx.personId).messages.filter(
      (m) => m.roomCode === room.roomCode && m.fromUserType === 1,
    ).length;
    if (limits.full(sent, ROOM_MESSAGE_CAP))
      return ctx.reply(failure('该聊天的消息已达上限', EventType.NewMessage));
    // Tested after the cap, so a send to a full room does not call take for this rate. With limits
    // off, take is not called at all.
    if (limits.enabled && !limits.take(['chatSend', `#${ctx.personId}`]))
      return ctx.reply(failure(SEND_TOO_OFTEN, EventType.NewMessage));
    const message = addMessage(chatStore(ctx.hub.state), ctx.personId, room, {
      content,
      messageType,
      fromRecruiter: false,
      t,
    });
    ctx.reply(ok(EventType.NewMessage, { info: message, room: roomView(room) }));
  },

  [HubMethod.IsRead](ctx, args) {
    expectCount(args, 1);
    const room = findRoom(ctx, text(args, 0, 100));
    // An unknown room is passed over silently; this method sends no event in either case.
    if (!room) return;
    room.noReadP = 0;
    for (const m of personChat(chatStore(ctx.hub.state), ctx.personId).messages) {
      if (m.roomCode === room.roomCode && m.fromUserType === 2) m.isRead = true;
    }
  },

  [HubMethod.SetRoomOnTopOpt](ctx, args) {
    expectCount(args, 2);
    const roomCode = text(args, 0, 100);
    const pin = int(args, 1, [0, 1]);
    const room = findRoom(ctx, roomCode);
    if (!room) refuse(ctx, '聊天不存在', EventType.RoomTopChanged);
    room.onTopP = pin === 1;
    // The event uses 1 for pinned and 2 for unpinned, so an argument of 0 is answered as 2.
    ctx.reply(ok(EventType.RoomTopChanged, { info: { roomCode, type: pin === 1 ? 1 : 2 } }));
  },

  [HubMethod.SetRoomStatusOpt](ctx, args) {
    expectCount(args, 2);
    const roomCode = text(args, 0, 100);
    const status = int(args, 1, [1, -1, -2]);
    const room = findRoom(ctx, roomCode);
    if (!room) refuse(ctx, '聊天不存在', EventType.RoomStatusChanged);
    // Once set to -1 the room is no longer found, so a later call here can't bring it back; -2 can
    // be set back to 1.
    room.status = status;
    ctx.reply(ok(EventType.RoomStatusChanged, { info: { roomCode, type: status }, room: roomView(room) }));
  },

  [HubMethod.RecordOpt](ctx, args) {
    expectCount(args, 2);
    const id = int(args, 0);
    text(args, 1, 100);
    const m = personChat(chatStore(ctx.hub.state), ctx.personId).messages.find((x) => x.id === id);
    if (!m) return ctx.reply(failure('消息不存在', EventType.MessageOps));
    // A caller's own message of type 0 sent 30 seconds ago gives [1, 2], and [1] once two minutes
    // have passed. A revoked one has type 101 and gives an empty list.
    const opt: number[] = [];
    if (m.messageType === 0 || m.messageType === 1) opt.push(1);
    if (
      m.fromUserType === 1 &&
      Date.now() - Date.parse(m.createTime) < REVOKE_WINDOW_MS &&
      m.messageType !== 101
    )
      opt.push(2);
    ctx.reply(ok(EventType.MessageOps, { info: { id, opt } }));
  },

  [HubMethod.RecordCancel](ctx, args) {
    expectCount(args, 1);
    const id = int(args, 0);
    const chat = personChat(chatStore(ctx.hub.state), ctx.personId);
    const m = chat.messages.find((x) => x.id === id);
    if (!m || m.fromUserType !== 1 || m.messageType === 101)
      return ctx.reply(failure('该消息不能撤回', EventType.MessageRevoked));
    // The window is tested again because time passes after the options were offered. At exactly
    // two minutes both places say no.
    if (Date.now() - Date.parse(m.createTime) >= REVOKE_WINDOW_MS)
      return ctx.reply(failure('消息发出已超过2分钟，不能撤回', EventType.MessageRevoked));
    // The app puts "你" or "对方" before a notice by its sender.
    revoke(chat, m, '撤回了一条消息');
    ctx.reply(ok(EventType.MessageRevoked, { info: revokedInfo(m) }));
  },
} satisfies Record<(typeof HubMethod)[keyof typeof HubMethod], Method>;

/** The event each method answers with, so a refused call can say so where its answer would show. */
export const ANSWER_EVENT = new Map<string, number>([
  [HubMethod.AddRoom, EventType.RoomCreated],
  [HubMethod.GetRoomPageList, EventType.RoomPage],
  [HubMethod.GetRoomMsgList, EventType.HistoryPage],
  [HubMethod.Send, EventType.NewMessage],
  [HubMethod.SetRoomOnTopOpt, EventType.RoomTopChanged],
  [HubMethod.SetRoomStatusOpt, EventType.RoomStatusChanged],
  [HubMethod.RecordOpt, EventType.MessageOps],
  [HubMethod.RecordCancel, EventType.MessageRevoked],
]);

/**
 * Overwrites the message in place: its id and position stay, but the earlier content is gone from
 * the store.
 */
export function revoke(
  chat: { rooms: HubRoom[] },
  m: { roomCode: string; messageType: number; content: string; id: number },
  notice: string,
): void {
  m.messageType = 101;
  m.content = notice;
  const room = chat.rooms.find((r) => r.roomCode === m.roomCode);
  if (room) {
    room.messageType = 101;
    room.content = notice;
  }
}

/**
 * Call it after revoke, so that it carries type 101 and the notice in place of the earlier
 * content.
 */
export const revokedInfo = (m: { id: number; roomCode: string; messageType: number; content: string }) => ({
  id: m.id,
  roomCode: m.roomCode,
  messageType: m.messageType,
  content: m.content,
});
