/*
 * Renders icons to the native tree and checks which fill and stroke each path ends up with, under
 * both palettes and without props. `paints` reduces a tree to colour pairs in drawing order, and
 * `argb` brings the expected colours into the same numeric form. The last test checks the palettes
 * themselves, which the icon tests draw their colours from.
 */
import React from 'react';
import { processColor, View } from 'react-native';
import { render } from '@testing-library/react-native';

import { colors, lightThemeColor, paletteFor } from '@/common/colors';
import { BackIcon, GreenCallIcon, GreenChatIcon, RightIcon, SearchIcon, StarFilled, TrashIcon, WalletIcon } from './index';

/**
 * The part of the rendered JSON that the helpers read.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: Node[] | null;
}

/** Colours the drawing's paths were given, as [fill, stroke] per path. */
function paints(tree: Node): [unknown, unknown][] {
  const out: [unknown, unknown][] = [];
  const walk = (node: Node) => {
    if (node.type === 'RNSVGPath') {
      // A colour can arrive wrapped in an object with the number under `payload`; null and
      // undefined pass through as they are.
      const colour = (p: unknown) => (p && typeof p === 'object' && 'payload' in p ? (p as { payload: unknown }).payload : p);
      out.push([colour(node.props.fill), colour(node.props.stroke)]);
    }
    // Text children are plain strings and are skipped. Parents come before children, so pairs keep
    // the order of the glyph's parts.
    node.children?.forEach((child) => typeof child === 'object' && walk(child));
  };
  walk(tree);
  return out;
}
const argb = (colour: string) => processColor(colour);

describe.each([
  ['dark', paletteFor(true)],
  ['light', paletteFor(false)],
])('icons in the %s palette', (_theme, palette) => {
  it('fill shapes and lines with the colour passed', async () => {
    const foreground = palette.iconColor as string;
    const { toJSON } = await render(
      <View>
        <StarFilled fill={palette.green} />
        <BackIcon fill={foreground} />
        <TrashIcon fill={palette.btnRed} />
        <WalletIcon fill={palette.white} />
      </View>,
    );
    // One entry per icon, in the order of the JSX above.
    const [star, back, trash, wallet] = ((toJSON() as unknown as Node).children ?? []).map(paints);
    expect(star).toEqual([[argb(palette.green as string), undefined]]);
    // A drawing that was not rendered gives undefined here, which fails the comparison with true.
    expect(back?.every(([, stroke]) => stroke === argb(foreground))).toBe(true);
    expect(trash?.every(([, stroke]) => stroke === argb(palette.btnRed as string))).toBe(true);
    expect(wallet?.every(([, stroke]) => stroke === argb(palette.white as string))).toBe(true);
  });

  it('keeps its fixed mark while the disc takes the colour passed', async () => {
    const { toJSON } = await render(<GreenCallIcon fill={palette.darkGreen} />);
    const [disc, mark] = paints(toJSON() as unknown as Node);
    expect(disc?.[0]).toBe(argb(palette.darkGreen as string));
    expect(mark?.[0]).toBe(argb(colors.white));
  });

  it("the chat badge's bubble takes the outline colour, so it stands out on a disc of the icon colour", async () => {
    // Compares by identity, so it relies on `paletteFor` returning the same object on each call.
    const outline = palette === paletteFor(true) ? 'black' : 'white';
    const { toJSON } = await render(<GreenChatIcon fill={palette.iconColor} stroke={outline} />);
    const [disc, bubble] = paints(toJSON() as unknown as Node);
    expect(disc?.[0]).toBe(argb(palette.iconColor as string));
    expect(bubble?.[0]).toBe(argb(outline));
  });

  it('an outlined tick takes `stroke` over `fill`', async () => {
    const { toJSON } = await render(<RightIcon fill={palette.iconColor} stroke={palette.white} />);
    // A path that is only stroked reports its fill as null, while the filled star above reports
    // its missing stroke as undefined.
    expect(paints(toJSON() as unknown as Node)).toEqual([[null, argb(palette.white as string)]]);
  });
});

it('draws in its own colour and size without props', async () => {
  const { toJSON } = await render(<SearchIcon />);
  const tree = toJSON() as unknown as Node;
  expect(tree.props.width).toBe(24);
  expect(paints(tree).every(([, stroke]) => stroke === argb(colors.whiteBlack))).toBe(true);
});

it('the light palette lacks the four dark-only keys and draws white text black', () => {
  // Widened so that keys the palette may lack can be looked up by name.
  const light: Record<string, string | undefined> = lightThemeColor;
  expect(['whiteGreen', 'blue', 'whiteBlue', 'orange'].map((key) => light[key])).toEqual([undefined, undefined, undefined, undefined]);
  expect(lightThemeColor.white).toBe('#000000');
  expect(Object.keys(colors)).toHaveLength(32);
  // 32 keys less the four dark-only ones.
  expect(Object.keys(lightThemeColor)).toHaveLength(28);
});
