// The page of a route whose screen has not landed yet; it arrives on demand (./placeholders.tsx).
import { StyleSheet, Text, View } from 'react-native';

import { placeholderTitles } from '@/app/documentTitle';
import type { RegisteredRoute } from '@/app/routes';
import { makeThemedStyles } from '@/components/useThemeColors';
import { hp, wp } from '@/common/constants';
import { HeaderTitle } from '@/components/headers/HeaderTitle';

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    title: { color: palette.white, fontSize: wp(5), marginBottom: hp(1) },
  }),
);

interface PlaceholderProps {
  route: { name: string };
  navigation: {
    canGoBack(): boolean;
    goBack(): void;
    reset(state: { index: number; routes: { name: 'NewLandingPage' }[] }): void;
  };
}

/**
 * Stands in for a screen that has not landed yet: a title bar whose back arrow goes back (or, with
 * nothing to go back to, to the landing page, which resumes a login), over the route's name.
 */
export function PlaceholderScreen({ route, navigation }: PlaceholderProps) {
  const styles = useStyles();
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.reset({ index: 0, routes: [{ name: 'NewLandingPage' }] });
  };
  return (
    <View style={styles.page} testID={`screen-${route.name}`}>
      <HeaderTitle headerTitle={placeholderTitles[route.name as RegisteredRoute] ?? ''} onBackPress={back} />
      <View style={styles.screen}>
        <Text style={styles.title}>{route.name}</Text>
      </View>
    </View>
  );
}
