import { createHmac, randomBytes } from 'node:crypto';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import type { FastifyReply, FastifyRequest } from 'fastify';

import type { OssPolicy } from '../../../src/core/records/account.ts';
import { fail } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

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

/**
 * Issues a form-upload policy for one folder, as the user API's policy operation hands it out.
 * The signed document also names the person it was issued to (0: nobody signed in).
 */
export function issuePolicy(
  port: number,
  dir: string,
  maxBytes = MAX_UPLOAD_BYTES,
  uploader = 0,
): IssuedPolicy {
  const expire = Date.now() + 30 * 60 * 1000;
  const doc = {
    expiration: new Date(expire).toISOString(),
    conditions: [
      ['content-length-range', 0, maxBytes],
      ['starts-with', '$key', folderPrefix(dir)],
    ],
    uploader,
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

export function ossRoutes({ app, state }: FeatureContext): void {
  app.post('/_svc/oss/', async (request, reply) => {
    if (!request.isMultipart()) return reply.code(400).send(fail('需要 multipart/form-data'));
    const fields: Record<string, string> = {};
    let stored = false;
    try {
      for await (const part of request.parts()) {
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
        const existing = state.objects.get(fields.key);
        if (existing && existing.owner !== uploader) {
          part.file.resume();
          return reply.code(403).send(fail('无权覆盖该文件'));
        }
        const body = await part.toBuffer();
        if (part.file.truncated || body.length > maxBytesOf(checked.doc))
          return reply.code(413).send(fail('文件过大'));
        // Looked at again: another upload of the same key may have landed while this one streamed.
        const current = state.objects.get(fields.key);
        if (current && current.owner !== uploader) return reply.code(403).send(fail('无权覆盖该文件'));
        if (storedBytes(state) - (current?.body.length ?? 0) + body.length > state.maxStoredBytes)
          return reply.code(413).send(fail('存储空间已满'));
        saveObject(state, fields.key, body, part.mimetype, uploader);
        stored = true;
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

function storedBytes(state: DevState): number {
  let total = 0;
  for (const o of state.objects.values()) total += o.body.length;
  return total;
}

function saveObject(state: DevState, key: string, body: Buffer, contentType: string, owner: number) {
  const type = MIME_TYPE.test(contentType) ? contentType : 'application/octet-stream';
  state.objects.set(key, { body, contentType: type, owner });
}
