import React from 'react';
import { Share, StyleSheet, TouchableOpacity } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { alertBoxOk } from '@/common/alerts';
import { wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { ShareIcon } from '@/common/svgIcons';

export interface ShareButtonProps {
  /** The stop whose `meta.tracking_url` is shared. */
  currentWaypoint?: { meta?: { tracking_url?: unknown } | null } | null;
}

function trackingLinkOf(waypoint: ShareButtonProps['currentWaypoint']): string {
  const meta: unknown = waypoint && typeof waypoint === 'object' ? waypoint.meta : undefined;
  return meta && typeof meta === 'object' ? textOf((meta as { tracking_url?: unknown }).tracking_url) : '';
}

function shareFailed() {
  alertBoxOk({ title: 'Share', message: 'Somthing went wrong!' });
}

/** Opens the system share sheet with the stop's tracking link; what the sheet does next is the person's. */
export async function shareTrackingLink(waypoint: ShareButtonProps['currentWaypoint']): Promise<void> {
  const link = trackingLinkOf(waypoint);
  if (link === '') {
    shareFailed();
    return;
  }
  try {
    await Share.share({ message: link });
  } catch (error) {
    // A browser's sheet closed without sharing rejects; that is the person's choice, not a failure.
    if ((error as { name?: unknown } | null)?.name === 'AbortError') return;
    shareFailed();
  }
}

/** The round share button floating at the top right of the map. */
export function ShareButton({ currentWaypoint }: ShareButtonProps) {
  const insets = useSafeAreaInsets();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="Share"
      style={[styles.button, { top: insets.top }]}
      onPress={() => void shareTrackingLink(currentWaypoint)}
    >
      <ShareIcon fill="white" width={wp(5.5)} height={wp(5.5)} />
    </TouchableOpacity>
  );
}

const SIZE = Math.max(wp(12), 44);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: wp(4),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});

export default ShareButton;
