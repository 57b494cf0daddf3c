import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { OssPolicy } from '../../../src/core/records/account.ts';
import { fail } from '../envelope.ts';
import { TOO_OFTEN } from '../limits.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;
/** Uploads read at one time: per person (the app sends one file at a time) and in all. */
const UPLOADS_IN_FLIGHT = { perShare: 3, total: 20 };
const STORE_FULL = '存储空间已满';
/** The form's own fields are short; the file is the only large part. */
const MAX_FIELD_BYTES = 16 * 1024;
/** What a form may carry besides its file, when a declared length is held against free space. */
const FORM_SLACK = 64 * 1024;

// A few seconds of test pattern with a tone (scripts/make-sample-video.mjs), 640 × 360.
const SAMPLE_KEY = 'pellago/sample/sample.mp4';
const SAMPLE_VIDEO = readFileSync(path.resolve(import.meta.dirname, '../../assets/sample.mp4'));

/** The sample video's stored-video address (with its width and height) on the storage host. */
export const sampleVideoUrl = (port: number) =>
  `http://oss.orvela.localhost:${port}/${SAMPLE_KEY}?w=640&h=360`;

const ACCESS_ID = 'LOCALSTANDIN';
// The signing key exists only in this process.
const signingKey = randomBytes(24).toString('hex');

/** The app's policy record, and when it stops being accepted. */
export interface IssuedPolicy extends OssPolicy {
  expire: number;
}

const sign = (policy: string) => createHmac('sha1', signingKey).update(policy).digest('base64');

/** The folder as a key prefix: "chat" allows "chat/a.png", never "chatevil/a.png". */
const folderPrefix = (dir: string) => (dir.endsWith('/') ? dir : `${dir}/`);

/** The upload share of a person of the user API. */
const personShare = (personId: number) => (personId ? `person:${personId}` : '');

/**
 * Issues a form-upload policy for one folder, as the user API's policy operation hands it out.
 * The signed document also names the person it was issued to (0: nobody signed in) and whose
 * upload share its files count against (by default that person's).
 */
export function issuePolicy(
  port: number,
  dir: string,
  maxBytes = MAX_UPLOAD_BYTES,
  uploader = 0,
  share = personShare(uploader),
): IssuedPolicy {
  const expire = Date.now() + 30 * 60 * 1000;
  const doc = {
    expiration: new Date(expire).toISOString(),
    conditions: [
      ['content-length-range', 0, maxBytes],
      ['starts-with', '$key', folderPrefix(dir)],
    ],
    uploader,
    share,
  };
  const policy = Buffer.from(JSON.stringify(doc)).toString('base64');
  return {
    host: `http://oss.orvela.localhost:${port}`,
    dir,
    policy,
    accessid: ACCESS_ID,
    signature: sign(policy),
    expire,
  };
}

interface PolicyDoc {
  expiration: string;
  conditions: unknown[];
  uploader?: number;
  share?: string;
}

function checkPolicy(fields: Record<string, string>): { doc: PolicyDoc } | { error: string } {
  for (const name of ['key', 'policy', 'OSSAccessKeyId', 'success_action_status', 'signature']) {
    if (!fields[name]) return { error: `缺少字段 ${name}` };
  }
  if (fields.OSSAccessKeyId !== ACCESS_ID) return { error: 'OSSAccessKeyId 无效' };
  if (fields.signature !== sign(fields.policy)) return { error: '签名无效' };
  let doc: PolicyDoc;
  try {
    doc = JSON.parse(Buffer.from(fields.policy, 'base64').toString('utf8'));
  } catch {
    return { error: 'policy 无效' };
  }
  if (!doc || typeof doc !== 'object' || !Array.isArray(doc.conditions)) return { error: 'policy 无效' };
  if (!(Date.parse(doc.expiration) >= Date.now())) return { error: 'policy 已过期' };
  for (const c of doc.conditions) {
    if (
      Array.isArray(c) &&
      c[0] === 'starts-with' &&
      c[1] === '$key' &&
      !fields.key.startsWith(folderPrefix(String(c[2])))
    ) {
      return { error: 'key 不在授权目录内' };
    }
  }
  return { doc };
}

