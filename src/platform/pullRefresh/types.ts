import type { ComponentType, ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, RefreshControlProps } from 'react-native';

/** Where a vertical list stands when a drag begins, in points. */
export interface ScrollPlace {
  offset: number;
  contentLength: number;
  visibleLength: number;
}

export interface PullRefreshProps {
  refreshing: boolean;
  onRefresh: () => void;
}

/** Without `onRefresh` the list has no pull-down; its drags are still told. */
export interface ListGestureOptions extends Partial<PullRefreshProps> {
  /** A finger (or mouse, or wheel) starts moving the list. */
  onDragStart?: (place: ScrollPlace) => void;
}

/** Spread on a FlatList or ScrollView. */
export interface ListGestureProps {
  refreshControl?: ReactElement<RefreshControlProps>;
  onScrollBeginDrag?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface PullRefreshService {
  /** The pull-down of a ScrollView's `refreshControl`. */
  PullRefresh: ComponentType<PullRefreshProps>;
  listGestureProps(options: ListGestureOptions): ListGestureProps;
}

export const placeOfScroll = (e: NativeScrollEvent): ScrollPlace => ({
  offset: e.contentOffset.y,
  contentLength: e.contentSize.height,
  visibleLength: e.layoutMeasurement.height,
});
