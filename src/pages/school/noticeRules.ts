// Texts and filters of the public-school notices.

export const SCHOOL_TYPES = [
  { value: 0, label: '全部类型' },
  { value: 1, label: '幼儿园' },
  { value: 2, label: '小学' },
  { value: 3, label: '初中' },
  { value: 5, label: '中职' },
  { value: 4, label: '高中' },
  { value: 6, label: '大学' },
  { value: 7, label: '其他' },
] as const;

/** What the type button reads before any type was chosen. */
export const INITIAL_TYPE_LABEL = '全部分类';

export function typeLabel(type: number, chosenOnce: boolean): string {
  if (!chosenOnce) return INITIAL_TYPE_LABEL;
  return SCHOOL_TYPES.find((t) => t.value === type)?.label ?? INITIAL_TYPE_LABEL;
}

/**
 * The body shown: the plain app text, else the HTML text with every tag that sits on one line
 * taken out. A tag written over a line break stays; entities stay as written.
 */
export function noticeBody(appContent: unknown, content: unknown): string {
  if (typeof appContent === 'string' && appContent !== '') return appContent;
  if (typeof content !== 'string') return '';
  return content.replace(/<[^>\n]*>/g, '');
}
