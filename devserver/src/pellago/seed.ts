import type { PellagoAd } from '../../../src/pellago/core/records/index.ts';
import {
  makePellagoCourse,
  makePellagoLecture,
  makePellagoUser,
  type PellagoCourseFixture,
  type PellagoLectureFixture,
  type PellagoUserFixture,
} from '../../../test/fixtures/pellago.ts';

/** A follow, like or collect the seed starts with: who made it, of what, and when. */
export interface SeedRelation {
  userId: number;
  /** The followed user, or the liked or collected course video or lecture. */
  targetId: number;
  at: string;
}

export interface PellagoSeed {
  users: PellagoUserFixture[];
  courses: PellagoCourseFixture[];
  lectures: PellagoLectureFixture[];
  /** Who follows whom: follower user id -> followed user ids. */
  follows: Map<number, number[]>;
  ads: PellagoAd[];
  /**
   * The relations the seed starts with. The live follows are `follows` and the live likes and
   * collects the social store's; notices, list times and counters are made from these.
   */
  relations: { follows: SeedRelation[]; likes: SeedRelation[]; collects: SeedRelation[] };
}

const two = (n: number) => String(n).padStart(2, '0');
const day = (d: number, hour: number) => `2026-12-${two(d)}T${two(hour)}:00:00+08:00`;

/** The seed's signed-in user, 张老师 (the journeys' account). */
export const SEED_USER = 501;

/** What 张老师 has collected and liked; none of them his own. */
export const SEEDED_MARKS = {
  collects: [120, 122, 124, 220, 222],
  likes: [121, 123, 221],
};

/** The comment on 张老师's lecture that his comment notice names. */
export const SEEDED_COMMENT_ON_OWN_LECTURE = {
  lectureId: 202,
  userId: 502,
  content: '讲得很清楚，学到了',
  at: '2026-12-29T09:00:00+08:00',
};

/** A main account without a linked Pellago account, for the consent journey. */
export const UNLINKED_ACCOUNT = {
  // Far above the ids that registrations hand out.
  personId: 900,
  udId: 'u900',
  userName: 'lilaoshi',
  mobile: '13800000900',
  email: '',
  password: 'abc12345',
};

/** `videoUrl` becomes the video of every seeded course and lecture that has none. */
export function buildPellagoSeed(videoUrl = ''): PellagoSeed {
  const zhang = makePellagoUser({
    userId: SEED_USER,
    personId: 1,
    nickName: '张老师',
    mobile: '13800000001',
    teachAgeCode: 5,
    teachAgeName: '5年经验',
    titleName: '小学语文老师',
    introduce: '十年一线语文教学，喜欢带学生读诗。',
  });
  const wang = makePellagoUser({
    userId: 502,
    nickName: '王老师',
    titleCode: 3011,
    titleName: '初中数学老师',
  });
  const zhao = makePellagoUser({
    userId: 503,
    nickName: '赵老师',
    titleCode: 4012,
    titleName: '高中英语老师',
  });
  const chen = makePellagoUser({
    userId: 504,
    nickName: '陈老师',
    titleCode: 2010,
    titleName: '小学数学老师',
  });
  const liu = makePellagoUser({
    userId: 505,
    nickName: '刘老师',
    titleCode: 3011,
    titleName: '初中物理老师',
  });
  const catalogue = buildCatalogue([wang, zhao, chen, liu]);
  // 张老师 follows 王老师 and 赵老师; 赵老师 (followed back), 陈老师 and 刘老师 follow him.
  const follows: SeedRelation[] = [
    { userId: zhang.userId, targetId: wang.userId, at: day(3, 10) },
    { userId: zhang.userId, targetId: zhao.userId, at: day(6, 10) },
    { userId: zhao.userId, targetId: zhang.userId, at: day(10, 9) },
    { userId: chen.userId, targetId: zhang.userId, at: day(20, 9) },
    { userId: liu.userId, targetId: zhang.userId, at: day(28, 9) },
  ];
  const seed: Omit<PellagoSeed, 'relations' | 'follows'> = {
    users: [zhang, wang, zhao, chen, liu],
    ads: [
      {
        siteCode: 2,
        imgPath: '/static/pellago/banner-course.png',
        outKey: '',
        href: 'https://example.com/pingke',
      },
      { siteCode: 2, imgPath: '/static/pellago/banner-course-2.png', outKey: '', href: '' },
      {
        siteCode: 5,
        imgPath: '/static/pellago/banner-lecture.png',
        outKey: '',
        href: 'https://example.com/jiangke',
      },
      { siteCode: 7, imgPath: '/static/pellago/banner-other.png', outKey: '', href: '' },
    ],
    courses: [
      makePellagoCourse({ courseId: 101, userId: zhang.userId, title: '小学语文《春晓》', isShow: true }),
      makePellagoCourse({
        courseId: 102,
        userId: zhang.userId,
        title: '小学语文《静夜思》',
        uploadPurpose: '考编面试',
        isShow: false,
      }),
      makePellagoCourse({
        courseId: 103,
        userId: wang.userId,
        title: '初中数学 一元一次方程',
        stageCode: 30,
        gradeCode: 3011,
        subjectCode: 11,
      }),
      makePellagoCourse({
        courseId: 104,
        userId: zhao.userId,
        title: '高中英语 阅读理解',
        stageCode: 40,
        gradeCode: 4012,
        subjectCode: 12,
      }),
      ...catalogue.courses,
    ],
    lectures: [
      makePellagoLecture({ lectureId: 201, userId: wang.userId, title: '三分钟讲清勾股定理' }),
      makePellagoLecture({
        lectureId: 202,
        userId: zhang.userId,
        title: '古诗里的春天',
        stageCode: 20,
        gradeCode: 2021,
        subjectCode: 10,
        versionCode: 10,
      }),
      ...catalogue.lectures,
    ],
  };
  const withVideo = <T extends { videoPath: string }>(records: T[]): T[] =>
    records.map((r) => (r.videoPath || !videoUrl ? r : { ...r, videoPath: videoUrl }));
  const followMap = new Map<number, number[]>();
  for (const f of follows) followMap.set(f.userId, [...(followMap.get(f.userId) ?? []), f.targetId]);
  return {
    ...seed,
    courses: withVideo(seed.courses),
    lectures: withVideo(seed.lectures),
    follows: followMap,
    relations: { follows, ...seededMarks(seed.users, [...seed.courses, ...seed.lectures]) },
  };
}

