/*
 * Starts two attempts and asks their checks in turn: the second start makes the first stale, and
 * unmounting makes the second stale although no later attempt followed.
 */
import { renderHook } from '@testing-library/react-native';

import { useLatestAttempt } from './useLatestAttempt';

describe('useLatestAttempt', () => {
  it('keeps only the latest attempt current, and none once the view has closed', async () => {
    const { result, unmount } = await renderHook(() => useLatestAttempt());
    const first = result.current();
    expect(first()).toBe(true);
    const second = result.current();
    expect([first(), second()]).toEqual([false, true]);
    await unmount();
    expect(second()).toBe(false);
  });
});