function maxBytesOf(doc: PolicyDoc): number {
  for (const c of doc.conditions) {
    if (Array.isArray(c) && c[0] === 'content-length-range') return Number(c[2]);
  }
  return MAX_UPLOAD_BYTES;
}

/** An upload being read: whose share it counts against and the bytes it holds or has declared. */
interface InFlight {
  share: string;
  bytes: number;
  declared: number;
}

const inFlightOf = new WeakMap<DevState, Set<InFlight>>();

/** How many uploads are being read now, for the tests of the upload limit. @internal */
export const uploadsInFlight = (state: DevState) => inFlightOf.get(state)?.size ?? 0;

export function ossRoutes({ app, state }: FeatureContext): void {
  const inFlight = new Set<InFlight>();
  inFlightOf.set(state, inFlight);
  const held = (u: InFlight) => Math.max(u.bytes, u.declared);

  /**
   * Bytes one more upload to `share` may still take: the store's room and the share's (the share
   * under the limits switch), less what uploads being read hold. `replaced` is the object the
   * upload would replace, whose bytes it frees.
   */
  const room = (share: string, replaced: { body: Buffer; share?: string } | undefined, self?: InFlight) => {
    let total = 0;
    let mine = 0;
    for (const o of state.objects.values()) {
      total += o.body.length;
      if (share && o.share === share) mine += o.body.length;
    }
    for (const u of inFlight) {
      if (u === self) continue;
      total += held(u);
      if (share && u.share === share) mine += held(u);
    }
    const freed = replaced?.body.length ?? 0;
    const storeRoom = state.maxStoredBytes - total + freed;
    if (!share || !state.limits.enabled) return storeRoom;
    return Math.min(storeRoom, state.maxShareBytes - mine + (replaced?.share === share ? freed : 0));
  };

  /** Whether another upload may be read now; the person's count is under the limits switch. */
  const mayStart = (share: string) => {
    if (inFlight.size >= UPLOADS_IN_FLIGHT.total) return false;
    if (!share || !state.limits.enabled) return true;
    let mine = 0;
    for (const u of inFlight) if (u.share === share) mine += 1;
    return mine < UPLOADS_IN_FLIGHT.perShare;
  };

  app.post('/_svc/oss/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(fail('需要 multipart/form-data'));
    const declaredLength = Number(request.headers['content-length']);
    const fields: Record<string, string> = {};
    let stored = false;
    try {
      for await (const part of request.parts({ limits: { fieldSize: MAX_FIELD_BYTES } })) {
        if (part.type === 'field') {
          fields[part.fieldname] = String(part.value);
          continue;
        }
        // The file must come last, after the policy fields, as the real service demands.
        const checked = checkPolicy(fields);
        if ('error' in checked) {
          part.file.resume();
          return reply.code(403).send(fail(checked.error));
        }
        const uploader = Number(checked.doc.uploader) || 0;
        const share = typeof checked.doc.share === 'string' ? checked.doc.share : personShare(uploader);
        const existing = state.objects.get(fields.key);
        if (existing && existing.owner !== uploader) {
          part.file.resume();
          return reply.code(403).send(fail('无权覆盖该文件'));
        }
        // Refused before a byte of the file is read: too many being read, or no room for it.
        if (!mayStart(share)) {
          part.file.resume();
          return reply.code(429).send(fail(TOO_OFTEN));
        }
        const maxBytes = maxBytesOf(checked.doc);
        const upload: InFlight = {
          share,
          bytes: 0,
          declared: Number.isFinite(declaredLength)
            ? Math.min(Math.max(0, declaredLength - FORM_SLACK), maxBytes)
            : 0,
        };
        if (room(share, existing) < Math.max(upload.declared, 1)) {
          part.file.resume();
          return reply.code(413).send(fail(STORE_FULL));
        }
        inFlight.add(upload);
        try {
          const chunks: Buffer[] = [];
          let refusal: string | undefined;
          // Left early, the stream is not destroyed: what remains is drained below, unkept.
          for await (const chunk of part.file.iterator({ destroyOnReturn: false }) as AsyncIterable<Buffer>) {
            upload.bytes += chunk.length;
            if (upload.bytes > maxBytes) refusal = '文件过大';
            // Kept no further than there is room for.
            else if (upload.bytes > upload.declared && room(share, existing, upload) < upload.bytes)
              refusal = STORE_FULL;
            if (refusal) break;
            chunks.push(chunk);
          }
          if (!refusal && part.file.truncated) refusal = '文件过大';
          if (refusal) {
            part.file.resume();
            return reply.code(413).send(fail(refusal));
          }
          const body = Buffer.concat(chunks);
          // Looked at again: another upload of the same key may have landed while this one streamed.
          const current = state.objects.get(fields.key);
          if (current && current.owner !== uploader) return reply.code(403).send(fail('无权覆盖该文件'));
          if (room(share, current, upload) < body.length) return reply.code(413).send(fail(STORE_FULL));
          saveObject(state, fields.key, body, part.mimetype, uploader, share);
          stored = true;
        } finally {
          inFlight.delete(upload);
        }
      }
    } catch (error) {
      // A body that is not well-formed multipart: the client's fault, not ours.
      if (isLimitError(error)) throw error;
      return reply.code(400).send(fail('上传内容格式错误'));
    }
    if (!stored) return reply.code(400).send(fail('缺少文件'));
    return reply.code(Number(fields.success_action_status) === 201 ? 201 : 200).send('');
  });

  app.get(`/_svc/oss/${SAMPLE_KEY}`, async (request, reply) => sendBytes(request, reply, SAMPLE_VIDEO));

  app.get('/_svc/oss/*', async (request, reply) => {
    let key: string;
    try {
      key = decodeURIComponent((request.params as { '*': string })['*']);
    } catch {
      return reply.code(400).send(fail('请求地址无效'));
    }
    const object = state.objects.get(key);
    if (!object) return reply.code(404).send(fail('文件不存在'));
    // Uploads are the users' own bytes: never sniffed, and shown inline only as media.
    reply.header('X-Content-Type-Options', 'nosniff');
    if (!INLINE.test(object.contentType)) reply.header('Content-Disposition', 'attachment');
    return sendBytes(request, reply.type(object.contentType), object.body);
  });
}

