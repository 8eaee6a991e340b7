/** @jest-environment node */
import { renderHook } from '@testing-library/react-native';

import { useLatestOnly } from './latestOnly';

describe('useLatestOnly', () => {
  it('lets only the newest request count, and none once dropped or after the screen has gone', async () => {
    const hook = await renderHook(() => useLatestOnly());
    const first = hook.result.current.start();
    const second = hook.result.current.start();
    // Both checks are called after the second start: the tag is then 2, and the first check still
    // holds 1.
    expect([first(), second()]).toEqual([false, true]);

    hook.result.current.drop();
    expect(second()).toBe(false);

    const third = hook.result.current.start();
    expect(third()).toBe(true);
    await hook.unmount();
    // No later start or drop has moved the tag, so only the unmount can turn this check false.
    expect(third()).toBe(false);
  });
});
