import { createHmac, randomBytes } from 'node:crypto';

import { fail } from '../envelope.ts';
import type { FeatureContext } from '../server.ts';
import type { DevState } from '../state.ts';

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024;

const ACCESS_ID = 'LOCALSTANDIN';
// The signing key exists only in this process.
const signingKey = randomBytes(24).toString('hex');

export interface OssPolicy {
  host: string;
  dir: string;
  policy: string;
  accessid: string;
  signature: string;
  expire: number;
}

const sign = (policy: string) => createHmac('sha1', signingKey).update(policy).digest('base64');

/** Issues a form-upload policy for one folder, as the user API's policy operation hands it out. */
export function issuePolicy(port: number, dir: string, maxBytes = MAX_UPLOAD_BYTES): OssPolicy {
  const expire = Date.now() + 30 * 60 * 1000;
  const doc = {
    expiration: new Date(expire).toISOString(),
    conditions: [
      ['content-length-range', 0, maxBytes],
      ['starts-with', '$key', dir],
    ],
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
  if (Date.parse(doc.expiration) < Date.now()) return { error: 'policy 已过期' };
  for (const c of doc.conditions) {
    if (
      Array.isArray(c) &&
      c[0] === 'starts-with' &&
      c[1] === '$key' &&
      !fields.key.startsWith(String(c[2]))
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
      const body = await part.toBuffer();
      if (part.file.truncated || body.length > maxBytesOf(checked.doc))
        return reply.code(413).send(fail('文件过大'));
      saveObject(state, fields.key, body, part.mimetype);
      stored = true;
    }
    if (!stored) return reply.code(400).send(fail('缺少文件'));
    return reply.code(Number(fields.success_action_status) === 201 ? 201 : 200).send('');
  });

  app.get('/_svc/oss/*', async (request, reply) => {
    const key = decodeURIComponent((request.params as { '*': string })['*']);
    const object = state.objects.get(key);
    if (!object) return reply.code(404).send(fail('文件不存在'));
    return reply.type(object.contentType).send(object.body);
  });
}

function saveObject(state: DevState, key: string, body: Buffer, contentType: string) {
  state.objects.set(key, { body, contentType: contentType || 'application/octet-stream' });
}
