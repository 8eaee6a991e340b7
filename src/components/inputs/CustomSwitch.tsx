/*
 * Draws a text label beside a track with a sliding knob, all derived from `value`. A tap on the
 * track calls `onTogglePress` with no argument, so the caller works out the new state and passes
 * it back. The label lies outside the pressable part.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { DarkModeIcon, LightModeIcon } from '@/common/svgIcons';
import { touchArea } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CustomSwitchProps {
  value?: boolean;
  onTogglePress?: () => void;
}

/** The day and night switch; it shows `value` and only reports taps, so it moves when the screen says. */
export function CustomSwitch({ value, onTogglePress }: CustomSwitchProps) {
  const styles = useStyles();
  // A missing `value` counts as off and shows the day label, the light icon and the knob on the
  // left.
  const on = value === true;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {on ? 'Night Mode ' : 'Day Mode '}
        <Text style={styles.bold}>ON </Text>
      </Text>
      <Pressable style={styles.touch} onPress={onTogglePress} role="switch" aria-checked={on} testID="CustomSwitch.track">
        <View style={[styles.track, on ? styles.trackOn : styles.trackOff]}>
          <View style={[styles.knob, on ? styles.knobRight : styles.knobLeft]} testID="CustomSwitch.knob">
            {on ? <DarkModeIcon /> : <LightModeIcon />}
          </View>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * The touch area and the drawn track both take these two sizes, so changing them here keeps the
 * two in step.
 */
const TRACK_WIDTH = wp(11);
/**
 * The knob is hp(3) high, which leaves hp(0.25) above and below it when centred. A lower track
 * needs a smaller knob.
 */
const TRACK_HEIGHT = hp(3.5);

/**
 * The track lays out its child in a column, so `alignSelf` moves the knob sideways: flex-start is
 * left and flex-end is right.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: wp(4), color: palette.white },
    bold: { fontWeight: 'bold' },
    touch: touchArea(TRACK_WIDTH, TRACK_HEIGHT),
    track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: wp(3.7), justifyContent: 'center' },
    trackOn: { backgroundColor: '#696969' },
    trackOff: { backgroundColor: '#DCDCDC' },
    knob: {
      width: hp(3),
      height: hp(3),
      borderRadius: hp(1.5),
      backgroundColor: palette.green,
      alignItems: 'center',
      justifyContent: 'center',
    },
    knobRight: { alignSelf: 'flex-end' },
    knobLeft: { alignSelf: 'flex-start' },
  }),
);

export default CustomSwitch;
