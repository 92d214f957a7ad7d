// Pull-to-refresh for a scrolling list: the phone's own refresh control.
import type { ReactElement } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

export interface PullToRefreshOptions {
  refreshing: boolean;
  onRefresh: () => void;
  color: string;
}

/** The element to hand to a list's `refreshControl`. */
export function pullToRefreshControl({
  refreshing,
  onRefresh,
  color,
}: PullToRefreshOptions): ReactElement<RefreshControlProps> {
  return <RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[color]} tintColor={color} />;
}
