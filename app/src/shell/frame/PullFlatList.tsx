import { FlatList, RefreshControl, type FlatListProps } from 'react-native';

import { color } from '../../components/theme';
import { usePullSpinner } from './FrameBody';

export type PullFlatListProps<T> = Omit<FlatListProps<T>, 'refreshControl' | 'refreshing' | 'onRefresh'> & {
  /** Runs when the list is pulled down past its top; the spinner shows for the frame's fixed time. */
  onPull: () => unknown;
};

/** A virtualised list with the frame's pull-to-refresh, for a screen whose body is the list. */
export function PullFlatList<T>({ onPull, ...list }: PullFlatListProps<T>) {
  const { pulling, pull } = usePullSpinner(onPull);
  return (
    <FlatList
      {...list}
      refreshControl={
        <RefreshControl
          refreshing={pulling}
          onRefresh={pull}
          colors={[color.bgLightRed]}
          tintColor={color.bgLightRed}
        />
      }
    />
  );
}
