/*
 * Checks the host when the banner's view arrives late or not at all. `loadBannerView` is replaced
 * by a promise that rejects on the first call and resolves on later ones, and a counter shows how
 * often the host asked. Both phases share one test because the second relies on the first download
 * having failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { colors } from '@/common/colors';
import { flashMsg } from '@/common/alerts';
import { BANNER_ANIMATION_MS, BANNER_DURATION_MS, BannerHost } from './index';

// The host as the web build has it: the banner's view is downloaded with the first banner. The
// download is faked: the first fails, the next succeeds with the real view, each after a delay.
const MOCK_DOWNLOAD_MS = 300;
/**
 * The `mock` prefix matters: Jest hoists `jest.mock` and lets its factory use only outer variables
 * named that way.
 */
let mockDownloads = 0;
jest.mock('./loadBannerView', () => ({
  loadBannerView: () => {
    mockDownloads += 1;
    const fails = mockDownloads === 1;
    return new Promise((resolve, reject) =>
      setTimeout(() => (fails ? reject(new Error('offline')) : resolve(jest.requireActual('./BannerView'))), MOCK_DOWNLOAD_MS),
    );
  },
}));

describe('the top banner whose view is downloaded', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('skips the banner whose view failed to arrive; the next mockDownloads it again and stays its full time from when it shows', async () => {
    await render(<BannerHost colors={colors} />);
    await act(async () => flashMsg('Lost banner'));
    await act(async () => jest.advanceTimersByTime(MOCK_DOWNLOAD_MS + 10));
    expect(screen.queryByText('Lost banner')).toBeNull();
    // Still 1: the failure does not set off a retry for the same banner.
    expect(mockDownloads).toBe(1);

    await act(async () => flashMsg('Order delivered'));
    expect(screen.queryByText('Order delivered')).toBeNull();
    await act(async () => jest.advanceTimersByTime(MOCK_DOWNLOAD_MS + 10));
    expect(screen.getByText('Order delivered')).toBeTruthy();
    expect(mockDownloads).toBe(2);

    // Counted from when the view mounted; the 310 ms spent waiting for the download do not shorten
    // the banner's time.
    await act(async () => jest.advanceTimersByTime(BANNER_ANIMATION_MS + BANNER_DURATION_MS));
    expect(screen.getByText('Order delivered')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(BANNER_ANIMATION_MS + 100));
    expect(screen.queryByText('Order delivered')).toBeNull();
  });
});
