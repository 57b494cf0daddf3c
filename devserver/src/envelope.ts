/** The result envelope every REST answer of the operator's services is wrapped in. */
export interface Envelope {
  resultCode: number;
  resultMessage: string;
  info?: unknown;
  list?: unknown[];
  pageIndex?: number;
  isNextPage?: boolean;
  totalCount?: number;
}

export const ok = (info?: unknown, resultMessage = '操作成功'): Envelope =>
  info === undefined ? { resultCode: 1, resultMessage } : { resultCode: 1, resultMessage, info };

export const fail = (resultMessage: string, resultCode = -1, info?: unknown): Envelope =>
  info === undefined ? { resultCode, resultMessage } : { resultCode, resultMessage, info };

export function paged<T>(all: T[], pageIndex: number, pageSize = 10, info?: unknown): Envelope {
  const page = Math.max(1, Math.floor(pageIndex) || 1);
  const size = Math.max(1, Math.floor(pageSize) || 10);
  const list = all.slice((page - 1) * size, page * size);
  return {
    resultCode: 1,
    resultMessage: '操作成功',
    ...(info === undefined ? {} : { info }),
    list,
    pageIndex: page,
    isNextPage: page * size < all.length,
    totalCount: all.length,
  };
}

/** The page a list request names: `pageIndex` from 1, `pageSize` 10 unless given and 50 at most. */
export function pagedByInput<T>(all: T[], input: Record<string, unknown>): Envelope {
  const pageSize = Math.min(50, Math.max(1, Math.floor(Number(input.pageSize) || 10)));
  return paged(all, Number(input.pageIndex), pageSize);
}

/** Thrown by input checks; the router turns it into a -1 envelope. */
export class BadInput extends Error {}
