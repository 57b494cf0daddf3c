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

export function buildPellagoSeed(): PellagoSeed {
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
  return {
    users: [zhang, wang, zhao],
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
    ],
  };
}
