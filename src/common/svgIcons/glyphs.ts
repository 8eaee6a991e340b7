/**
 * Drawings of the icon set as plain data (paths on a 24-unit grid unless `box` says otherwise),
 * so the same drawing feeds the vector components and the bitmap generator.
 *
 * Paints: `main` is filled with the icon's colour (`fill` prop or its own), `line` is stroked with
 * `stroke`, else `fill`, else its own colour; `accent`/`accentLine` and `back` keep the drawing's
 * fixed second colour and backdrop; `mark` is filled with `stroke` when one is given (a mark that
 * must stand out against a disc the caller colours), else with the fixed second colour.
 */
import { colors } from '@/common/colors';

/**
 * A glyph has at most three fixed colours: `main` and `line` share `color`, `accent`, `accentLine`
 * and `mark` share `accent`, and `back` has its own. The `Line` forms differ from their partners
 * only in being stroked instead of filled.
 */
export type Paint = 'main' | 'line' | 'accent' | 'accentLine' | 'back' | 'mark';

/**
 * One path with one way of painting it. A drawing that needs both a filled and a stroked shape
 * takes two parts, as PickupIcon does with its ring and its dot.
 */
export interface GlyphPart {
  /**
   * SVG path data in grid units. It may hold several subpaths, such as the lens and handle of
   * `search`, which then share one paint and one stroke width.
   */
  d: string;
  /**
   * Left out means `main`: `fillPart` builds its parts without this key, and the star drawn from
   * such a part is filled with the caller's `fill`.
   */
  paint?: Paint;
  /** Stroke width of line paints, in grid units. */
  w?: number;
}

/**
 * One complete drawing. The three colours are only the glyph's own values; which of them a
 * caller's `fill` or `stroke` replaces depends on the paint of each part.
 */
export interface Glyph {
  /** Grid size; 24 by 24 unless given. */
  box?: readonly [number, number];
  /** Own size in density-independent pixels, width then height. */
  size: readonly [number, number];
  /**
   * Used by main and line parts when the caller passes no colour, so SearchIcon without props is
   * stroked in `colors.whiteBlack`.
   */
  color: string;
  /**
   * Needed as soon as a part is painted `accent`, `accentLine` or `mark`. The type leaves it
   * optional and does not tie it to the parts, so the compiler will not report a glyph that uses
   * such a part without it.
   */
  accent?: string;
  /**
   * Needed by a glyph with a `back` part, with the same gap in type checking as `accent`. It stays
   * put when the caller recolours the icon, so a backdrop does not merge with the drawing on it.
   */
  back?: string;
  /**
   * Painted in this order, later parts over earlier ones, so discs, tiles and backdrops have to
   * come first. It is readonly because `as const` on the table makes its arrays readonly, and
   * those would not fit a mutable array type.
   */
  parts: readonly GlyphPart[];
}

/**
 * Path of a full circle, made of two half arcs from the leftmost point to the rightmost and back.
 * A single arc cannot do it, because SVG drops an arc whose start and end are the same point.
 * circle(12, 12, 10) gives M2 12, an arc 20 to the right and an arc 20 back. The absolute M at the
 * start lets the result be joined to other path strings.
 */
