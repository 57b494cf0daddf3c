// The module's own code tables, fixed in the app. Order matters: pickers show entries in table
// order and the grade pickers take fixed ranges of `grade`.

export interface PellagoDictEntry {
  value: number;
  label: string;
  /** The upload-purpose code a review dimension belongs to. */
  pc?: number;
}

const entries = (pairs: [number, string][]): PellagoDictEntry[] =>
  pairs.map(([value, label]) => ({ value, label }));

const stage = entries([
  [20, '小学'],
  [30, '初中'],
  [40, '高中'],
]);

const GRADE_NAMES: [number, string][] = [
  [2010, '一年级'],
  [2020, '二年级'],
  [2030, '三年级'],
  [2040, '四年级'],
  [2050, '五年级'],
  [2060, '六年级'],
  [3010, '七年级'],
  [3020, '八年级'],
  [3030, '九年级'],
  [4010, '高一年级'],
  [4020, '高二年级'],
  [4030, '高三年级'],
];
const grade: PellagoDictEntry[] = GRADE_NAMES.flatMap(([code, name]) => [
  { value: code + 1, label: `${name}（上）` },
  { value: code + 2, label: `${name}（下）` },
]);

const subject = entries([
  [10, '语文'],
  [11, '数学'],
  [12, '英语'],
  [20, '物理'],
  [21, '化学'],
  [22, '生物学'],
  [30, '历史'],
  [31, '地理'],
  [32, '政治'],
  [41, '科学'],
  [45, '道德与法治'],
  [47, '历史与社会'],
  [51, '音乐'],
  [53, '体育与健康'],
  [55, '美术'],
  [61, '信息技术'],
  [63, '心理健康'],
  [65, '劳动技术'],
  [67, '通用技术'],
  [71, '日语'],
  [72, '俄语'],
  [88, '综合实践活动'],
  [99, '其他'],
]);

const version = entries([
  [10, '部编版'],
  [11, '部编版(五四制)'],
  [20, '人教版'],
  [25, '北师大版'],
  [30, '苏教版'],
  [35, '浙教版'],
  [40, '北京版'],
  [45, '外研版'],
  [50, '沪教版'],
  [55, '清华版'],
  [60, '牛津译林版'],
  [65, '通用版'],
  [99, '其他版本'],
]);

const teachAge: PellagoDictEntry[] = [
  ...entries([
    [-2, '在读学生'],
    [-1, '应届生'],
    [0, '无工作经验'],
  ]),
  ...Array.from({ length: 50 }, (_, i) => ({ value: i + 1, label: `${i + 1}年经验` })),
];

const uploadPurpose = entries([
  [10, '求职面试'],
  [20, '日常教学提升'],
  [30, '考编面试'],
  [40, '教资面试'],
]);

const LESSON_DIMENSIONS = [
  '教学目标明确与执行情况',
  '重难点把控',
  '课堂组织',
  '语言表达',
  '教材的熟读和理解',
  '与学生互动',
  '教姿教态',
  '板书',
];
const EXAM_DIMENSIONS = ['教学姿态', '板书', '教学语言', '教学内容', '讲课特色'];
const dimensions = (pc: number, labels: string[]): PellagoDictEntry[] =>
  labels.map((label, i) => ({ pc, value: pc * 100 + 10 * (i + 1), label }));
const courseTitleLabel: PellagoDictEntry[] = [
  ...dimensions(10, LESSON_DIMENSIONS),
  ...dimensions(20, LESSON_DIMENSIONS),
  ...dimensions(30, EXAM_DIMENSIONS),
  ...dimensions(40, EXAM_DIMENSIONS),
];

const course = entries([
  [1, '教学目标明确与执行情况'],
  [2, '重难点把控'],
  [3, '课堂组织'],
  [4, '语言表达'],
  [5, '与学生互动'],
  [6, '教姿教态'],
  [7, '板书'],
]);

const shareType = entries([
  [1, '教案'],
  [2, '试卷'],
  [3, '课件'],
  [4, '微课'],
  [5, '教学方法'],
  [6, '教学经验'],
  [7, '其它资源'],
]);

const sex = entries([
  [1, '男'],
  [2, '女'],
]);

export const pellagoDict = {
  course,
  shareType,
  version,
  subject,
  stage,
  grade,
  teachAge,
  sex,
  uploadPurpose,
  courseTitleLabel,
} as const;

export type PellagoDictName = keyof typeof pellagoDict;

/** The grade entries a stage's picker offers (the sixth grade counts to primary and junior). */
export const GRADE_RANGES: Record<number, [number, number]> = { 20: [0, 12], 30: [10, 18], 40: [18, 24] };

/** The label of the first entry whose value equals the code (a number and its text count as equal). */
export function code2Name(table: PellagoDictName, code: unknown): string {
  if (code === undefined || code === null || code === '') return '';
  const text = String(code);
  const hit = pellagoDict[table].find((entry) => String(entry.value) === text);
  return hit ? hit.label : '';
}

/** The `resultField` of the first entry whose `field` equals `value` exactly; null when none does. */
export function getCodeByField(
  table: PellagoDictName,
  field: keyof PellagoDictEntry,
  value: unknown,
  resultField: keyof PellagoDictEntry,
): PellagoDictEntry[keyof PellagoDictEntry] | null {
  const hit = pellagoDict[table].find((entry) => entry[field] === value);
  return hit ? (hit[resultField] ?? null) : null;
}

/** The entries of a table whose parent code is `parentCode`, in table order. */
export function getChildData(table: PellagoDictName, parentCode: unknown): PellagoDictEntry[] {
  if (parentCode === undefined || parentCode === null || parentCode === '') return [];
  return pellagoDict[table].filter(
    (entry) => entry.pc !== undefined && String(entry.pc) === String(parentCode),
  );
}
