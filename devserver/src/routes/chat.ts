/*
 * Runs the recruiter's side of the chat for tests. One ChatHub is made per state, and it answers
 * negotiation and takes over socket upgrades for the chat service. The control routes share a
 * pattern: read the JSON body, find the person and room, change the chat store, then push an event
 * to that person through the hub. The push comes last so that it shows the stored result. Other
 * controls set the hub's own switches (refusal, delay, silence) and leave the store alone.
 */
import { encodePng } from '../../../scripts/png.mjs';
import { imageContentText, voiceContentText } from '../../../src/core/chat/contents.ts';
import { addMessage, addRoom, chatStore, personChat, resetChat, roomView } from '../hub/chatData.ts';
import { ChatHub, HUB_PATH } from '../hub/hub.ts';
import { EventType, revoke, revokedInfo } from '../hub/methods.ts';
import { bearerOf } from '../router.ts';
import type { FeatureContext } from '../server.ts';

/**
 * Keyed weakly by state, so an entry here does not by itself keep a discarded state alive.
 */
const hubs = new WeakMap<object, ChatHub>();

/** The hub behind a built server's state, for tests and benchmarks. @internal */
export function hubOf(state: object): ChatHub | undefined {
  return hubs.get(state);
}

type Body = Record<string, unknown>;
/**
 * The overloads let callers that give a fallback use the result as a plain number; without one
 * they must handle undefined.
 */
function num(v: unknown): number | undefined;
function num(v: unknown, fallback: number): number;
function num(v: unknown, fallback?: number): number | undefined {
  // Nothing is converted: the string "5", NaN and Infinity all give the fallback.
  return typeof v === 'number' && Number.isFinite(v) ? v : fallback;
}
const str = (v: unknown, fallback = '') => (typeof v === 'string' ? v : fallback);