/**
 * Who liked and collected what: 张老师's own marks, everyone else's likes of his three public
 * records (a dozen, two pages of like notices), and a spread of marks on the catalogue, so each
 * counter a card shows is the number of people behind it.
 */
function seededMarks(
  users: PellagoUserFixture[],
  records: { userId: number; statusCode: number; courseId?: number; lectureId?: number }[],
) {
  const idOf = (r: (typeof records)[number]) => r.courseId ?? r.lectureId ?? 0;
  const likes: SeedRelation[] = SEEDED_MARKS.likes.map((targetId, i) => ({
    userId: SEED_USER,
    targetId,
    at: day(12 + i, 20),
  }));
  const collects: SeedRelation[] = SEEDED_MARKS.collects.map((targetId, i) => ({
    userId: SEED_USER,
    targetId,
    at: day(10 + i, 20),
  }));
  const others = users.filter((u) => u.userId !== SEED_USER);
  const own = records.filter((r) => r.userId === SEED_USER && r.statusCode === 1);
  own.forEach((r, i) =>
    others.forEach((u, j) =>
      likes.push({ userId: u.userId, targetId: idOf(r), at: day(2 + i * others.length + j, 9) }),
    ),
  );
  for (const r of records) {
    if (r.userId === SEED_USER || r.statusCode !== 1) continue;
    const id = idOf(r);
    others.forEach((u, j) => {
      if (u.userId === r.userId) return;
      const at = `2026-11-${two(1 + ((id + j) % 28))}T21:00:00+08:00`;
      if ((id + j) % 3 !== 0) likes.push({ userId: u.userId, targetId: id, at });
      if ((id + j) % 4 === 0) collects.push({ userId: u.userId, targetId: id, at });
    });
  }
  return { likes, collects };
}

// The public catalogue of the feeds: every stage, several subjects, grades and purposes, by
// several users, with play counts that give 最热 an order of its own (likes, collects, reviews
// and comments are counted from the seed's records). Grades are codes of the grade table
// (stage, grade and term), so the grade filter finds them.
const TOPICS: [stage: number, grade: number, subject: number, course: string, topic: string][] = [
  [20, 2011, 10, '小学语文', '《小小的船》'],
  [20, 2031, 11, '小学数学', '两位数乘法'],
  [20, 2061, 10, '小学语文', '《桥》'],
  [20, 2042, 12, '小学英语', 'My family'],
  [20, 2052, 55, '小学美术', '色彩的冷暖'],
  [30, 3011, 11, '初中数学', '有理数的加法'],
  [30, 3021, 20, '初中物理', '光的折射'],
  [30, 3032, 21, '初中化学', '燃烧的条件'],
  [30, 3022, 12, '初中英语', '完形填空技巧'],
  [30, 3012, 10, '初中语文', '《背影》'],
  [40, 4011, 12, '高中英语', '定语从句'],
  [40, 4021, 11, '高中数学', '函数的单调性'],
  [40, 4031, 22, '高中生物', '细胞的分裂'],
  [40, 4012, 30, '高中历史', '辛亥革命'],
];
/** A course video's title: the course, then its topic (a book title in 《》 follows without a space). */
const courseTitle = (course: string, topic: string) =>
  topic.startsWith('《') ? `${course}${topic}` : `${course} ${topic}`;
const PURPOSES = ['求职面试', '日常教学提升', '考编面试', '教资面试'];
const VERSIONS = [10, 20, 25];

function buildCatalogue(authors: PellagoUserFixture[]) {
  const courses = [];
  const lectures = [];
  for (let i = 0; i < 28; i += 1) {
    const [stageCode, gradeCode, subjectCode, course, topic] = TOPICS[i % TOPICS.length];
    const date = String(1 + (i % 28)).padStart(2, '0');
    courses.push(
      makePellagoCourse({
        courseId: 110 + i,
        userId: authors[i % authors.length].userId,
        title: i < TOPICS.length ? courseTitle(course, topic) : `${courseTitle(course, topic)}（二）`,
        stageCode,
        gradeCode,
        subjectCode,
        versionCode: VERSIONS[i % VERSIONS.length],
        uploadPurpose: PURPOSES[i % PURPOSES.length],
        videoDuration: 300 + i * 37,
        playNumber: (i * 53) % 400,
        createTime: `2026-11-${date}T09:00:00+08:00`,
      }),
    );
  }
  for (let i = 0; i < 18; i += 1) {
    const [stageCode, gradeCode, subjectCode, , topic] = TOPICS[(i + 3) % TOPICS.length];
    lectures.push(
      makePellagoLecture({
        lectureId: 210 + i,
        userId: authors[(i + 1) % authors.length].userId,
        title: `三分钟讲透：${topic}`,
        stageCode,
        gradeCode,
        subjectCode,
        versionCode: VERSIONS[i % VERSIONS.length],
        videoDuration: 120 + i * 13,
        playNumber: (i * 31) % 200,
        createTime: `2026-11-${String(1 + i).padStart(2, '0')}T15:00:00+08:00`,
      }),
    );
  }
  return { courses, lectures };
}
