/*
 * Table tests for the pure comparisons behind the lost-add check. The first two tables run
 * storedCopy against the ids from heldIds: one varies which rows were held before, the other holds
 * nothing and varies single fields. The last table compares two forms by value with sameData, the
 * test by which the hook decides whether the lost add's own values are sent again.
 */
import { heldIds, sameData, storedCopy } from './useLostAdd';

describe('the stored copy of a lost add', () => {
  const sent = { companyName: '新东方', endDate: null, jobTypeCode: 1020, describe: '教学' };
  const copy = { id: 12, companyName: '新东方', endDate: null, jobTypeCode: 1020, describe: '教学' };

  it.each([
    ['a new row with every sent field', [copy], 12],
    // The same values were already listed: that row is an older item, not this add.
    ['a row held before, with the same fields', [{ ...copy, id: 3 }], undefined],
    ['held before under a text id', [{ ...copy, id: '3' }], undefined],
    ['the older twin first, then the new row', [{ ...copy, id: 3 }, copy], 12],
    ['a new row that differs in one field', [{ ...copy, describe: '管理' }], undefined],
    ['a new row that differs in a code', [{ ...copy, jobTypeCode: 1030 }], undefined],
    ['a code stored as its text', [{ ...copy, jobTypeCode: '1020' }], 12],
    ['an open end stored as an empty text', [{ ...copy, endDate: '' }], 12],
    ['an open end stored as a date', [{ ...copy, endDate: '2020-07-01' }], undefined],
    ['a row without an id', [{ ...copy, id: undefined }], undefined],
    ['a row that is no record', [null, 'x', copy], 12],
    ['an empty list', [], undefined],
  ])('%s', (_name, rows, found) => {
    // Ids 3 and 4 were listed before the add and are held as texts, so a row with id 3 or '3' is
    // passed over and only id 12 can match.
    const row = storedCopy(sent, heldIds([{ id: 3 }, { id: 4 }]), rows as unknown[]);
    expect((row as { id?: unknown } | undefined)?.id).toBe(found);
  });

  it.each([
    // A field the add left out (never chosen) is not compared.
    [
      'a field left out of the add',
      { major: '数学', isNormal: undefined },
      { id: 9, major: '数学', isNormal: true },
      true,
    ],
    ['false against a stored false', { isNormal: false }, { id: 9, isNormal: false }, true],
    ['false against a stored 0', { isNormal: false }, { id: 9, isNormal: 0 }, false],
    ['0 against a blank', { courseCode: 0 }, { id: 9, courseCode: '' }, false],
    ['texts compare exactly', { content: '页面太挤 ' }, { id: 9, content: '页面太挤' }, false],
    ['the sent id is not compared', { id: 1, title: '证书' }, { id: 9, title: '证书' }, true],
  ])('%s', (_name, one, row, found) => {
    // With nothing held, the field comparison alone decides: 0 against '' fails because only
    // undefined, null and '' are blank, and a boolean never equals a number.
    expect(storedCopy(one, heldIds([]), [row]) !== undefined).toBe(found);
  });
});

describe('an unchanged form', () => {
  const picked = { path: 'file:///a.jpg', width: 1920 };
  it.each([
    [
      'the same values in new objects',
      { t: 'a', area: [1, 2], picked },
      { t: 'a', area: [1, 2], picked: { ...picked } },
      true,
    ],
    [
      'another picked picture',
      { t: 'a', picked },
      { t: 'a', picked: { ...picked, path: 'file:///b.jpg' } },
      false,
    ],
    ['a picture picked since', { t: 'a' }, { t: 'a', picked }, false],
    ['a longer list', { area: [1, 2] }, { area: [1, 2, 3] }, false],
    ['a list against a record', { area: [1] }, { area: { 0: 1 } }, false],
    ['a number against its text', { code: 1 }, { code: '1' }, false],
  ])('%s', (_name, a, b, same) => {
    // Codes compare strictly here, so 1 and '1' differ, although storedCopy takes them as equal
    // when it compares a sent value with a stored one.
    expect(sameData(a, b)).toBe(same);
  });
});
