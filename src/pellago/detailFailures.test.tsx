/*
 * Runs one shared set of request failures against three detail pages and checks the message each
 * page shows. PAGES supplies, for each page, how to open it and which text belongs to which
 * failure; describeDetailFailures builds the tests from that table. The pages use the module's
 * single store and request state, so both are reset before every test.
 */
import { LectureDetail } from '@/pellago/content/detail/LectureDetail';
import { VideoDetail } from '@/pellago/content/detail/VideoDetail';
import { resetPellagoRequestForTests } from '@/pellago/core/request';
import {
  pellagoAccountClear,
  pellagoAccountUpdate,
  pellagoDataSyncClear,
  pellagoStore,
} from '@/pellago/core/store';
import { HeDetail } from '@/pellago/personal/HeDetail';
import { describeDetailFailures, NETWORK_TEXT, type DetailPageRow } from '@test/detailFailures';
import { renderPellagoStack } from '@test/pellagoPage';

beforeEach(() => {
  jest.useFakeTimers();
  resetPellagoRequestForTests();
  pellagoStore.dispatch(pellagoDataSyncClear());
  pellagoStore.dispatch(pellagoAccountClear());
  // The account is cleared first because an update merges into what is there. The signed-in user
  // is 501, so the user home below, opened for 502, shows someone else.
  pellagoStore.dispatch(pellagoAccountUpdate({ userId: 501 }));
});

// A record page: gone on -1 (a network failure is told apart), else its loading picture's message.
const record = {
  'HTTP 500': '加载失败，请返回重试',
  '-1 without a message': '内容审核末通过或已删除',
  '-1 with a message': '内容审核末通过或已删除',
  'a network failure': NETWORK_TEXT,
};

/**
 * Each open is a function, so building this table at load time renders nothing and a page can
 * start from the freshly reset state.
 */
const PAGES: Record<string, DetailPageRow> = {
  course: {
    open: () =>
      renderPellagoStack([{ name: 'VideoDetailPage', component: VideoDetail, initialParams: { id: 103 } }]),
    says: record,
  },
  lecture: {
    open: () =>
      renderPellagoStack([
        { name: 'LectureDetailPage', component: LectureDetail, initialParams: { id: 201 } },
      ]),
    says: record,
  },
  'user home': {
    // This page has its own wording for a failed load and for a user who is gone; the network text
    // is the same as on the record pages.
    open: () =>
      renderPellagoStack([{ name: 'HeDetailPage', component: HeDetail, initialParams: { userId: 502 } }]),
    says: {
      'HTTP 500': '加载失败，请稍后重试',
      '-1 without a message': '用户已不存在',
      '-1 with a message': '用户已不存在',
      'a network failure': NETWORK_TEXT,
    },
  },
};

afterEach(() => jest.useRealTimers());

describeDetailFailures(PAGES);
