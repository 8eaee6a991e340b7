/*
 * Renders two loading components in the theme and checks what a user could find or press. The
 * overlay cases share a small harness that sets a pressable button beside the loader, so one flag
 * decides whether that button is reachable. The loading screen case renders once and then
 * rerenders the same tree, so it covers changes of the status as well as the first render.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text, View } from 'react-native';

import { ActivityLoader } from './ActivityLoader';
import { LoadingScreen } from './LoadingScreen';
import { renderInTheme } from '@/testing/kit';

function BusyScreen({ busy, onSend }: { busy: boolean; onSend: () => void }) {
  return (
    <View>
      <Pressable onPress={onSend} accessibilityRole="button">
        <Text>Send</Text>
      </Pressable>
      <ActivityLoader visible={busy} />
    </View>
  );
}

describe('ActivityLoader', () => {
  it('leaves the screen usable while hidden and draws nothing', async () => {
    const onSend = jest.fn();
    await renderInTheme(<BusyScreen busy={false} onSend={onSend} />);
    expect(screen.queryByTestId('ActivityLoader')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Send' }));
    expect(onSend).toHaveBeenCalledTimes(1);
  });

  it('while shown, covers the screen so no control under it can be reached or pressed', async () => {
    const onSend = jest.fn();
    await renderInTheme(<BusyScreen busy onSend={onSend} />);
    // The overlay is a modal layer: everything beside it is out of reach.
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    expect(screen.queryByText('Send')).toBeNull();
    const overlay = screen.getByTestId('ActivityLoader');
    // The overlay claims every touch that starts on it, so none falls through.
    expect(overlay.props.onStartShouldSetResponder()).toBe(true);
    // The button is a sibling of the overlay, not its ancestor, so a press that bubbles up from
    // the overlay has no path to `onSend`.
    await fireEvent.press(overlay);
    expect(onSend).not.toHaveBeenCalled();
  });
});

describe('LoadingScreen', () => {
  it('shows the product name without a status, the status with one blank, and the name again when it empties', async () => {
    const { rerender } = await renderInTheme(<LoadingScreen />);
    expect(screen.getByText('Tembal')).toBeTruthy();

    await rerender(<LoadingScreen status="Getting there" />);
    expect(screen.queryByText('Tembal')).toBeNull();
    // Text queries trim and collapse whitespace by default. The identity normalizer keeps the
    // trailing blank in the comparison, so dropping it from the screen fails here.
    expect(screen.getByText('Getting there ', { normalizer: (text) => text })).toBeTruthy();

    await rerender(<LoadingScreen status="" />);
    expect(screen.getByText('Tembal')).toBeTruthy();
  });
});