// The chat hub on chat.<domain>/chathub, and its test controls under /__control/chat/.
export function chatHub({ app, state, addUpgrade, port }: FeatureContext): void {
  const hub = new ChatHub(state);
  hubs.set(state, hub);
  // A server rebuilt on the same state keeps its chats; only a real reset re-seeds them.
  let registered = false;
  // While registered is still false, a run of this callback seeds only if the state has no chats
  // yet. Afterwards each run re-seeds. The hub's switches are reset in both cases.
  state.onReset((s) => {
    if (registered || !s.ext.chat) resetChat(s);
    hub.resetControls();
  });
  // Must stay after onReset: set earlier, a callback run during registration would look like a
  // real reset and wipe the chats of a reused state.
  registered = true;
  // A deleted account's rooms and messages go with it.
  state.onAccountDeleted((personId) => {
    chatStore(state).people.delete(personId);
  });

  app.post(`/_svc/chat${HUB_PATH}/negotiate`, async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    // The header wins; an empty or absent bearer token falls through to the access_token query
    // value.
    const token = bearerOf(request) || (query.access_token ?? '');
    const version = Number(query.negotiateVersion ?? 0);
    // A missing version counts as 0, and so does text such as "abc", which Number turns into NaN.
    const [status, body] = hub.negotiate(token, Number.isFinite(version) ? version : 0);
    return reply.code(status).type('application/json').send(body);
  });

  // Open sockets would keep the HTTP server from closing.
  app.addHook('preClose', async () => {
    hub.dropAll();
  });

  // Upgrades for other services get false without the hub ever seeing the socket.
  addUpgrade((req, socket, head, host) => (host.service === 'chat' ? hub.upgrade(req, socket, head) : false));

  // Person 1 is the default for a missing id and for one of the wrong type: personId "2" sent as a
  // string also means person 1.
  const person = (b: Body) => num(b.personId, 1);
  const bad = (reply: import('fastify').FastifyReply, error: string) => reply.code(400).send({ error });

  // Play the recruiter: open a room with the job seeker.
  app.post('/__control/chat/room', async (request, reply) => {
    const b = (request.body ?? {}) as Body;
    const companyId = num(b.companyId);
    // These two have no default, but the test is for undefined, so an id of 0 is accepted.
    const subId = num(b.subId);
    if (companyId === undefined || subId === undefined) return bad(reply, 'companyId and subId are required');
    const room = addRoom(chatStore(state), person(b), {
      companyId,
      subId,
      companyName: str(b.companyName, '测试学校'),
      subName: str(b.subName, '招聘老师'),
      jobId: num(b.jobId, 1),
      jobName: str(b.jobName, '语文教师'),
      origin: 2,
    });
    hub.pushTo(person(b), { code: 1, msg: '', type: EventType.RoomCreated, info: roomView(room) });
    return { room: roomView(room) };
  });

  // Searches only the given person's rooms, so the right roomCode with the wrong personId finds
  // nothing. A missing roomCode is looked up as an empty string.
  const roomFor = (b: Body) =>
    personChat(chatStore(state), person(b)).rooms.find((r) => r.roomCode === str(b.roomCode));

  // A message from the recruiter.
  app.post('/__control/chat/message', async (request, reply) => {
    const b = (request.body ?? {}) as Body;
    const room = roomFor(b);
    if (!room) return bad(reply, 'unknown roomCode');
    const content = str(b.content);
    // Content that is not a string has already become '' and is refused here too.
    if (!content) return bad(reply, 'content is required');
    const message = addMessage(chatStore(state), person(b), room, {
      content,
      messageType: num(b.messageType, 1),
      fromRecruiter: true,
    });
    // Pushed after addMessage, so roomView describes the room with the message already in it.
    hub.pushTo(person(b), {
      code: 1,
      msg: '',
      type: EventType.NewMessage,
      info: message,
      room: roomView(room),
    });
    return { message };
  });

  // The recruiter sends a picture or a recording: the file is stored as an upload to "chat",
  // then the message points at it, as the recruiter's app would do.
  const sendMedia = (b: Body, kind: 'picture' | 'voice') => {
    // Null means an unknown room and nothing else; both callers turn it into a 400.
    const room = roomFor(b);
    if (!room) return null;
    const chat = chatStore(state);
    // Read before addMessage runs and used only to name the stored file.
    const n = chat.nextId;
    let content: string;
    if (kind === 'picture') {
      // Sizes are held to 1..1600: a width of 0 becomes 1 and 5000 becomes 1600. The lower bound
      // also keeps the divisions in the pixel function away from zero.
      const width = Math.min(Math.max(num(b.width, 400), 1), 1600);
      const height = Math.min(Math.max(num(b.height, 300), 1), 1600);
      const key = `chat/recruiter-${n}.png`;
      // A gradient: the second value grows from 120 to at most 220 across the width, the third
      // from 90 to at most 210 down the height, so both fit a byte. In a 400 by 300 picture, x 200
      // and y 150 give 0, 170, 150.
      const body = encodePng(width, height, 3, (x, y) => [
        0,
        Math.round(120 + (100 * x) / width),
        Math.round(90 + (120 * y) / height),
      ]);
      // Owned by nobody who could sign in, so no person's policy may overwrite it.
      state.objects.set(key, { body, contentType: 'image/png', owner: 0 });
      // The URL must end in the very key the object was stored under. port() is asked on each
      // request, not once at registration.
      content = imageContentText({ width, height, imageUrl: `http://oss.orvela.localhost:${port()}/${key}` });
    } else {
      // Rounded down first, then held to 1..300 seconds: 2.9 gives 2, 0.5 gives 1, 1000 gives 300.
      // The cap matters because toneWav builds the whole file in memory, 4.8 million bytes of
      // samples at 300 seconds.
      const duration = Math.min(Math.max(Math.floor(num(b.duration, 3)), 1), 300);
      const key = `chat/recruiter-${n}.wav`;
      state.objects.set(key, { body: toneWav(duration), contentType: 'audio/wav', owner: 0 });
      content = voiceContentText({ duration, audioUrl: `http://oss.orvela.localhost:${port()}/${key}` });
    }
    // The file is already in state.objects by now, so a client that fetches the URL as soon as the
    // push arrives will find it.
    const message = addMessage(chat, person(b), room, {
      content,
      messageType: kind === 'picture' ? 2 : 3,
      fromRecruiter: true,
    });
    hub.pushTo(person(b), {
      code: 1,
      msg: '',
      type: EventType.NewMessage,
      info: message,
      room: roomView(room),
    });
    return message;
  };

  app.post('/__control/chat/picture', async (request, reply) => {
    const message = sendMedia((request.body ?? {}) as Body, 'picture');
    return message ? { message } : bad(reply, 'unknown roomCode');
  });

  app.post('/__control/chat/voice', async (request, reply) => {
    const message = sendMedia((request.body ?? {}) as Body, 'voice');
    return message ? { message } : bad(reply, 'unknown roomCode');
  });

  // The recruiter has read the room.
  app.post('/__control/chat/read', async (request, reply) => {
    const b = (request.body ?? {}) as Body;
    const room = roomFor(b);
    if (!room) return bad(reply, 'unknown roomCode');
    // Only messages with fromUserType 1 are marked, the job seeker's own: the recruiter reading a
    // room says nothing about whether the recruiter's messages were read.
    for (const m of personChat(chatStore(state), person(b)).messages)
      if (m.roomCode === room.roomCode && m.fromUserType === 1) m.isRead = true;
    hub.pushTo(person(b), { code: 1, msg: '', type: EventType.RoomRead, info: { roomCode: room.roomCode } });
    return { ok: true };
  });

  // The recruiter revokes one of their messages.
  app.post('/__control/chat/revoke', async (request, reply) => {
    const b = (request.body ?? {}) as Body;
    const chat = personChat(chatStore(state), person(b));
    const m = chat.messages.find((x) => x.id === num(b.id));
    // Type 2 is the recruiter. The job seeker's messages are refused here with the same answer as
    // an unknown id.
    if (!m || m.fromUserType !== 2) return bad(reply, 'no recruiter message with that id');
    // Revoked first, because revokedInfo then reads the message as it stands afterwards.
    revoke(chat, m, '撤回了一条消息');
    hub.pushTo(person(b), { code: 1, msg: '', type: EventType.MessageRevoked, info: revokedInfo(m) });
    return { ok: true };
  });

  // Changes a room's status (1 normal, -1 deleted, -2 blacklisted) and tells the client.
  app.post('/__control/chat/status', async (request, reply) => {
    const b = (request.body ?? {}) as Body;
    const room = roomFor(b);
    const status = num(b.status);
    // Status has no default, and 0 is refused like any other value outside the three.
    if (!room || status === undefined || ![1, -1, -2].includes(status))
      return bad(reply, 'roomCode and status 1|-1|-2 required');
    // Set before the push, since roomView is built from the room as it is at that moment.
    room.status = status;
    hub.pushTo(person(b), {
      code: 1,
      msg: '',
      type: EventType.RoomStatusChanged,
      info: { roomCode: room.roomCode, type: status },
      room: roomView(room),
    });
    return { ok: true };
  });

  // The hub says the sign-in is no longer valid.
  app.post('/__control/chat/kick', async (request) => {
    const b = (request.body ?? {}) as Body;
    // Only a push with code -4: this handler ends no session and closes no socket itself. The
    // answer passes on what pushTo returned.
    const sent = hub.pushTo(person(b), { code: -4, msg: str(b.msg, '登录已失效，请重新登录'), type: 0 });
    return { sent };
  });

  // Unlike refuse below, this leaves refuseUntil as it was.
  app.post('/__control/chat/drop', async () => ({ dropped: hub.dropAll() }));

  app.post('/__control/chat/close', async (request) => {
    const b = (request.body ?? {}) as Body;
    // An empty or missing error is passed as undefined, and only a literal true allows
    // reconnecting.
    return { closed: hub.closeAll(str(b.error) || undefined, b.allowReconnect === true) };
  });

  app.post('/__control/chat/refuse', async (request) => {
    // Held to 0..600000, ten minutes at most: 700000 becomes 600000. With 0 the mark is simply
    // now, which ends an earlier refusal, and no open socket is dropped.
    const ms = Math.min(Math.max(num((request.body as Body | undefined)?.ms, 0), 0), 600_000);
    hub.refuseUntil = Date.now() + ms;
    if (ms > 0) hub.dropAll();
    return { refuseUntil: hub.refuseUntil };
  });

  app.post('/__control/chat/delay', async (request) => {
    // At most one minute; a request without ms sets the delay back to 0.
    hub.delayMs = Math.min(Math.max(num((request.body as Body | undefined)?.ms, 0), 0), 60_000);
    return { delayMs: hub.delayMs };
  });

  app.post('/__control/chat/silence', async (request) => {
    // Anything but a literal true, a missing body included, switches silence off.
    hub.silent = (request.body as Body | undefined)?.on === true;
    return { silent: hub.silent };
  });

  app.get('/__control/chat/state', async (request) => {
    // Query values arrive as strings, which num would reject, hence Number here.
    const id = Number((request.query as Record<string, string>).personId ?? 1);
    const chat = personChat(chatStore(state), id);
    return {
      rooms: chat.rooms,
      messages: chat.messages,
      connections: [...hub.connections].filter((c) => c.personId === id).length,
    };
  });
}

/** A quiet 440 Hz tone of whole seconds, 8 kHz mono PCM, for recruiter voice messages. */
function toneWav(seconds: number): Buffer {
  const rate = 8000;
  // Two bytes per sample: 3 seconds make 24000 samples, 48000 bytes of data and a file of 48044
  // bytes.
  const samples = rate * seconds;
  const data = Buffer.alloc(samples * 2);
  // The peak of 3000 is well inside the signed 16-bit range of 32767; writeInt16LE throws on
  // values beyond it.
  for (let i = 0; i < samples; i += 1)
    data.writeInt16LE(Math.round(Math.sin((2 * Math.PI * 440 * i) / rate) * 3000), i * 2);
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  // The RIFF size leaves out its own tag and size field, 8 bytes: 44 - 8 = 36 plus the data, so
  // 48036 for 3 seconds.
  header.writeUInt32LE(36 + data.length, 4);
  // Writes two four-byte tags at once; the space after fmt belongs to the second.
  header.write('WAVEfmt ', 8);
  // From here: a 16-byte format block, format 1 (PCM), one channel, sample rate, bytes per second,
  // bytes per frame and bits per sample. They depend on each other, so changing the channels or
  // the sample width means changing the rate * 2, the 2 and the 16 together.
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
