/*
 * Draws a row of menu tabs that scrolls sideways. The labels are fixed in the code, and the caller
 * owns the selection: a press reports the tab's number, and the highlight moves when that number
 * comes back as activeTab.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { wp } from '@/common/constants';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';

export interface ShopTabBarProps {
  /**
   * Counted from 1 to 5. Undefined, 0 or any other number outside that range highlights no tab.
   */
  activeTab?: number;
  onTabPress?: (tab: number) => void;
}

// Tabs 4 and 5 carry the same label.
const TABS = ['Most Popular', 'Starters', 'Soups', 'Main course', 'Main course'] as const;

/** Five fixed menu tabs, numbered from 1; the active one is highlighted. */
export function ShopTabBar({ activeTab, onTabPress }: ShopTabBarProps) {
  const styles = useStyles();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false}>
      {TABS.map((label, index) => {
        // The array index starts at 0, so the first label becomes tab 1 and the last tab 5. This
        // number also serves as the React key, because the labels are not unique and could not
        // tell the last two tabs apart.
        const tab = index + 1;
        const active = tab === activeTab;
        return (
          <TouchableOpacity
            key={tab}
            style={[styles.tab, active ? styles.active : null]}
            onPress={() => onTabPress?.(tab)}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            testID={`ShopTabBar.${tab}`}
          >
            <Text style={[styles.label, active ? styles.activeLabel : null]}>{label}</Text>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * The active styles are merged over the base ones, so they state just what differs: a background
 * for the tab, a colour and a bold weight for the label.
 */
const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    tab: { ...minTouch, paddingHorizontal: wp(4), borderRadius: wp(5), marginRight: wp(2) },
    active: { backgroundColor: palette.secondaryBackground },
    label: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8) },
    activeLabel: { color: palette.white, fontWeight: 'bold' },
  }),
);

export default ShopTabBar;
