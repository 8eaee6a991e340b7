import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { hp, wp } from '@/common/constants';
import { DarkModeIcon, LightModeIcon } from '@/common/svgIcons';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface CustomSwitchProps {
  value?: boolean;
  onTogglePress?: () => void;
}

/** The day and night switch; it shows `value` and only reports taps, so it moves when the screen says. */
export function CustomSwitch({ value, onTogglePress }: CustomSwitchProps) {
  const styles = useStyles();
  const on = value === true;
  return (
    <View style={styles.row}>
      <Text style={styles.label}>
        {on ? 'Night Mode ' : 'Day Mode '}
        <Text style={styles.bold}>ON </Text>
      </Text>
      <Pressable
        style={[styles.track, on ? styles.trackOn : styles.trackOff]}
        onPress={onTogglePress}
        role="switch"
        aria-checked={on}
        testID="CustomSwitch.track"
      >
        <View style={[styles.knob, on ? styles.knobRight : styles.knobLeft]} testID="CustomSwitch.knob">
          {on ? <DarkModeIcon /> : <LightModeIcon />}
        </View>
      </Pressable>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    label: { fontSize: wp(4), color: palette.white },
    bold: { fontWeight: 'bold' },
    track: { width: wp(11), height: hp(3.5), borderRadius: wp(3.7), justifyContent: 'center' },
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
