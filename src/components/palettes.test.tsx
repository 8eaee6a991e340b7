/*
 * Runs the same checks twice, once with the dark palette and once with the light one, and reads
 * colours from the rendered elements. Some expectations use the palette of the current run, others
 * the dark colours in both runs, which separates parts that follow the theme from parts that
 * don't. Contrast is measured on the drawn colours, so a changed palette value can fail a test
 * here without any widget being touched.
 */
import { screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, type TextStyle } from 'react-native';

import { colors, lightThemeColor } from '@/common/colors';
import { ActivityLoader } from '@/components/loaders/ActivityLoader';
import { HeaderTitle } from '@/components/headers/HeaderTitle';
import { renderInTheme } from '@/testing/kit';
import { SearchBarInput } from '@/components/inputs/SearchBarInput';
import { SelectionButton } from '@/components/buttons/SelectionButton';
import { VariantButton } from '@/components/buttons/VariantButton';
import { CheckBoxListItem } from '@/components/inputs/CheckBoxListItem';
import { RadioButton } from '@/components/inputs/RadioButton';
import { RatingBox } from '@/components/orders/RatingBox';
import { contrastRatio } from '@/testing/contrast';

/**
 * Gives one flat style object for an element. The fallback to an empty object means an element
 * without a style yields an undefined colour, which fails the comparison instead of throwing.
 */
const styleOf = (element: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(element.props.style as TextStyle) ?? {};

// The boolean selects the theme for renderInTheme, and the palette beside it holds the colours
// expected in that run; the two must be kept in step.
describe.each([
  ['dark', true, colors],
  ['light', false, lightThemeColor],
])('the kit in the %s palette', (_name, dark, palette) => {
  it('draws themed parts from the palette and fixed parts in the dark colours', async () => {
    await renderInTheme(
      <>
        <HeaderTitle headerTitle="Checkout" />
        <SelectionButton title="Express" data={{ isSelected: true }} />
        <ActivityLoader visible />
      </>,
      { dark },
    );
    // Themed: the foreground role is white in the dark palette and black in the light one.
    expect(styleOf(screen.getByText('Checkout', { includeHiddenElements: true })).color).toBe(palette.white);
    // The box is taken as the first child of the loader's root, so wrapping it in another view
    // would break this lookup. The cast is there because a child may also be a plain string.
    const busyBox = screen.getByTestId('ActivityLoader').children[0] as { props: { style?: unknown } };
    expect(styleOf(busyBox).backgroundColor).toBe(palette.white);
    // Fixed: the chip keeps the dark palette whatever the theme.
    expect(styleOf(screen.getByText('Express', { includeHiddenElements: true })).color).toBe(colors.white);
  });

  it('draws a secondary button as a live control, its label standing out from its ground unlike the dimmed disabled look', async () => {
    await renderInTheme(
      <>
        <VariantButton label="Resend order" type="secondary" />
        <VariantButton label="Later" type="disabled" />
      </>,
      { dark },
    );
    // The ground is read from the label's direct parent, so the button has to set its background
    // there.
    const [secondary, disabled] = ['Resend order', 'Later'].map((label) => {
      const text = screen.getByText(label, { includeHiddenElements: true });
      return { label: styleOf(text).color as string, ground: styleOf(text.parent!).backgroundColor as string };
    });
    // 7:1 is the stricter WCAG level (AAA) for normal text.
    expect(contrastRatio(secondary!.label, secondary!.ground)).toBeGreaterThanOrEqual(7);
    // The disabled look is translucent; the secondary one never is.
    expect(disabled!.label).toMatch(/^#[0-9a-f]{6}80$/i);
    // Six hex digits leave no room for an alpha pair, whereas the disabled label must end in 80,
    // which is 128 of 255, about half opaque.
    expect(secondary!.label).toMatch(/^#[0-9a-f]{6}$/i);
  });

  it('outlines unchecked boxes, radios and unchosen stars at 3:1 or more against the screen', async () => {
    // Outline colours: the borders of the box and the radio, the fills of the star drawings.
    const colours = (node: unknown, out: string[] = []): string[] => {
      // The walk also meets null and bare strings, which carry no style and end that branch.
      if (!node || typeof node !== 'object') return out;
      const { type, props, children } = node as { type?: string; props?: Record<string, unknown>; children?: unknown[] };
      const style = StyleSheet.flatten(props?.style as TextStyle) as Record<string, unknown> | undefined;
      if (typeof style?.borderColor === 'string') out.push(style.borderColor);
      // The SVG library passes a path's fill on as an object whose payload is a whole number with
      // alpha in the top byte. The mask drops the alpha and the padding restores lost zeros:
      // 0xff0a1b2c becomes 0a1b2c, printed as "a1b2c" and padded to "#0a1b2c".
      const fill = props?.fill as { payload?: unknown } | undefined;
      if (type === 'RNSVGPath' && typeof fill?.payload === 'number') out.push(`#${(fill.payload & 0xffffff).toString(16).padStart(6, '0')}`);
      // Several root elements come back from toJSON as an array, so an array is walked item by
      // item and a node through its children.
      (Array.isArray(node) ? node : (children ?? [])).forEach((child) => colours(child, out));
      return out;
    };
    const controls = await renderInTheme(
      <>
        <CheckBoxListItem title="Fragile" data={{ isSelected: false }} />
        <RadioButton title="Cash" value={false} />
      </>,
      { dark },
    );
    const outlines = colours(controls.toJSON());
    await controls.unmount();
    const stars = colours((await renderInTheme(<RatingBox driverName="Emeka" rate={0} />, { dark })).toJSON());
    // Guards the check below, which an empty list would pass: one border each from the box and the
    // radio, and five unchosen stars.
    expect([outlines.length, stars.length]).toEqual([2, 5]);
    // Filtering down to the colours under 3:1 makes a failure print the offending ones.
    expect([...outlines, ...stars].filter((colour) => contrastRatio(colour, palette.background) < 3)).toEqual([]);
  });

  it('lets the search bar pick its palette from the store, with the spinner always green', async () => {
    await renderInTheme(<SearchBarInput isLoading placeholder="Search for transaction" />, { dark });
    const field = screen.getByPlaceholderText('Search for transaction');
    expect(styleOf(field).color).toBe(palette.white);
    expect(styleOf(field.parent!).backgroundColor).toBe(palette.secondaryBackground);
    expect(screen.getByTestId('SearchBarInput.spinner').props.color).toBe(colors.green);
  });
});
