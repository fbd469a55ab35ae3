/*
 * Hands the caller's refresh state and callback to React Native's own RefreshControl, and passes
 * the other scroll props through.
 */
import { RefreshControl, ScrollView, type ScrollViewProps } from 'react-native';

/**
 * Callers cannot pass a refreshControl, since the component fills that prop itself.
 */
export type RefreshableScrollViewProps = Omit<ScrollViewProps, 'refreshControl'> & {
  refreshing: boolean;
  onRefresh: () => void;
  indicatorColor: string;
};

/** A scroll view with the system's pull-to-refresh. */
export function RefreshableScrollView({
  refreshing,
  onRefresh,
  indicatorColor,
  ...props
}: RefreshableScrollViewProps) {
  return (
    <ScrollView
      {...props}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[indicatorColor]}
          tintColor={indicatorColor}
        />
      }
    />
  );
}