const circle = (cx: number, cy: number, r: number) =>
  `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
/**
 * Path of a rectangle, drawn clockwise from the top left, with rounded corners when `r` is above
 * 0. The straight edges are shortened by 2 * r, so `r` must not exceed half the shorter side, or
 * an edge gets a negative length and runs backwards. At exactly half the ends become semicircles:
 * rect(15, 7.5, 22, 3, 1.5) has top and bottom edges of 19 and side edges of 0.
 */
const rect = (x: number, y: number, w: number, h: number, r = 0) =>
  r > 0
    ? `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}z`
    : `M${x} ${y}h${w}v${h}h${-w}z`;

/**
 * Shared path strings on the 24-unit grid. Each starts with an absolute M, so it can follow
 * another path in the same string. After a `z` the current point is back at the start of that
 * subpath, and a relative `m` counts from there: in `exclaim` the bar starts at 11 9, so `m0 7.5`
 * puts the dot at 11 16.5. Some strings serve both as fill and as line (`pin`, `star`, `phone`),
 * so a change has to look right in both.
 */
const P = {
  close: 'M6 6l12 12M18 6L6 18',
  check: 'M5 12.5l4.5 4.5L19 7.5',
  chevronRight: 'M9 5l7 7-7 7',
  chevronDown: 'M5 9l7 7 7-7',
  chevronUp: 'M5 15l7-7 7 7',
  back: 'M20 12H5m6-7l-7 7 7 7',
  plus: 'M12 5v14M5 12h14',
  minus: 'M5 12h14',
  pin: 'M12 2a7 7 0 0 0-7 7c0 5.2 7 13 7 13s7-7.8 7-13a7 7 0 0 0-7-7z',
  star: 'M12 2.5l2.9 6.1 6.6.8-4.9 4.6 1.3 6.5L12 17.3l-5.9 3.2 1.3-6.5-4.9-4.6 6.6-.8z',
  phone:
    'M6.6 10.8a15 15 0 0 0 6.6 6.6l2.2-2.2a1 1 0 0 1 1-.25 11.4 11.4 0 0 0 3.6.6 1 1 0 0 1 1 1V20a1 1 0 0 1-1 1A17 17 0 0 1 3 4a1 1 0 0 1 1-1h3.5a1 1 0 0 1 1 1c0 1.25.2 2.45.6 3.6a1 1 0 0 1-.25 1z',
  triangle: 'M12 3L2 21h20z',
  exclaim: 'M11 9h2v6h-2zm0 7.5h2v2h-2z',
  exclaimRound: 'M11 6.5h2v7h-2zm0 8.5h2v2h-2z',
  trash: 'M4 7h16M9 7V4h6v3M6.5 7l1 13h9l1-13M10 11v6M14 11v6',
  search: `${circle(10.5, 10.5, 6.5)}M15.5 15.5L21 21`,
  clockHands: 'M12 7v5l3.5 2',
  history: 'M3.5 12a8.5 8.5 0 1 0 2.5-6M3.5 3.5V8H8M12 7.5V12l3 2',
  sort: 'M7 4v16m-4-4l4 4 4-4M17 20V4m-4 4l4-4 4 4',
  home: 'M3 11l9-8 9 8M5.5 9v12h4.5v-6h4v6h4.5V9',
  userHead: circle(12, 8, 4),
  userBody: 'M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7',
  logout: 'M10 4H5v16h5m5-12l4 4-4 4m4-4H9',
  bell: 'M6 16v-5a6 6 0 0 1 12 0v5l2 2H4zm4 4a2 2 0 0 0 4 0',
  card: `${rect(2.5, 5.5, 19, 13, 2)}M2.5 10h19M6 15h4`,
  cash: `${rect(2, 6.5, 20, 11, 1.5)}${circle(12, 12, 2.5)}M5 9.5v5M19 9.5v5`,
  wallet: 'M4 7.5h15a2 2 0 0 1 2 2v8.5a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V6.5A2.5 2.5 0 0 1 5.5 4H16v3.5M16.5 14h1.5',
  bank: 'M3 10h18l-9-6zM5.5 10v7.5M10 10v7.5M14 10v7.5M18.5 10v7.5M3 20h18',
  share: `${circle(6, 12, 2.5)}${circle(18, 6, 2.5)}${circle(18, 18, 2.5)}M8.2 10.8l7.6-3.6M8.2 13.2l7.6 3.6`,
  bubble: 'M4 4.5h16v11.5H9.5L4 20.5z',
  dots: `${circle(8.5, 10.3, 1.1)}${circle(12, 10.3, 1.1)}${circle(15.5, 10.3, 1.1)}`,
  roundBubble: 'M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z',
  wheels: `${circle(5.5, 16.5, 3)}${circle(18.5, 16.5, 3)}`,
  bikeFrame: 'M5.5 16.5l4-7h5.5l3.5 7M13 5.5h3l2 4M8 9.5h4',
  box: 'M3 7.5l9-4 9 4v9l-9 4-9-4zm0 0l9 4 9-4M12 11.5v9',
  food: 'M7 3v18M4.5 3v5a2.5 2.5 0 0 0 5 0V3M17 3c-2.5 2-2.5 7 0 9v9',
  shop: 'M4 9l1.5-5h13L20 9zm0 0v1.5a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0V9M5 12v8.5h14V12m-9 8.5V16h4v4.5',
  kitchen: 'M4 11h16v1.5a6.5 6.5 0 0 1-6.5 6.5h-3A6.5 6.5 0 0 1 4 12.5zM2 11h20M9 7.5c0-2 2-2 2-4m2 4c0-2 2-2 2-4',
  navigate: 'M3 11l18-8-8 18-2-8z',
  crosshair: `${circle(12, 12, 7)}M12 2v3M12 19v3M2 12h3M19 12h3`,
  flag: 'M5.5 21V3.5M5.5 4h12l-2.5 4 2.5 4h-12',
  moon: 'M20 14.5A8 8 0 0 1 9.5 4a8 8 0 1 0 10.5 10.5z',
  sunRays: 'M12 2v2.5M12 19.5V22M2 12h2.5M19.5 12H22M4.9 4.9l1.8 1.8M17.3 17.3l1.8 1.8M4.9 19.1l1.8-1.8M17.3 6.7l1.8-1.8',
  link: 'M10 14a4 4 0 0 0 5.7 0l3-3A4 4 0 0 0 13 5.3l-1 1M14 10a4 4 0 0 0-5.7 0l-3 3a4 4 0 0 0 5.7 5.7l1-1',
  headset: 'M4 14v-2a8 8 0 0 1 16 0v2M4 14h3v5H4zm13 0h3v5h-3zm3 5a3 3 0 0 1-3 3h-3',
  swap: 'M4 8h15l-3.5-3.5M20 16H5l3.5 3.5',
  wrench: 'M14.5 3.5a5 5 0 0 0-4.7 6.8L3 17.1 6.9 21l6.8-6.8a5 5 0 0 0 6.8-4.7l-3 3-3.2-.8-.8-3.2z',
  mobile: `${rect(6.5, 2, 11, 20, 2)}M10.5 18.5h3`,
  clipboard: `${rect(4.5, 4, 15, 18, 2)}M9 2.5h6v3H9zM8 10h8M8 14h8M8 18h5`,
  shield: 'M12 2.5l8 3v6c0 5-3.5 8.5-8 10-4.5-1.5-8-5-8-10v-6z',
  car: 'M5 11l2-5h10l2 5M3.5 11h17v6h-17zM6 17v2.5M18 17v2.5',
  carWheels: `${circle(7.5, 14, 1.2)}${circle(16.5, 14, 1.2)}`,
};

// Glyph sizes in density-independent pixels.
const ICON = [24, 24] as const;
/**
 * `as const` keeps this a pair; a plain array would be typed number[] and not fit `Glyph.size`.
 * The paths stay on the 24-unit grid, so a line of 2 units comes out at 2 * 16 / 24, about 1.3
 * pixels, which is why RightIcon asks for 2.5.
 */
const SMALL = [16, 16] as const;
/**
 * Gives 40 / 24, about 1.67 pixels per grid unit.
 */
const BADGE = [40, 40] as const;
/**
 * Taller than wide, while the marker glyphs give no `box` and so keep the square grid. Fitted
 * without distortion, the width decides the scale: 36 / 24 = 1.5 pixels per unit.
 */
const MARKER = [36, 44] as const;
/**
 * At 160 / 24, about 6.7 pixels per unit, the usual line of 2 units would be some 13 pixels thick,
 * so the glyphs of this size pass thinner widths, mostly 1.2 or 1.5.
 */
const PICTURE = [160, 160] as const;

/**
 * The width is in grid units and grows with the icon's size.
 */
const line = (d: string, w = 2): GlyphPart => ({ d, paint: 'line', w });
/**
 * Leaves `paint` out, which counts as `main`, so the shape follows the caller's `fill`.
 */
const fillPart = (d: string): GlyphPart => ({ d });
/**
 * Belongs in glyphs that set `accent`; the result of `plain` has none.
 */
const accent = (d: string): GlyphPart => ({ d, paint: 'accent' });
/**
 * Stroked counterpart of `accent`, for open paths such as ticks and crosses, which enclose no area
 * worth filling.
 */
const accentLine = (d: string, w = 2): GlyphPart => ({ d, paint: 'accentLine', w });
/**
 * Has to be the first part of its glyph, since it would cover anything listed before it.
 */
const backPart = (d: string): GlyphPart => ({ d, paint: 'back' });
/**
 * Unlike `accent`, this follows the caller's `stroke`. GreenChatIcon is its one user here: its
 * bubble can change along with the disc, while the handset of GreenCallIcon stays white.
 */
const markPart = (d: string): GlyphPart => ({ d, paint: 'mark' });

/**
 * These colours are read once, when the module loads. They do not follow a change of theme; a
 * themed icon gets its colour through the props.
 */
const W = colors.white;
const G = colors.green;
/**
 * The key is `whiteBlack`, and the icon test compares SearchIcon's default stroke with that same
 * key.
 */
const GREY = colors.whiteBlack;
const RED = colors.btnRed;
/**
 * Used by CancelWhite only; OrderHistoryEmptyCard and SearchDriverImg name `colors.grayBlack`
 * directly.
 */
const DARK = colors.grayBlack;

/**
 * For drawings in a single colour. It sets neither `accent` nor `back`, so its parts should come
 * from `line` and `fillPart` only. Giving a size means giving the colour too, as CloseSmall does
 * with white.
 */
const plain = (parts: GlyphPart[], color: string = W, size: readonly [number, number] = ICON): Glyph => ({
  size,
  color,
  parts,
});
/** A disc of the icon's colour holding a fixed-colour drawing. */
const badge = (inner: GlyphPart[], color: string = G, mark: string = W, size: readonly [number, number] = BADGE): Glyph => ({
  size,
  color,
  accent: mark,
  parts: [fillPart(circle(12, 12, 12)), ...inner],
});
/**
 * Its corner radius of 6 units comes to 6 * 56 / 24 = 14 pixels. The tile is the first part, so
 * the inner drawing lies on top, and the white of accent parts stays when the tile is recoloured.
 */
const logoTile = (inner: GlyphPart[], color: string = G): Glyph => ({
  size: [56, 56],
  color,
  accent: W,
  parts: [fillPart(rect(0, 0, 24, 24, 6)), ...inner],
});
/**
 * Uses the lower of the two exclamation marks, from 9 to 18.5 on the vertical axis, because the
 * triangle is too narrow near its tip at 3.
 */
const warning = (color: string, mark: string): Glyph => ({
  size: ICON,
  color,
  accent: mark,
  parts: [fillPart(P.triangle), accent(P.exclaim)],
});
/**
 * The disc runs from 2 to 22 on the vertical axis, so it takes the higher mark, from 6.5 to 17,
 * which sits close to the centre at 12.
 */
const roundWarning = (color: string, mark: string): Glyph => ({
  size: ICON,
  color,
  accent: mark,
  parts: [fillPart(circle(12, 12, 10)), accent(P.exclaimRound)],
});
/**
 * The pin's head is centred on 12 9 with a radius of 7, so inner drawings are placed around that
 * point and not around the grid's centre. The tip is at 12 22, two units above the bottom of the
 * grid, which matters to code that places the marker by its tip.
 */
const marker = (color: string, inner: GlyphPart[]): Glyph => ({
  size: MARKER,
  color,
  accent: W,
  parts: [fillPart(P.pin), ...inner],
});

/**
 * The keys are the icon names, so their spelling is part of the interface and changing one breaks
 * code that uses it. `satisfies` checks every entry against `Glyph` but keeps the exact keys. Some
 * names hold equal drawings, such as StarFilled and StarGreen, ErrorIcon and WarningIconRed, or
 * PickupLoactionMarker and SetLocationMarker; a change to one does not reach the other. Glyphs
 * that are not square on their own grid, OrderHistoryEmptyCard and VisaCard, give a `box` with the
 * same proportions as `size`.
 */
export const glyphs = {
  AvtarIcon: {
    size: BADGE,
    color: GREY,
    back: colors.avtarBackColor,
    parts: [backPart(circle(12, 12, 12)), fillPart(circle(12, 9, 4)), fillPart('M4.5 19.5c1.5-3.5 4.3-5 7.5-5s6 1.5 7.5 5a11 11 0 0 1-15 0z')],
  },
  BackIcon: plain([line(P.back)]),
  BankIcon: plain([line(P.bank)]),
  Bike: plain([line(P.wheels), line(P.bikeFrame)], G, [32, 32]),
  CallIcon: plain([fillPart(P.phone)]),
  CallWhite: plain([fillPart(P.phone)], W),
  CancelWhite: { size: ICON, color: W, accent: DARK, parts: [fillPart(circle(12, 12, 10)), accentLine('M8.5 8.5l7 7M15.5 8.5l-7 7')] },
  CardIcon: plain([line(P.card)]),
  CashIcon: plain([line(P.cash)], G),
  CashPayment: plain([line(P.cash)], W),
  ChevronRight: plain([line(P.chevronRight)]),
  CloseBlack: plain([line(P.close)], colors.black),
  CloseRed: plain([line(P.close)], RED),
  CloseSmall: plain([line(P.close)], W, SMALL),
  CloseWhite: plain([line(P.close)], W),
  DarkModeIcon: plain([fillPart(P.moon)]),
  DestinationGreen: plain([line(P.flag)], G),
  DestinationGrey: plain([line(P.flag)], GREY),
  DestinationIcon: plain([line(P.flag)]),
  DestinationMarker: marker(RED, [accentLine('M9 15V6.5h6l-1.2 2 1.2 2H9', 1.5)]),
  DownArrow: plain([line(P.chevronDown)]),
  DownArrowNumber: plain([fillPart('M6 9h12l-6 7z')], W, SMALL),
  DownWhite: plain([line(P.chevronDown)], W),
  ErrorIcon: roundWarning(RED, W),
  FoodLogo: logoTile([accentLine(P.food, 1.6)], colors.foodBackground),
  GreenCallIcon: badge([accent('M7.9 11.1a9 9 0 0 0 4 4l1.3-1.3a.6.6 0 0 1 .6-.15 6.8 6.8 0 0 0 2.2.35.6.6 0 0 1 .6.6V16.7a.6.6 0 0 1-.6.6A10.2 10.2 0 0 1 6.7 7.2a.6.6 0 0 1 .6-.6h2.1a.6.6 0 0 1 .6.6c0 .75.1 1.5.35 2.2a.6.6 0 0 1-.15.6z')]),
  GreenChatIcon: badge([markPart('M7 7.5h10v6.5h-6l-4 3z')]),
  GreenCheck: badge([accentLine('M7 12.5l3.3 3.3L17 9', 2.2)], G, W, ICON),
  GreyedWhatsApp: plain([line(P.roundBubble, 1.8), fillPart('M9.2 8.3c.3-.3.8-.3 1 .1l.7 1.5c.1.3 0 .6-.2.8l-.5.5a5 5 0 0 0 2.6 2.6l.5-.5c.2-.2.5-.3.8-.2l1.5.7c.4.2.4.7.1 1l-.6.6c-.5.5-1.3.6-2 .3a8.6 8.6 0 0 1-4.4-4.4c-.3-.7-.2-1.5.3-2z')], GREY),
  HistoryGreen: plain([line(P.history)], G),
  HistorySort: plain([line(P.sort)]),
  HomeGreen: plain([line(P.home)], G),
  KitchenIcon: plain([line(P.kitchen)]),
  LightModeIcon: plain([fillPart(circle(12, 12, 4.5)), line(P.sunRays)]),
  LogOutIcon: plain([line(P.logout)]),
  MNPOFoodIcon: badge([accentLine('M8.5 6v12M7 6v3.5a1.5 1.5 0 0 0 3 0V6M15.5 6c-1.6 1.4-1.6 4.6 0 6v6', 1.5)], colors.foodBackground, W, [64, 64]),
  MNPOSendIcon: badge([accentLine('M6 9l6-3 6 3v6l-6 3-6-3zm0 0l6 3 6-3M12 12v6', 1.5)], G, W, [64, 64]),
  MaintenanceIcon: { size: PICTURE, color: colors.orange, parts: [line(P.wrench, 1.5), line('M17.5 17.5l3 3M20.5 17.5l-3 3', 1.5)] },
  MapBackIcon: { size: BADGE, color: W, back: colors.mapTextBackColor, parts: [backPart(circle(12, 12, 12)), line('M17 12H7.5m4-4.5L7 12l4.5 4.5')] },
  MinusSign: plain([line(P.minus)]),
  NavigateIcon: plain([fillPart(P.navigate)], G),
  NotificationIcon: plain([line(P.bell)]),
  OrderHistoryEmptyCard: {
    size: [240, 120],
    box: [48, 24],
    color: colors.grayBlack,
    accent: GREY,
    parts: [fillPart(rect(1, 1, 46, 22, 3)), accent(circle(8, 12, 4)), accent(rect(15, 7.5, 22, 3, 1.5)), accent(rect(15, 13.5, 14, 3, 1.5))],
  },
  OrderHistoryEmptyIcon: plain([line(P.clipboard, 1.5)], GREY, PICTURE),
  OrderPointBlack: { size: SMALL, color: colors.black, accent: W, parts: [fillPart(circle(12, 12, 11)), accent(circle(12, 12, 4.5))] },
  OrderPointWhite: { size: SMALL, color: W, accent: colors.black, parts: [fillPart(circle(12, 12, 11)), accent(circle(12, 12, 4.5))] },
  PairIcon: plain([line(P.link)], G),
  Phone: plain([line(P.phone, 1.6)]),
  PickupIcon: { size: ICON, color: G, parts: [line(circle(12, 12, 8)), fillPart(circle(12, 12, 4))] },
  PickupLoactionMarker: marker(G, [accent(circle(12, 9, 3))]),
  PilotNavigationMarker: {
    size: BADGE,
    color: colors.pilotMarkerColor,
    accent: W,
    parts: [fillPart(circle(12, 12, 11)), accent('M12 5.5l5 12-5-2.8-5 2.8z')],
  },
  PilotProfileBadge: { size: ICON, color: G, accent: W, parts: [fillPart(P.shield), accent('M12 7.5l1.4 2.9 3.1.4-2.3 2.2.6 3.1-2.8-1.5-2.8 1.5.6-3.1-2.3-2.2 3.1-.4z')] },
  PinLoactionGrey: plain([line(P.pin), line(circle(12, 9, 2.5))], GREY),
  PlusBlack: plain([line(P.plus)], colors.black),
  PlusIcon: badge([accentLine('M12 7v10M7 12h10')], G, W, ICON),
  PlusSign: plain([line(P.plus)]),
  RedWarningIcon: warning(RED, W),
  RideLogo: logoTile([accentLine(P.car, 1.6), accent(P.carWheels)], colors.pilotMarkerColor),
  RightIcon: plain([line(P.check, 2.5)], W, SMALL),
  SearchDriverImg: {
    size: PICTURE,
    color: G,
    back: colors.grayBlack,
    parts: [backPart(circle(12, 12, 12)), line('M6 15.5l2.5-4.5h3.5l2 4.5M11 8h2l1.3 3', 1.2), line(`${circle(6, 15.5, 1.8)}${circle(14, 15.5, 1.8)}`, 1.2), line(`${circle(16.5, 8.5, 3.2)}M18.8 10.8l2.4 2.4`, 1.2)],
  },
  SearchIcon: plain([line(P.search)], GREY),
  SendBoxIcon: plain([line(P.box)], G),
  SendLogo: logoTile([accentLine('M5.5 8.5l6.5-3 6.5 3v7l-6.5 3-6.5-3zm0 0l6.5 3 6.5-3M12 11.5v7', 1.6)]),
  SendOtp: { size: PICTURE, color: G, accent: W, parts: [line(P.mobile, 1.2), accent(rect(9, 6, 6, 4, 1)), line('M9.5 13.5l1.8 1.8 3.2-3.3', 1.2)] },
  SetLocationMarker: marker(G, [accent(circle(12, 9, 3))]),
  ShareIcon: plain([line(P.share, 1.8)]),
  ShopMarker: marker(colors.orange, [accentLine('M8 8.5l.8-2.5h6.4l.8 2.5zm.5 0v4h6v-4', 1.3)]),
  Sms: plain([line(P.bubble), fillPart(P.dots)]),
  StarFilled: plain([fillPart(P.star)], G),
  StarGreen: plain([fillPart(P.star)], G),
  StarUnfilled: plain([line(P.star, 1.5)], GREY),
  StarWhiteIcon: plain([fillPart(P.star)], W),
  SuccessIcon: badge([accentLine('M7 12.5l3.3 3.3L17 9', 2.2)], G, W, [56, 56]),
  SuccessImg: {
    size: PICTURE,
    color: G,
    accent: W,
    parts: [line(circle(12, 12, 11), 0.8), fillPart(circle(12, 12, 8.5)), accentLine('M8 12.3l2.8 2.8L16.2 9.6', 1.6)],
  },
  SupportGreen: plain([line(P.headset)], G),
  SwitchPilotIcon: plain([line(P.swap)], G),
  TembalLogo: {
    size: [120, 120],
    color: G,
    accent: W,
    parts: [fillPart(circle(12, 12, 12)), accent('M6.5 7h11v2.6h-4.2V18h-2.6V9.6H6.5z')],
  },
  TimeIcon: plain([line(circle(12, 12, 9)), line(P.clockHands)]),
  TimerGreenIcon: plain([line(circle(12, 13, 8)), line('M12 9v4l2.5 2M9.5 2.5h5M19 6l1.5-1.5')], G),
  TrackingOffIcon: plain([line(P.pin), line(circle(12, 9, 2.5)), line('M3 3l18 18')], GREY),
  TrashIcon: plain([line(P.trash)], RED),
  TypeClearIcon: { size: SMALL, color: GREY, accent: colors.background, parts: [fillPart(circle(12, 12, 11)), accentLine('M8.5 8.5l7 7M15.5 8.5l-7 7', 2.2)] },
  UpArrow: plain([line(P.chevronUp)]),
  UserGreen: plain([line(P.userHead), line(P.userBody)], G),
  VerifyNumber: { size: PICTURE, color: G, accent: W, parts: [line(P.mobile, 1.2), accent(circle(12, 10, 3.5)), line('M10.4 10.1l1.1 1.1 2.2-2.3', 1)] },
  VisaCard: {
    size: [36, 24],
    box: [36, 24],
    color: colors.pilotMarkerColor,
    accent: W,
    parts: [fillPart(rect(0, 0, 36, 24, 3)), accent(rect(4, 5, 7, 5, 1)), accent(rect(4, 15, 20, 2.5, 1)), accent(rect(26, 15, 6, 2.5, 1))],
  },
  WalletIcon: plain([line(P.wallet)]),
  WarningDark: warning(colors.background, colors.orange),
  WarningIcon: warning(colors.orange, colors.background),
  WarningIconRed: roundWarning(RED, W),
  WarningWhite: warning(W, colors.background),
} as const satisfies Record<string, Glyph>;

/**
 * A union of the literal keys. Had the table been annotated as Record<string, Glyph> instead, this
 * would be plain `string` and misspelt names would compile.
 */
export type IconName = keyof typeof glyphs;

/** Extra drawings for bitmaps that are not part of the vector set. */
export const pictureGlyphs = {
  bell: P.bell,
  box: P.box,
  food: P.food,
  shop: P.shop,
  star: P.star,
  chevronRight: P.chevronRight,
  chevronDown: P.chevronDown,
  chevronUp: P.chevronUp,
  check: P.check,
  close: P.close,
  pin: P.pin,
  flag: P.flag,
  plus: P.plus,
  minus: P.minus,
  trash: P.trash,
  search: P.search,
  history: P.history,
  sort: P.sort,
  home: P.home,
  logout: P.logout,
  card: P.card,
  cash: P.cash,
  wallet: P.wallet,
  navigate: P.navigate,
  crosshair: P.crosshair,
  kitchen: P.kitchen,
  phone: P.phone,
  bubble: P.bubble,
  dots: P.dots,
  userHead: P.userHead,
  userBody: P.userBody,
  clockHands: P.clockHands,
  back: P.back,
  triangle: P.triangle,
  exclaim: P.exclaim,
  exclaimRound: P.exclaimRound,
  wheels: P.wheels,
  bikeFrame: P.bikeFrame,
  circle,
  rect,
} as const;
