/*
 * Lays a bar over the top of a screen with three parts spread across it: a button to the home, a
 * pill with the delivery type, and a menu button or an empty space of its size. It keeps no state,
 * and what the menu press opens is up to the caller. The bar and its inner row are box-none, so
 * touches in the gaps between the parts reach what lies beneath.
 */
import { Feather } from '@expo/vector-icons';
import { useNavigation } from '@react-navigation/native';
import { Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { buttonGreen } from '@/common/colors';
import { wp } from '@/common/constants';
import { makeThemedStyles, useThemeColors } from '@/components/useThemeColors';

export interface OngoingOrderHeaderProps {
  /**
   * Has no effect unless allowSharing is set, since the menu button is then not drawn.
   */
  menuPress?: () => void;
  isPriority?: boolean;
  /**
   * When left out, a 48 by 48 spacer stands in for the button, matching the one on the left so
   * that the pill stays centred.
   */
  allowSharing?: boolean;
}

/**
 * Names the one route this bar uses, so the compiler rejects any other target.
 */
interface HomeNavigation {
  navigate(route: 'MNPOHome'): void;
}

/** The bar over the tracking map: back to the home, the delivery type, the menu. */
export function OngoingOrderHeader({ menuPress, isPriority, allowSharing }: OngoingOrderHeaderProps) {
  // Comes from context rather than props, so the bar must be rendered inside a navigator.
  const navigation = useNavigation<HomeNavigation>();
  const palette = useThemeColors();
  const styles = useStyles();
  return (
    <SafeAreaView edges={['top']} style={styles.bar} pointerEvents="box-none">
      <View style={styles.inner} pointerEvents="box-none">
        <TouchableOpacity accessibilityRole="button" accessibilityLabel="Back to home" style={styles.round} onPress={() => navigation.navigate('MNPOHome')}>
          <Feather name="arrow-left" size={24} color={palette.white} />
        </TouchableOpacity>
        <View style={styles.pill}>
          <View style={styles.dot} />
          <Text style={styles.pillText}>{isPriority ? 'Private Jet' : 'Economy'}</Text>
          <View style={styles.dot} />
        </View>
        {allowSharing ? (
          <TouchableOpacity accessibilityRole="button" accessibilityLabel="Menu" style={styles.round} onPress={menuPress}>
            <Feather name="more-vertical" size={24} color={palette.white} />
          </TouchableOpacity>
        ) : (
          <View style={styles.spacer} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * Android gets 10 of vertical padding on top of the safe area inset; other platforms rely on the
 * inset alone.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    bar: { position: 'absolute', top: 0, left: 0, right: 0 },
    inner: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'space-between',
      paddingHorizontal: wp(4),
      paddingVertical: Platform.OS === 'android' ? 10 : 0,
    },
    round: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
    spacer: { width: 48, height: 48 },
    // White on the button green reads; on the light brand green it would not.
    pill: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: wp(4), paddingVertical: 8, borderRadius: 20, backgroundColor: buttonGreen },
    dot: { width: 5, height: 5, borderRadius: 3, marginHorizontal: 6, backgroundColor: '#FFFFFF' },
    pillText: { color: '#FFFFFF', fontWeight: 'bold', fontSize: wp(3.5) },
  }),
);

export default OngoingOrderHeader;
