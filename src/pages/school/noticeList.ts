import { ApiWrap } from '@/core/api';
import { pageOf } from '@/core/api/paging';
import type { PagedListOptions } from '@/core/hooks/usePagedList';
import type { SchoolNoticeRecord } from '@/core/records/jobs';

export interface NoticeQuery {
  /** Absent until an area was chosen (0: the whole country). */
  areaCode?: number;
  type: number;
}

/** The notice list: the server's page size, filtered by area and school level. */
export const noticeList = {
  endMin: 3,
  spinnerMin: 10,
  fetchPage: async ({ areaCode, type }, { pageIndex }) =>
    pageOf(ApiWrap.getSchoolPageList({ areaCode, type, pageIndex })),
} satisfies Pick<PagedListOptions<SchoolNoticeRecord, NoticeQuery>, 'fetchPage'> & {
  endMin: number;
  spinnerMin: number;
};
