export * from './types';
export { listGestureProps, PullRefresh } from './refreshControl';
