/*
 * Pins the title, required-field and cover rules with tables of literal cases. The expected titles
 * and messages are full strings, so a changed dictionary name or label shows up here as well as a
 * changed rule. Each table runs one function directly, without rendering the form.
 */
import { composeTitle, firstMissing, getVideoThumb, isDefaultThumb, type UploadForm } from './rules';

const TEXTBOOK = { stageCode: 20, gradeCode: 2011, subjectCode: 10, versionCode: 20 };
/**
 * Zero stands for "no code", and a single zero among the four already makes a textbook incomplete
 * for the title.
 */
const NONE = { stageCode: 0, gradeCode: 0, subjectCode: 0, versionCode: 0 };

describe('upload titles', () => {
  // Without a full textbook a new course video gets an empty title, while a lecture falls back to
  // the typed text.
  it.each([
    [1, false, TEXTBOOK, '静夜思', '小学语文静夜思一年级（上）人教版'],
    [2, false, TEXTBOOK, '静夜思', '小学语文一年级（上）人教版静夜思'],
    [1, false, NONE, '静夜思', ''],
    [2, false, NONE, '静夜思', '静夜思'],
    [2, false, { ...TEXTBOOK, versionCode: 0 }, '静夜思', '静夜思'],
    [1, true, TEXTBOOK, '小学语文静夜思一年级（上）人教版', '小学语文静夜思一年级（上）人教版'],
    [2, true, TEXTBOOK, '改过的标题', '改过的标题'],
  ] as const)('kind %d, editing %s', (kind, editing, codes, typed, expected) => {
    expect(composeTitle(kind, editing, codes, typed)).toBe(expected);
  });
});

describe('upload form checks, in order', () => {
  const full: UploadForm = {
    ...TEXTBOOK,
    videoPath: 'http://v/a.mp4?w=1&h=1',
    title: '静夜思',
    uploadPurpose: 10,
  };
  // Rows with two gaps prove the order: with both video and title empty, the video's message wins.
  it.each([
    [1, {}, ''],
    [1, { videoPath: '', title: '' }, '讲课视频为必填'],
    [1, { title: '   ', versionCode: 0 }, '标题为必填'],
    [1, { versionCode: 0, uploadPurpose: undefined }, '课本为必填'],
    [1, { uploadPurpose: undefined }, '上传视频的目的为必填'],
    [2, { videoPath: '' }, '视频为必填'],
    [2, { title: '' }, '标题为必填'],
    [2, { ...NONE }, '学科学段为必填'],
    [2, { uploadPurpose: undefined }, ''],
  ] as const)('kind %d with %j', (kind, over, message) => {
    // `over` is spread last, so an explicit undefined purpose replaces the 10 in `full`.
    expect(firstMissing(kind, { ...full, ...over })).toBe(message);
  });
});

describe('video cover rules', () => {
  it('takes the snapshot of the video without its size query', () => {
    expect(getVideoThumb('http://v/a.mp4?w=1920&h=1080')).toBe(
      'http://v/a.mp4?x-oss-process=video/snapshot,t_1000,f_jpg,w_640,h_0,m_fast',
    );
    expect(getVideoThumb('')).toBe('');
  });
  it.each([
    ['', true],
    ['http://v/a.mp4?x-oss-process=video/snapshot', true],
    ['http://v/jksp/picked.jpg', false],
  ])('%s is a default cover: %s', (cover, expected) => {
    expect(isDefaultThumb(cover)).toBe(expected);
  });
});
