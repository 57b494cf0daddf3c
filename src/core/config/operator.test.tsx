/*
 * Collects the page texts through operatorTexts and checks that they carry the operator name and
 * licence number of the local profile.
 */
import { operatorTexts } from '@test/operatorPages';

import { loadProfile } from '../../../config/loadProfile';

jest.mock('@/pellago/core/api', () => ({
  UserInfoApi: {
    getUserNumber: jest.fn().mockResolvedValue({ resultCode: 1, info: {} }),
    getInfo: jest.fn().mockResolvedValue({ resultCode: 1, info: {} }),
  },
  HonorApi: { getList: jest.fn().mockResolvedValue({ resultCode: 1, list: [] }) },
}));

test('the statement and both mine footers name the one operator of the profile', async () => {
  const { OperatorName, BusinessLicenceNo } = loadProfile('local').operator;
  expect(OperatorName).not.toBe('');
  const { statement, mine, community } = await operatorTexts();

  expect(
    statement.some((t) => t.includes(`Orvela教师是由${OperatorName}（以下称“Orvela教师”或“我们”）`)),
  ).toBe(true);
  for (const footer of [mine, community]) {
    expect(footer).toContain(`运营商：${OperatorName}`);
    expect(footer).toContain(`营业执照：${BusinessLicenceNo}`);
  }
  // Scans all three pages for a text with a company suffix but not OperatorName, so a second,
  // hard-coded company fails here even when the expected lines are present.
  expect(
    [...statement, ...mine, ...community].filter((t) => /有限公司/.test(t) && !t.includes(OperatorName)),
  ).toEqual([]);
});
