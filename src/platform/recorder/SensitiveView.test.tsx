/*
 * Follows the recorder's count of sensitive views through mounting, clearing the flag and
 * unmounting.
 */
import React from 'react';
import { Text } from 'react-native';
import { render } from '@testing-library/react-native';

import { recorder, SensitiveView } from './index';

it('masks a sensitive block while it is mounted, and only when flagged', async () => {
  // The count is shared by the whole module, so the checks are relative to this starting value.
  const before = recorder.sensitiveViewCount();
  const view = await render(
    <>
      <SensitiveView isSensitive>
        <Text>password</Text>
      </SensitiveView>
      <SensitiveView>
        <Text>name</Text>
      </SensitiveView>
    </>,
  );
  expect(recorder.sensitiveViewCount()).toBe(before + 1);
  await view.rerender(
    <SensitiveView isSensitive={false}>
      <Text>password</Text>
    </SensitiveView>,
  );
  expect(recorder.sensitiveViewCount()).toBe(before);
  // The remaining block never added itself, so unmounting it must not take the count below the
  // start.
  await view.unmount();
  expect(recorder.sensitiveViewCount()).toBe(before);
});
