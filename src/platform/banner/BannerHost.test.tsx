/*
 * Checks the banner's life from `flashMsg` to removal, with the real host and faked timers. The
 * first test covers colours and timing, the second what happens when a newer banner arrives while
 * one is showing. Times are built from the exported constants, so changing a duration does not
 * break the tests.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';

import { colors } from '@/common/colors';
import { flashMsg } from '@/common/alerts';
import { BANNER_ANIMATION_MS, BANNER_DURATION_MS, BannerHost } from './index';

describe('top banner host', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows a green banner with white texts and removes it after its time', async () => {
    await render(<BannerHost colors={colors} />);
    await act(async () => flashMsg('Order delivered', 'Your parcel has arrived'));

    const banner = screen.getByTestId('top-banner');
    expect(StyleSheet.flatten(banner.props.style).backgroundColor).toBe('#00C795');
    for (const text of ['Order delivered', 'Your parcel has arrived']) {
      expect(StyleSheet.flatten(screen.getByText(text).props.style).color).toBe('#FFFFFF');
    }

    // Stops 50 ms before the slide-out begins.
    await act(async () => jest.advanceTimersByTime(BANNER_ANIMATION_MS + BANNER_DURATION_MS - 50));
    expect(screen.queryByText('Order delivered')).toBeTruthy();
    // The clock now stands at two animations plus the duration plus 50 ms, just past the removal.
    await act(async () => jest.advanceTimersByTime(BANNER_ANIMATION_MS + 100));
    expect(screen.queryByText('Order delivered')).toBeNull();
  });

  it('replaces the banner on screen with a newer one', async () => {
    await render(<BannerHost colors={colors} />);
    await act(async () => flashMsg('First'));
    // Lets the first banner age, so that its timers would run out before those of the second.
    await act(async () => jest.advanceTimersByTime(1000));
    await act(async () => flashMsg('Second'));
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    // The older banner's end does not cut the newer one short.
    await act(async () => jest.advanceTimersByTime(BANNER_ANIMATION_MS + BANNER_DURATION_MS));
    // The second banner's slide-out has only begun; its removal is one more animation away.
    expect(screen.getByText('Second')).toBeTruthy();
  });
});
