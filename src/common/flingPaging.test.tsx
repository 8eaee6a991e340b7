/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';
import { Platform, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useFlingPaging } from './flingPaging';

/**
 * The list is 1800 high with 800 visible, so `y` 1000 leaves 0 to the end, within the 80 that
 * counts as near, while 200 leaves 800.
 */
const scrolledTo = (y: number) =>
  ({ nativeEvent: { contentOffset: { y }, contentSize: { height: 1800 }, layoutMeasurement: { height: 800 } } }) as unknown as NativeSyntheticEvent<NativeScrollEvent>;

describe('paging on a web list', () => {
  // The hook picks its handlers by platform inside `useMemo` at first render, so the platform must
  // be replaced before `renderHook`.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['is taken by the scroll that brought the list there', 1000, 1],
    ['is left by a scroll that stays away from the end', 200, 0],
  ])('an end reported before the gate opened %s, once', async (_case, y, asks) => {
    const askNext = jest.fn(() => true);
    const hook = await renderHook(() => useFlingPaging(askNext));
    const paging = hook.result.current;
    // Layout reported the end first: the gate is still shut.
    paging.onEndReached();
    expect(askNext).not.toHaveBeenCalled();
    paging.onScroll?.(scrolledTo(y));
    // The first scroll near the end clears the kept end, so this repeat asks nothing more.
    paging.onScroll?.(scrolledTo(y));
    expect(askNext).toHaveBeenCalledTimes(asks);
  });
});
