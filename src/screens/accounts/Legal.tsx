/*
 * Shows a page with a single menu row; a press on the row builds the address of the terms page
 * from the build setting and hands it to the browser helper.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { buildSettings } from '@/config/environments';
import type { ScreenProps } from '@/screens/routeParams';
import { wp } from '@/common/constants';
import { Browser, HeaderTitle } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { SideMenuItem } from '@/components/display/SideMenuItem';

/** The terms page on the maker's web site (a build setting). */
export function termsOfServiceUrl(website: string = buildSettings.makerWebsite): string {
  // Slashes at the end of the setting are cut first, so a setting that ends in none, one or
  // several gives the same address, with one slash before the path.
  return `${website.replace(/\/+$/, '')}/terms-of-service`;
}

export default function Legal({ navigation }: ScreenProps<'legal'>) {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="legal">
      <HeaderTitle headerTitle="Legal" onBackPress={() => navigation.goBack()} />
      <View style={styles.content}>
        <SideMenuItem noLeftIcon title="Terms of Service" onPress={() => void Browser(termsOfServiceUrl())} />
      </View>
    </View>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    page: { flex: 1, backgroundColor: palette.background },
    content: { paddingHorizontal: wp(5) },
  }),
);
