import { StyleSheet, Text, TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { CloseWhite } from '@/common/svgIcons';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface CustomeTooltipProps {
  /** The bubble's text; without one the widget draws nothing. */
  message?: string | null;
  onPressLearnMore?: () => void;
  onPressClose?: () => void;
  /** Laid over the bubble's own style (a caller raises the bubble with it). */
  toolTipViewStyle?: StyleProp<ViewStyle>;
  arrowStyle?: StyleProp<ViewStyle>;
  learnMoreText?: StyleProp<TextStyle>;
}

const ARROW = wp(3.5);

/**
 * A bubble floating over the content, pointing down at the control below it: the message with an
 * inline "Learn More" (the only part of the text that responds) and a close mark. It never hides
 * itself; the caller decides.
 */
export function CustomeTooltip({ message, onPressLearnMore, onPressClose, toolTipViewStyle, arrowStyle, learnMoreText }: CustomeTooltipProps) {
  const styles = useStyles();
  const palette = useThemeColors();
  if (typeof message !== 'string' || message === '') return null;
  return (
    <View style={[styles.bubble, toolTipViewStyle]} testID="CustomeTooltip">
      <View style={styles.row}>
        <Text style={styles.text}>
          {message}
          <Text accessibilityRole="link" style={[styles.text, styles.learnMore, learnMoreText]} onPress={onPressLearnMore}>
            Learn More
          </Text>
        </Text>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Close" onPress={onPressClose} style={styles.close}>
          <CloseWhite fill={palette.iconColor} width={wp(4.5)} height={wp(4.5)} />
        </TouchableOpacity>
      </View>
      <View style={[styles.arrow, { borderTopColor: palette.whiteShadow }, arrowStyle]} />
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bubble: {
      position: 'absolute',
      bottom: hp(9.5),
      width: wp(90),
      alignSelf: 'center',
      backgroundColor: palette.whiteShadow,
      borderRadius: wp(1.5),
      paddingLeft: wp(3),
      paddingVertical: hp(0.5),
    },
    row: { flexDirection: 'row', alignItems: 'center' },
    text: { flex: 1, color: '#FFFFFF', fontFamily: fonts.inter, fontWeight: '600', fontSize: wp(3.8) },
    learnMore: { flex: 0, color: palette.green },
    close: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
    arrow: {
      position: 'absolute',
      top: '100%',
      left: wp(8.5),
      width: 0,
      height: 0,
      borderLeftWidth: ARROW / 2,
      borderRightWidth: ARROW / 2,
      borderTopWidth: ARROW,
      borderLeftColor: 'transparent',
      borderRightColor: 'transparent',
    },
  }),
);

export default CustomeTooltip;
