/*
 * Drives HanselBaseComponent through one whole life with a fake navigation object and a mocked
 * SDK. The fake keeps its listeners in sets, so the test can fire focus and blur by hand and count
 * what is still registered; the buttons of the small screen call the two functions the tracker
 * passes in. The steps build on each other, since the mock calls add up from start to end.
 */
import { act, render, screen, fireEvent } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { HanselBaseComponent, type TrackedNavigation, type TrackedScreenProps } from './screenTracking';

function fakeNavigation() {
  const listeners = { focus: new Set<() => void>(), blur: new Set<() => void>() };
  const navigation: TrackedNavigation = {
    addListener(event, listener) {
      listeners[event].add(listener);
      return () => listeners[event].delete(listener);
    },
  };
  const emit = (event: 'focus' | 'blur') => act(() => listeners[event].forEach((listener) => listener()));
  return { navigation, listeners, emit };
}

function Screen({ setHanselScreenName, unsetHanselScreenName }: TrackedScreenProps) {
  return (
    <>
      <Pressable onPress={() => setHanselScreenName('Checkout')}>
        <Text>rename</Text>
      </Pressable>
      <Pressable onPress={unsetHanselScreenName}>
        <Text>unset</Text>
      </Pressable>
    </>
  );
}

it('reports the tracked screen on focus and blur, follows a rename, and stops after unset or unmount', async () => {
  const nudge = { onSetScreen: jest.fn(), onUnsetScreen: jest.fn() };
  const { navigation, listeners, emit } = fakeNavigation();
  const { unmount } = await render(
    <HanselBaseComponent screenComponent={Screen} navigation={navigation} defaultScreenName="Home" nudge={nudge} />,
  );

  await emit('focus');
  await emit('blur');
  expect(nudge.onSetScreen.mock.calls).toEqual([['Home']]);
  expect(nudge.onUnsetScreen).toHaveBeenCalledTimes(1);

  await fireEvent.press(screen.getByText('rename'));
  await emit('focus');
  // The rename reports Checkout at once, and the focus after it reports Checkout again from the
  // re-registered listener.
  expect(nudge.onSetScreen.mock.calls).toEqual([['Home'], ['Checkout'], ['Checkout']]);
  // A size of 2 would mean the listener bound to Home had outlived the rename.
  expect(listeners.focus.size).toBe(1);

  await fireEvent.press(screen.getByText('unset'));
  expect(nudge.onUnsetScreen).toHaveBeenCalledTimes(2);
  expect(listeners.focus.size + listeners.blur.size).toBe(0);

  await unmount();
  expect(listeners.focus.size + listeners.blur.size).toBe(0);
});
