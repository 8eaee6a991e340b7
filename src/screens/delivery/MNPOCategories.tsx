/*
 * Lets the user tick parcel categories and hands the ticked ones back through a callback in the
 * route params. Names passed in set the first ticks, and after that the ticks live only in this
 * screen. Saving reports and goes back; the header's back press drops the changes.
 */
import React, { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/screens/routeParams';
import { hp, wp } from '@/common/constants';
import { textOf } from '@/common/text';
import { CheckBoxListItem, HeaderTitle, ScreenFrame, VariantButton } from '@/components';
import { useAppSelector } from '@/store';

/** The parcel categories of a delivery point; a name counts as chosen only when it matches exactly. */
export default function MNPOCategories({ navigation, route }: ScreenProps<'MNPOCategories'>) {
  const { onSelectCategory, selectedCategories = [] } = route.params ?? {};
  const stored = useAppSelector((state) => state.mnpo.categories);
  // The list as it is when the screen opens; categories that arrive later are not added.
  const [categories] = useState(() => stored.filter((category) => textOf(category.name) !== ''));
  // Runs parallel to `categories`: entry n belongs to row n, which holds because that list never
  // changes while the screen is open. Two categories with the same name start out ticked together
  // but are toggled one by one.
  const [marked, setMarked] = useState<boolean[]>(() =>
    categories.map((category) => selectedCategories.includes(textOf(category.name))),
  );

  const onSave = () => {
    // Passes whole category objects in list order, not names. A name passed in that matches no
    // category is therefore gone after saving.
    onSelectCategory?.(categories.filter((_, at) => marked[at]));
    navigation.goBack();
  };

  return (
    <ScreenFrame testID="MNPOCategories">
      <HeaderTitle headerTitle="Category" onBackPress={() => navigation.goBack()} />
      <FlatList
        data={categories}
        keyExtractor={(category, at) => `${String(category.id)}-${at}`}
        contentContainerStyle={styles.list}
        renderItem={({ item, index }) => (
          <CheckBoxListItem
            title={textOf(item.name)}
            data={{ isSelected: marked[index] === true }}
            onItemPress={() => setMarked((list) => list.map((on, at) => (at === index ? !on : on)))}
          />
        )}
      />
      <View style={styles.footer}>
        <VariantButton label="Save" type="primary" onPress={onSave} />
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: wp(4), paddingTop: hp(1) },
  footer: { paddingHorizontal: wp(4), paddingBottom: hp(2) },
});
