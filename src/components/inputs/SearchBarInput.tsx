/*
 * Draws a search row with an icon, a text field and, at the end, either a spinner or a clear
 * button. The text belongs to the caller; only the focus is kept here, to pick the row's look.
 * Styles are built once per theme and shared by all bars, the dark set on load and the light set
 * when first needed.
 */
import React, { useState } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { colors, type Palette } from '@/common/colors';
import { wp } from '@/common/constants';
import { CancelWhite, SearchIcon } from '@/common/svgIcons';
import { glyphs } from '@/common/svgIcons/glyphs';
import { touchArea } from '@/components/touchArea';
import { useIsDarkMode, useStorePalette } from '@/components/useThemeColors';

export interface SearchBarInputProps {
  value?: string;
  onChangeText?: (text: string) => void;
  containerStyle?: StyleProp<ViewStyle>;
  /**
   * An empty string counts as missing and also gives 'Search for shops'.
   */
  placeholder?: string;
  isLoading?: boolean;
  /**
   * The bar does not empty itself; the caller must reset the value here.
   */
  onPressClose?: () => void;
  /**
   * Called without the native event, so the caller has to use the text it already holds.
   */
  onSubmitEditing?: () => void;
  /** Accepted and ignored: the clear button shows whenever no search runs. */
  isCloseVisible?: boolean;
}

/**
 * Both looks keep the same border width, transparent when idle, so gaining the focus does not
 * shift the content.
 */
function buildStyles(palette: Palette) {
  return StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      width: '100%',
      borderRadius: wp(3),
      borderWidth: wp(0.5),
    },
    idle: { backgroundColor: palette.secondaryBackground, borderColor: 'transparent' },
    focused: { backgroundColor: palette.background, borderColor: palette.green },
    icon: { marginHorizontal: wp(2) },
    field: { flex: 1, fontSize: wp(4), color: palette.white },
    spinner: { marginHorizontal: wp(4) },
    // The 24-point cross in a 44-point touch area, still wp(3) from its neighbours.
    clear: touchArea(...glyphs.CancelWhite.size, { left: wp(3), right: wp(3) }),
  });
}

const darkStyles = buildStyles(colors);
/**
 * Lives outside the component so that it outlasts each bar; undefined until a bar first renders in
 * light mode.
 */
let lightStyles: ReturnType<typeof buildStyles> | undefined;

/** The shop and transaction search bar; it takes the focus as soon as it shows. */
export function SearchBarInput({
  value,
  onChangeText,
  containerStyle,
  placeholder,
  isLoading,
  onPressClose,
  onSubmitEditing,
}: SearchBarInputProps) {
  const isDarkMode = useIsDarkMode();
  const palette = useStorePalette();
  // The palette is used only while the light set is still undefined. Later renders reuse that set,
  // so a different light palette would not reach it.
  const styles = isDarkMode ? darkStyles : (lightStyles ??= buildStyles(palette));
  // Starts false even though the field focuses itself; the focus event then switches the look.
  const [focused, setFocused] = useState(false);
  // The spinner replaces the clear button while loading, so the two are never shown together.
  return (
    <View style={[styles.row, focused ? styles.focused : styles.idle, containerStyle]}>
      <SearchIcon width={wp(5)} height={wp(5)} style={styles.icon} />
      <TextInput
        style={styles.field}
        autoFocus
        autoCorrect={false}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder || 'Search for shops'}
        placeholderTextColor={palette.whiteBlack}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onSubmitEditing={() => onSubmitEditing?.()}
      />
      {isLoading ? (
        <ActivityIndicator color={colors.green} style={styles.spinner} testID="SearchBarInput.spinner" />
      ) : (
        <TouchableOpacity style={styles.clear} onPress={onPressClose} accessibilityRole="button" accessibilityLabel="Clear">
          <CancelWhite />
        </TouchableOpacity>
      )}
    </View>
  );
}

export default SearchBarInput;
