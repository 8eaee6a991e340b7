import { StyleSheet, Text, View } from 'react-native';

import { makeThemedStyles } from '@/components/useThemeColors';
import { hp, wp } from '@/common/constants';

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: palette.background },
    title: { color: palette.white, fontSize: wp(5), marginBottom: hp(1) },
  }),
);

/** Stands in for a screen that has not landed yet; shows the route it was opened under. */
export function PlaceholderScreen({ route }: { route: { name: string } }) {
  const styles = useStyles();
  return (
    <View style={styles.screen} testID={`screen-${route.name}`}>
      <Text style={styles.title}>{route.name}</Text>
    </View>
  );
}
