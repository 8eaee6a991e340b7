// A list row's tap on the two screens that list open orders: the busy loader while the order
// loads, then the move that resumes it, made from the screen that listed it.
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback } from 'react';

import type { RootStackParamList } from '@/screens/routeParams';
import { useCall } from '@/common/useCall';
import { useAppDispatch } from '@/store';
import { makeMove, openOrderFlow } from './openOrderFlow';
import type { OpenOrderEntry } from './resumeOrder';

/** `open(entry)` loads and resumes the order; `busy` while it loads. One order at a time. */
export function useOpenOrder(searchVariant: () => unknown) {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const backToServices = useCallback(() => navigation.navigate('services'), [navigation]);
  const { run, busy } = useCall((entry: OpenOrderEntry) =>
    openOrderFlow(dispatch, entry, { searchVariant: searchVariant(), backToServices }),
  );
  const open = useCallback(
    async (entry: OpenOrderEntry) => {
      const move = await run(entry);
      if (move) makeMove(navigation, move);
    },
    [run, navigation],
  );
  return { open, busy };
}
