export * from './types';
// The device's RefreshControl renders under Jest as it is.
export { listGestureProps, PullRefresh } from './refreshControl';
