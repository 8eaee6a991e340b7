/*
 * Lets the user tick entries of the stored category list and hands the chosen ones to a callback
 * from the route. The ticks are a local set of ids, and both the rows and the save look up the
 * list's entries in it. The callback runs only on save, so leaving by the header drops the
 * changes.
 */
import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { CheckBoxListItem, HeaderTitle, PrimaryButton, ScreenFrame } from '@/components';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppSelector } from '@/store';
import type { SendCategory } from '@/types/records';

/** Ticks the kinds of parcel; "Save" hands back the ticked ones in list order. */
export default function Category({ navigation, route }: ScreenProps<'Category'>) {
  const styles = useStyles();
  const stored = useAppSelector((state) => state.tSend.categories);
  // Anything but a list shows as no categories.
  const list: SendCategory[] = Array.isArray(stored) ? stored : [];
  // The initialiser runs on the first render only; later changes to the route or the list do not
  // reset the ticks.
  const [ticked, setTicked] = useState<Set<unknown>>(() => {
    const given = Array.isArray(route.params?.selectedCategories) ? route.params.selectedCategories : [];
    // Given ids that the list lacks are dropped: a list of 1, 2, 3 with 2 and 9 given starts with
    // only 2 ticked.
    return new Set(list.filter((category) => given.some((entry) => entry?.id === category.id)).map((category) => category.id));
  });

  const toggle = (id: unknown) =>
    setTicked((current) => {
      // React skips the render when it gets the same Set back, so the change is made on a copy.
      const next = new Set(current);
      if (next.has(id)) next.delete(id);
      else next.add(id);
      return next;
    });

  const save = () => {
    // Without a callback in the route, saving just goes back.
    route.params?.onSelectCategory?.(list.filter((category) => ticked.has(category.id)));
    navigation.goBack();
  };

  return (
    <ScreenFrame testID="Category">
      <HeaderTitle headerTitle="Category" onBackPress={() => navigation.goBack()} />
      <ScrollView contentContainerStyle={styles.content}>
        {list.map((category, index) => (
          <CheckBoxListItem
            key={`${String(category.id)}-${index}`}
            title={textOf(category.name)}
            data={{ isSelected: ticked.has(category.id) }}
            onItemPress={() => toggle(category.id)}
          />
        ))}
      </ScrollView>
      <View style={styles.footer}>
        <PrimaryButton text="Save" onPress={save} />
      </View>
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles(() =>
  StyleSheet.create({
    content: { paddingHorizontal: wp(5), paddingBottom: hp(4) },
    footer: { alignItems: 'center', paddingVertical: hp(2) },
  }),
);
