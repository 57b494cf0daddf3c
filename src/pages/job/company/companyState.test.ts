/*
 * Feeds hand-made server answers through the company reducer, without React, and checks the state
 * that comes out. Most cases start from the initial state; the last one starts from a loaded
 * state.
 */
import type { CompanyDetailInfo } from '@/core/records/jobs';
import { makeCompanyRecord } from '@test/fixtures';

import { companyLoadReducer, initialCompanyLoad, type CompanyLoadState } from './companyState';

/**
 * The overrides are spread last, so a case can replace a default member, even with undefined as
 * for otherInfo below.
 */
const answer = (over: Partial<CompanyDetailInfo> | Record<string, unknown> = {}): CompanyDetailInfo => ({
  info: makeCompanyRecord(),
  otherInfo: { information: '<p>简介</p>', notice: '' },
  isCollect: false,
  ...over,
});
const loaded = (info: CompanyDetailInfo) => companyLoadReducer(initialCompanyLoad, { type: 'loaded', info });
const photo = (id: number) => ({ id, path: `https://img.example/${id}.jpg` });

describe('company load steps', () => {
  // In the last row only photo 1 survives: the others are an object with no path, a null and a
  // numeric path.
  test.each([
    ['a list of photos', { photo: [photo(1), photo(2)] }, [photo(1), photo(2)]],
    ['no photo member', {}, []],
    ['photos as something else than a list', { photo: 'p1.jpg' }, []],
    ['entries without a path', { photo: [photo(1), { id: 2 }, null, { id: 3, path: 7 }] }, [photo(1)]],
  ])('the answer with %s shows its photos that have a path', (_n, over, photos) => {
    expect(loaded(answer(over)).photos).toEqual(photos);
  });

  test.each([
    ['a list', { annex: [{ title: '简章', path: 'https://x.example/a.pdf' }] }, 1],
    ['nothing', {}, 0],
    ['something else', { annex: { title: '简章' } }, 0],
  ])('attachments sent as %s', (_n, over, count) => {
    expect(loaded(answer(over)).annex).toHaveLength(count);
  });

  test('an answer ends the placeholder with the record and the introduction as text', () => {
    const state = loaded(answer({ otherInfo: undefined }));
    expect(state).toMatchObject({ placeholder: false, record: makeCompanyRecord(), intro: '' });
    expect(loaded(answer()).intro).toBe('简介');
  });

  // The start step also writes failure as undefined; toEqual ignores undefined members, where
  // toStrictEqual would fail here.
  test('another company shows the placeholder again over what was shown', () => {
    const shown: CompanyLoadState = loaded(answer({ photo: [photo(1)] }));
    const next = companyLoadReducer(shown, { type: 'start' });
    expect(next).toEqual({ ...shown, placeholder: true });
  });
});