/** The whole body, or the one byte range asked for (a browser's video seeks by ranges). */
function sendBytes(request: FastifyRequest, reply: FastifyReply, body: Buffer) {
  if (!reply.hasHeader('content-type')) reply.type('video/mp4');
  reply.header('Accept-Ranges', 'bytes');
  const range = /^bytes=(\d*)-(\d*)$/.exec(String(request.headers.range ?? '').trim());
  if (!range || (!range[1] && !range[2])) return reply.send(body);
  const size = body.length;
  let start: number;
  let end: number;
  if (!range[1]) {
    // "bytes=-N": the last N bytes.
    start = Math.max(0, size - Number(range[2]));
    end = size - 1;
  } else {
    start = Number(range[1]);
    end = range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
  }
  if (start >= size || start > end) {
    return reply.code(416).header('Content-Range', `bytes */${size}`).send('');
  }
  return reply
    .code(206)
    .header('Content-Range', `bytes ${start}-${end}/${size}`)
    .send(body.subarray(start, end + 1));
}

// Pictures (not SVG, which can carry script), audio, video and PDF open in place.
const INLINE =
  /^(image\/(png|jpeg|gif|webp|bmp|heic|heif)|audio\/[\w.+-]+|video\/[\w.+-]+|application\/pdf)$/i;
const MIME_TYPE = /^[\w.+-]+\/[\w.+-]+$/;

const isLimitError = (error: unknown) =>
  typeof error === 'object' &&
  error !== null &&
  ['FST_REQ_FILE_TOO_LARGE', 'FST_ERR_CTP_BODY_TOO_LARGE'].includes(
    String((error as { code?: unknown }).code),
  );

function saveObject(
  state: DevState,
  key: string,
  body: Buffer,
  contentType: string,
  owner: number,
  share: string,
) {
  const type = MIME_TYPE.test(contentType) ? contentType : 'application/octet-stream';
  state.objects.set(key, { body, contentType: type, owner, ...(share ? { share } : {}) });
}
