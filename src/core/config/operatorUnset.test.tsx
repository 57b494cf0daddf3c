import { operatorTexts } from '@test/operatorPages';

import { loadProfile } from '../../../config/loadProfile';

// A deployment that has not filled in its operator settings: the production profile's.
jest.mock('@/core/config/profile', () => {
  const actual = jest.requireActual('@/core/config/profile');
  const { operator } = jest.requireActual('../../../config/loadProfile').loadProfile('prod');
  return { ...actual, profile: { ...actual.profile, operator } };
});
jest.mock('@/pellago/core/api', () => ({
  UserInfoApi: {
    getUserNumber: jest.fn().mockResolvedValue({ resultCode: 1, info: {} }),
    getInfo: jest.fn().mockResolvedValue({ resultCode: 1, info: {} }),
  },
  HonorApi: { getList: jest.fn().mockResolvedValue({ resultCode: 1, list: [] }) },
}));

test('with the operator settings left empty, no page shows a label without its value', async () => {
  expect(Object.values(loadProfile('prod').operator).every((v) => v === '')).toBe(true);
  const { statement, mine, community } = await operatorTexts();
  // The pages themselves are there.
  expect(mine).toContain('资质公示');
  expect(community).toContain('个人主页');

  expect(statement.some((t) => t.startsWith('\u2003\u2003Orvela教师是专注教师的求职招聘平台'))).toBe(true);
  expect(statement.some((t) => t.includes('是由（'))).toBe(false);
  // Every footer line of the operator ends in its value; none is left as a bare label.
  for (const line of [...mine, ...community]) expect(line).not.toMatch(/：$/);
  expect([...mine, ...community].filter((t) => /运营商|营业执照：|许可证：|监督电话/.test(t))).toEqual([]);
});
