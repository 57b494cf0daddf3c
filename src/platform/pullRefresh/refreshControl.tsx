import { RefreshControl } from 'react-native';

import {
  placeOfScroll,
  type ListGestureOptions,
  type ListGestureProps,
  type PullRefreshProps,
} from './types';

// The device binding, which Jest runs too: tests pull with `refreshControl.props.onRefresh()`
// and drag with a `scrollBeginDrag` event on the list.

/** The system's own pull-down. */
export function PullRefresh(props: PullRefreshProps) {
  // Android's ScrollView hands its style and itself to the control: they go on with the rest.
  return <RefreshControl {...props} />;
}

export function listGestureProps({
  refreshing = false,
  onRefresh,
  onDragStart,
}: ListGestureOptions): ListGestureProps {
  return {
    refreshControl: onRefresh && <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />,
    onScrollBeginDrag: onDragStart && ((e) => onDragStart(placeOfScroll(e.nativeEvent))),
  };
}
