/*
 * Draws a row inside a safe area where both the row and the node at its right react to a tap. The
 * inner touchable takes the touches that land on the node, so one tap gives one call although both
 * hold the same callback.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { hp, wp } from '@/common/constants';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface BottomButtonProps {
  title?: string;
  source?: React.ReactNode;
  onArrowPress?: () => void;
}

/** A titled row with a tappable node at its right; the row and the node call the same callback. */
export function BottomButton({ title, source, onArrowPress }: BottomButtonProps) {
  // The empty view in the row is a third item for `space-between`; without it the title would sit
  // at the left edge. In a row 300 wide with a title of 100 and a node of 40, the gaps are 80 each
  // and the title runs from 80 to 180.
  const styles = useStyles();
  return (
    <SafeAreaView>
      <TouchableWithoutFeedback onPress={onArrowPress} accessibilityRole="button">
        <View style={styles.row}>
          <View />
          <Text style={styles.title}>{title}</Text>
          <TouchableOpacity style={styles.node} onPress={onArrowPress}>
            {source}
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    </SafeAreaView>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      marginHorizontal: wp(7),
      marginVertical: hp(1),
    },
    title: { color: palette.white, fontWeight: 'bold', fontSize: wp(5) },
    node: { justifyContent: 'center' },
  }),
);

export default BottomButton;
