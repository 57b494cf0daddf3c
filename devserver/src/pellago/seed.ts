import type { NoticeSummary, PellagoAd } from '../../../src/pellago/core/records/index.ts';
import {
  makePellagoCourse,
  makePellagoLecture,
  makePellagoUser,
  type PellagoCourseFixture,
  type PellagoLectureFixture,
  type PellagoUserFixture,
} from '../../../test/fixtures/pellago.ts';

export interface PellagoSeed {
  users: PellagoUserFixture[];
  courses: PellagoCourseFixture[];
  lectures: PellagoLectureFixture[];
  /** Who follows whom: follower user id -> followed user ids. */
  follows: Map<number, number[]>;
  ads: PellagoAd[];
  /** Notice summaries by type code with the unread count of the signed-in user. */
  notices: NoticeSummary[];
}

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
    userId: 501,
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
  const seed: PellagoSeed = {
    users: [zhang, wang, zhao, chen, liu],
    follows: new Map([[zhang.userId, [wang.userId, zhao.userId]]]),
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
    notices: [
      {
        typeCode: 1,
        bigTitle: '系统通知',
        title: '欢迎来到Pellago',
        createTime: '2026-12-30T09:00:00+08:00',
        noRead: 1,
      },
      { typeCode: 2, bigTitle: '点赞', title: '', createTime: '', noRead: 0 },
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
  return { ...seed, courses: withVideo(seed.courses), lectures: withVideo(seed.lectures) };
}

// The public catalogue of the feeds: every stage, several subjects, grades and purposes, by
// several users, with counts that give 最热 an order of its own. Grades are codes of the grade
// table (stage, grade and term), so the grade filter finds them.
const TOPICS: [stage: number, grade: number, subject: number, name: string][] = [
  [20, 2011, 10, '小学语文《小小的船》'],
  [20, 2031, 11, '小学数学 两位数乘法'],
  [20, 2061, 10, '小学语文《桥》'],
  [20, 2042, 12, '小学英语 My family'],
  [20, 2052, 55, '小学美术 色彩的冷暖'],
  [30, 3011, 11, '初中数学 有理数的加法'],
  [30, 3021, 20, '初中物理 光的折射'],
  [30, 3032, 21, '初中化学 燃烧的条件'],
  [30, 3022, 12, '初中英语 完形填空技巧'],
  [30, 3012, 10, '初中语文《背影》'],
  [40, 4011, 12, '高中英语 定语从句'],
  [40, 4021, 11, '高中数学 函数的单调性'],
  [40, 4031, 22, '高中生物 细胞的分裂'],
  [40, 4012, 30, '高中历史 辛亥革命'],
];
const PURPOSES = ['求职面试', '日常教学提升', '考编面试', '教资面试'];
const VERSIONS = [10, 20, 25];

function buildCatalogue(authors: PellagoUserFixture[]) {
  const courses = [];
  const lectures = [];
  for (let i = 0; i < 28; i += 1) {
    const [stageCode, gradeCode, subjectCode, name] = TOPICS[i % TOPICS.length];
    const day = String(1 + (i % 28)).padStart(2, '0');
    courses.push(
      makePellagoCourse({
        courseId: 110 + i,
        userId: authors[i % authors.length].userId,
        title: i < TOPICS.length ? name : `${name}（二）`,
        stageCode,
        gradeCode,
        subjectCode,
        versionCode: VERSIONS[i % VERSIONS.length],
        uploadPurpose: PURPOSES[i % PURPOSES.length],
        videoDuration: 300 + i * 37,
        playNumber: (i * 53) % 400,
        likeNumber: (i * 7) % 30,
        reviewNumber: (i * 11) % 17,
        createTime: `2026-11-${day}T09:00:00+08:00`,
      }),
    );
  }
  for (let i = 0; i < 18; i += 1) {
    const [stageCode, gradeCode, subjectCode, name] = TOPICS[(i + 3) % TOPICS.length];
    lectures.push(
      makePellagoLecture({
        lectureId: 210 + i,
        userId: authors[(i + 1) % authors.length].userId,
        title: `三分钟讲透：${name.replace(/^(小学|初中|高中)\S*\s?/, '')}`,
        stageCode,
        gradeCode,
        subjectCode,
        versionCode: VERSIONS[i % VERSIONS.length],
        videoDuration: 120 + i * 13,
        playNumber: (i * 31) % 200,
        likeNumber: (i * 5) % 23,
        createTime: `2026-11-${String(1 + i).padStart(2, '0')}T15:00:00+08:00`,
      }),
    );
  }
  return { courses, lectures };
}
