import { pellagoValidate } from '@/pellago/core/utils';

export const MAX_EVIDENCE = 4;
export const MAX_COMPLAINT_TEXT = 200;
export const NO_OPERATION_TEXT = '暂不支持投诉该内容';

export type ComplaintApiName =
  'ComplaintUserApi' | 'ComplaintCourseApi' | 'ComplaintForumApi' | 'ComplaintShareApi';

const CONTENT_OPERATIONS: Record<number, ComplaintApiName> = {
  1: 'ComplaintCourseApi',
  2: 'ComplaintForumApi',
  3: 'ComplaintShareApi',
};

/** Where a complaint goes: users by `type` 2, content by its `targetType`; undefined for no known kind. */
export function complaintOperation(type: number, targetType: number): ComplaintApiName | undefined {
  if (type === 2) return 'ComplaintUserApi';
  return Object.hasOwn(CONTENT_OPERATIONS, targetType) ? CONTENT_OPERATIONS[targetType] : undefined;
}

export function reasonsOf(type: number): string[] {
  return type === 1
    ? ['标题错误', '内容错误', '版权问题', '其他']
    : ['广告/骚扰', '内容侵权', '冒充他人', '其他'];
}

const num = (v: unknown, fallback: number) => {
  if (v === undefined || v === null || v === '') return fallback;
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
};

/** The route's parameters with the values used for missing ones. */
export function complaintParams(p: {
  type?: unknown;
  targetType?: unknown;
  targetId?: unknown;
  title?: unknown;
}) {
  return {
    type: num(p.type, 1),
    targetType: num(p.targetType, 1),
    targetId: p.targetId ?? 0,
    title: typeof p.title === 'string' ? p.title : '',
  };
}

/** The first failed check's message, or the empty text. */
export function checkComplaint(form: { reason: string; content: string; evidence: string[] }): string {
  return (
    pellagoValidate(form.reason, { required: true }, '投诉原因') ||
    pellagoValidate(form.content, { required: true }, '投诉说明') ||
    pellagoValidate(form.evidence, { required: true }, '图片证据')
  );
}

/**
 * The evidence and the places uploads still running have taken, so the list never passes four
 * pictures however many uploads overlap.
 */
export interface Evidence {
  urls: string[];
  reserved: number;
}

export const emptyEvidence: Evidence = { urls: [], reserved: 0 };

/** How many more pictures a new pick may add now. */
export const roomOf = (e: Evidence) => Math.max(0, MAX_EVIDENCE - e.urls.length - e.reserved);

export const reserve = (e: Evidence, n: number): Evidence => ({ ...e, reserved: e.reserved + n });

/** An upload of `n` pictures settled: its places are given back and its URLs (if any) appended. */
export function settle(e: Evidence, n: number, urls: string[] = []): Evidence {
  const reserved = Math.max(0, e.reserved - n);
  const room = Math.max(0, MAX_EVIDENCE - e.urls.length);
  return { urls: [...e.urls, ...urls.slice(0, Math.min(n, room))], reserved };
}

export const removeAt = (e: Evidence, index: number): Evidence => ({
  ...e,
  urls: e.urls.filter((_, i) => i !== index),
});
