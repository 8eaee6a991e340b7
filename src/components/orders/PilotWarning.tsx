import React, { useState } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { WarningWhite } from '@/common/svgIcons';
import { TrackingOff } from './TrackingOff';

interface PilotLocation {
  status?: unknown;
  title?: unknown;
  message?: unknown;
}

export interface PilotWarningProps {
  /** The order's pilot, as the screen holds it. */
  driver?: { location?: PilotLocation | null } | null;
}

/** The pilot's location record when it says the position is not being tracked. */
export function untrackedLocation(driver: PilotWarningProps['driver']): PilotLocation | null {
  if (!driver || typeof driver !== 'object') return null;
  const location = driver.location;
  if (!location || typeof location !== 'object') return null;
  return location.status === 'TRACKING' ? null : location;
}

/** The warning button over the map while the pilot's position is not tracked; a tap explains why. */
export function PilotWarning({ driver }: PilotWarningProps) {
  const [open, setOpen] = useState(false);
  const location = untrackedLocation(driver);
  if (!location) return null;
  return (
    <>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Tracking warning"
        style={styles.button}
        onPress={() => setOpen(true)}
      >
        <WarningWhite width={wp(6)} height={wp(6)} />
      </TouchableOpacity>
      <TrackingOff
        isVisible={open}
        title={textOf(location.title)}
        body={textOf(location.message)}
        onPressClose={() => setOpen(false)}
      />
    </>
  );
}

const SIZE = Math.max(wp(12), 44);

const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    right: wp(4),
    bottom: wp(4),
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 2,
  },
});

export default PilotWarning;
