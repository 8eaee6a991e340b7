/*
 * Draws a captioned field and, while it is open, a list of options laid out inline beneath it, so
 * whatever follows is pushed down. Pressing the field toggles the list. Pressing an option stores
 * its value, closes the list and hands the whole item to the caller. State keeps only the value,
 * and the label is looked up in the items again on each render.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/common/colors';
import { hp, wp } from '@/common/constants';
import { fonts } from '@/common/fonts';
import { DownArrowNumber } from '@/common/svgIcons';

export interface DropDownItem {
  label: string;
  /**
   * Must be unique even as text: the choice is matched with ===, but the React key is
   * String(value), so 1 and '1' would be two choices with one key.
   */
  value: string | number;
}

export interface DropDowmMenuProps {
  title?: string;
  placeholder?: string;
  items?: DropDownItem[];
  /**
   * Read on the first render only, so changing it later does not move the selection.
   */
  defaultValue?: string | number | null;
  onChangeItem?: (item: DropDownItem) => void;
  containerStyle?: StyleProp<ViewStyle>;
}

/** A titled drop-down list in the dark palette; it opens below its field and reports each choice. */
export function DropDowmMenu({ title, placeholder, items = [], defaultValue, onChangeItem, containerStyle }: DropDowmMenuProps) {
  // With ?? a default of 0 or '' stays a real value; only undefined and null mean that nothing is
  // chosen.
  const [selected, setSelected] = useState(defaultValue ?? null);
  const [open, setOpen] = useState(false);
  // Undefined while no item matches. With a default of 2 and an empty list the field shows the
  // placeholder, then the label once an item with value 2 arrives.
  const chosen = items.find((item) => item.value === selected);

  // Also runs for the option already chosen, so the caller can be told of the same item twice in a
  // row.
  const choose = (item: DropDownItem) => {
    setSelected(item.value);
    setOpen(false);
    onChangeItem?.(item);
  };

  return (
    <View style={containerStyle}>
      <Text style={styles.title}>{title}</Text>
      <Pressable
        style={styles.field}
        onPress={() => setOpen((isOpen) => !isOpen)}
        role="combobox"
        aria-expanded={open}
      >
        <Text style={chosen ? styles.value : styles.placeholder}>{chosen ? chosen.label : placeholder}</Text>
        <DownArrowNumber style={open ? styles.arrowOpen : undefined} />
      </Pressable>
      {open ? (
        <View style={styles.list} role="list">
          {items.map((item) => (
            <Pressable key={String(item.value)} style={styles.item} onPress={() => choose(item)} role="option">
              <Text style={styles.value}>{item.label}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.white, fontSize: wp(4), fontFamily: fonts.inter, marginTop: hp(3) },
  field: {
    height: hp(6.5),
    width: wp(90),
    backgroundColor: colors.secondaryBackground,
    borderWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: wp(3),
  },
  // Dim and still readable on the box (whiteBlack would be 3.5:1).
  placeholder: { color: colors.darkGray, fontSize: wp(4) },
  value: { color: colors.white, fontSize: wp(4) },
  arrowOpen: { transform: [{ rotate: '180deg' }] },
  list: { width: wp(90), backgroundColor: colors.secondaryBackground },
  item: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.shadowBlack,
    paddingHorizontal: wp(3),
    paddingVertical: hp(1.5),
  },
});

export default DropDowmMenu;
