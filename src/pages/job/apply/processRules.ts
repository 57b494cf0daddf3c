import type { InterviewInvitation, ResumeProcessRecord } from '@/core/records/jobs';
import { isWireRecord } from '@/core/records/wire';

// The steps of an application and the tabs they name.

export const APPLY_TABS = [
  { value: 10, label: '未阅读' },
  { value: 20, label: '已阅读' },
  { value: 30, label: '邀面试' },
  { value: 40, label: '被拒绝' },
] as const;

export type ProcessCode = 10 | 20 | 30 | 40;

/** One of the four tabs' codes. */
export const isProcessCode = (code: number): code is ProcessCode => APPLY_TABS.some((t) => t.value === code);

export type { InterviewInvitation, ResumeProcessRecord } from '@/core/records/jobs';

/** A step 30's invitation as read from its text, which may lack the id. */
export type ShownInvitation = Omit<InterviewInvitation, 'iId'> & { iId?: InterviewInvitation['iId'] };

/** The kind of a step, compared by value; anything else draws nothing. */
export function stepCode(processCode: unknown): ProcessCode | null {
  const code = Number(processCode);
  return code === 10 || code === 20 || code === 30 || code === 40 ? code : null;
}

const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The invitation of a step 30, or null when its text is no JSON object. */
export function parseInvitation(jsonInfo: unknown): ShownInvitation | null {
  if (typeof jsonInfo !== 'string' || jsonInfo.trim() === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(jsonInfo);
  } catch {
    return null;
  }
  if (!isWireRecord(value)) return null;
  const v = value;
  const iId = typeof v.iId === 'number' || typeof v.iId === 'string' ? v.iId : undefined;
  return { iId, date: text(v.date), address: text(v.address), linkMan: text(v.linkMan), tel: text(v.tel) };
}

/** The steps newest first: the answer's last step on top. A new array; the answer stays. */
export function timeline<Step = ResumeProcessRecord>(steps: readonly Step[] | undefined): Step[] {
  return Array.isArray(steps) ? [...steps].reverse() : [];
}

/** The salary line: only for a job that states a salary. */
export function hasSalary(min: unknown, max: unknown): boolean {
  return (Number(min) || 0) !== 0 || (Number(max) || 0) !== 0;
}

export const APPLY_TIPS =
  '      各位应聘老师，我们网站的招聘信息都是真实可靠，只不过由于投递简历数量很大，学校负责招聘的老师来不及、客观上也不太可能对每一份投递简历及时给予回复，请多予理解，并且请您多关注网站上的急聘职位，这些职位相对回复及时一些';
