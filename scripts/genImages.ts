/**
 * Draws the bitmap images of `src/common/images.ts` from our own vector drawings and writes them
 * to assets/img/, and the app icons to where the build takes them (the output is committed). Uses
 * the system Chromium to rasterise the SVG text.
 *
 *   npx tsx scripts/genImages.ts        (CHROMIUM_PATH overrides /usr/bin/chromium)
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

import { colors } from '../src/common/colors';
import { glyphs, pictureGlyphs as P, type Glyph, type GlyphPart, type IconName } from '../src/common/svgIcons/glyphs';

const ROOT = path.join(__dirname, '..');
const OUT = path.join(ROOT, 'assets', 'img');
/**
 * Device pixels per CSS pixel for the pictures: a drawing of size 24 by 24 becomes a PNG of 72 by
 * 72.
 */
const SCALE = 3;
const { circle, rect } = P;

const W = colors.white;
const G = colors.green;

/**
 * Width, then height, in CSS pixels before SCALE is applied.
 */
type Size = readonly [number, number];
interface Picture {
  glyph: Glyph;
  /**
   * Overrides the glyph's own size. The view box stays the same, so the drawing is scaled and not
   * cropped.
   */
  size?: Size;
}

/**
 * An outline in the glyph's main colour. The width is in view box units, so it grows with the
 * picture's size.
 */
const line = (d: string, w = 2): GlyphPart => ({ d, paint: 'line', w });
/**
 * A filled shape in the accent colour, or in the main colour when the glyph has no accent.
 */
const accent = (d: string): GlyphPart => ({ d, paint: 'accent' });
const accentLine = (d: string, w = 2): GlyphPart => ({ d, paint: 'accentLine', w });
/**
 * Takes a shared glyph as it is. Without a size the field stays undefined and main() falls back to
 * the glyph's: 'btn-oval-call' and ic_greenCall are one drawing, the second fixed at 32 by 32.
 */
const icon = (name: IconName, size?: Size): Picture => ({ glyph: glyphs[name], size });
/**
 * A drawing made for this table alone. `extra` is spread last, so it can add an accent or a box,
 * and would win over the size, colour and parts given before it.
 */
const custom = (parts: GlyphPart[], color: string = W, extra: Partial<Glyph> = {}, size: Size = [24, 24]): Picture => ({
  glyph: { size, color, parts, ...extra },
});
/**
 * The circle fills the default 24-unit box and comes first, so the inner parts are painted over
 * it. Those parts need an accent paint: a plain fill or `line` would take the disc's own colour
 * and vanish. Stroke widths scale too: at size 56, a width of 2.2 is about 5.1 CSS pixels.
 */
const disc = (inner: GlyphPart[], color: string = G, mark: string = W, size: Size = [40, 40]): Picture =>
  custom([{ d: circle(12, 12, 12) }, ...inner], color, { accent: mark }, size);

/** File name (without .png) to drawing. */
const pictures: Record<string, Picture> = {
  checkBox: custom([{ d: rect(2, 2, 20, 20, 4) }, accentLine(P.check, 2.5)], G, { accent: W }),
  ic_Right: icon('RightIcon', [24, 24]),
  ic_RightButton: disc([accentLine('M10 7l5 5-5 5', 2.2)], G, W, [56, 56]),
  ic_bike: icon('Bike'),
  ic_box: icon('SendBoxIcon'),
  ic_food: custom([line(P.food)], G),
  ic_shop: custom([line(P.shop)], G),
  ic_star: icon('StarGreen'),
  'ic-cash': icon('CashIcon'),
  'ic-wallet': icon('WalletIcon'),
  'ic-card-visa': icon('VisaCard'),
  'ic-chevron-right': icon('ChevronRight'),
  'img-driver-search': icon('SearchDriverImg'),
  naira: custom([line('M7 20V4l10 16V4M4 10h16M4 14h16')]),
  'ic-notifications-active': custom([line(P.bell), { d: circle(18, 5.5, 3.5), paint: 'accent' }], W, { accent: G }),
  'ic-notifications': icon('NotificationIcon'),
  ic_upArrow: icon('UpArrow'),
  ic_downArrow: icon('DownArrow'),
  'btn-pilot-start': disc([accent('M9.5 7v10l8-5z')], G, W, [72, 72]),
  'btn-pilot-stop': disc([accent(rect(8, 8, 8, 8, 1.5))], colors.btnRed, W, [72, 72]),
  'ic-location': icon('PickupLoactionMarker'),
  'ic-destination': icon('DestinationMarker'),
  ic_blackClose: icon('CloseBlack'),
  'img-avatar': icon('AvtarIcon'),
  Star: icon('StarFilled'),
  'btn-oval-call': icon('GreenCallIcon'),
  ic_navigate: icon('NavigateIcon'),
  back_button: icon('MapBackIcon'),
  Success: icon('SuccessIcon'),
  ic_closeRed: icon('CloseRed'),
  ic_greenCall: icon('GreenCallIcon', [32, 32]),
  ic_ArrowDown: icon('DownWhite'),
  combined_Shape: icon('WarningIcon'),
  'ic-plus': icon('PlusIcon'),
  ic_timer: icon('TimeIcon'),
  ic_delete: custom([line(P.trash)], colors.whiteBlack),
  'ic-trash': icon('TrashIcon'),
  'ic-type-clear': icon('TypeClearIcon'),
  'ic-pin-location-grey': icon('PinLoactionGrey'),
  'ic-destination-grey': icon('DestinationGrey'),
  ic_cashPayment: icon('CashPayment'),
  'ic-back': icon('BackIcon'),
  'ic-warning': custom([{ d: P.triangle }, accent(P.exclaim)], G, { accent: W }),
  'ic-closeWhite': icon('CloseWhite'),
  ic_search: icon('SearchIcon'),
  CombinedShape: icon('RedWarningIcon'),
  'ic-logout': icon('LogOutIcon'),
  'ic-history': icon('HistoryGreen'),
  ic_orderTimer: icon('TimerGreenIcon'),
  ic_deliveryTimer: custom([line(circle(12, 12, 9)), line(P.clockHands)], G),
  'ic-home-address': icon('HomeGreen'),
  product: custom([{ d: rect(0, 0, 24, 24, 3) }, accentLine(P.box, 1.2)], colors.grayBlack, { accent: colors.whiteBlack }, [96, 96]),
  ic_plusSign: icon('PlusSign'),
  ic_minusSign: icon('MinusSign'),
  'ic-sort': icon('HistorySort'),
  'ic-filter': custom([line('M3 5h18l-7 8v6l-4 2v-8z')]),
  'ic-store-type': custom([line(P.shop)]),
  ic_whiteStar: icon('StarWhiteIcon'),
  ic_ProductImage: custom([{ d: rect(0, 0, 24, 24, 3) }, accentLine(P.food, 1.2)], colors.grayBlack, { accent: colors.whiteBlack }, [96, 96]),
  question: custom([line(circle(12, 12, 9.5), 1.8), line('M9.3 9.3a2.8 2.8 0 1 1 3.9 2.6c-.8.4-1.2 1-1.2 1.8v.5', 1.8), { d: circle(12, 17.2, 1.1) }]),
  'ic-shop': disc([accentLine('M6.5 9.5l1-3h9l1 3zm0 0v1a1.8 1.8 0 0 0 3.6 0 1.8 1.8 0 0 0 3.7 0 1.8 1.8 0 0 0 3.7 0v-1M7.3 12.5v5h9.4v-5', 1.4)]),
  'ic-send-box': icon('SendBoxIcon'),
  'ic-kitchen-type': icon('KitchenIcon'),
  'ic-user-green': icon('UserGreen'),
  'ic-set-location': custom([line(P.crosshair), { d: circle(12, 12, 2.5) }], G),
  icMore: custom([{ d: `${circle(12, 5, 2)}${circle(12, 12, 2)}${circle(12, 19, 2)}` }]),
  msgGreen: icon('GreenChatIcon'),
  ic_pilot_navigation: icon('PilotNavigationMarker'),
  'green-pickup': icon('PickupIcon'),
  ic_shopLocation: icon('ShopMarker'),
  ic_HomeAddress: custom([line(P.home)]),
  'ic-work-address': custom([line(`${rect(3, 7.5, 18, 12.5, 2)}M9 7.5V4.5h6v3M3 13h18`)]),
  ic_map_destination: icon('DestinationMarker'),
  img_no_connection: custom(
    [line('M2.5 9a14 14 0 0 1 19 0M5.8 12.4a9.5 9.5 0 0 1 12.4 0M9.2 15.8a4.6 4.6 0 0 1 5.6 0', 1.4), { d: circle(12, 19, 1.3) }, line('M4 3.5l16 17', 1.4)],
    colors.whiteBlack,
    {},
    [200, 200],
  ),
  'img-digital-bg': custom(
    [{ d: rect(0, 0, 48, 24, 3) }, { d: circle(42, 3, 9), paint: 'accent' }, { d: circle(4, 24, 7), paint: 'accent' }],
    colors.darkGreen,
    { box: [48, 24], accent: G },
    [360, 180],
  ),
  // Pictures outside the table that screens load by file name.
  'upgrade-rocket': custom(
    [
      { d: 'M12 2c3.5 2.5 5 6.5 4.5 11.5h-9C7 8.5 8.5 4.5 12 2z' },
      { d: circle(12, 8.5, 1.8), paint: 'accent' },
      { d: 'M7.5 11.5L4.5 15l3.5.5zM16.5 11.5l3 3.5-3.5.5z' },
      { d: 'M10 15h4l-2 6z', paint: 'accent' },
    ],
    G,
    { accent: colors.orange },
    [96, 96],
  ),
  logo: icon('TembalLogo'),
};

/**
 * The app icons, by path from the project root: the logo `inset` pixels inside a square of `px`
 * pixels on `ground` (the stores and home screens want an opaque icon), or on nothing.
 */
const appIcons: Record<string, { px: number; inset: number; ground?: string }> = {
  // app.json `icon`: the stores' and phones' icon.
  'assets/icon.png': { px: 1024, inset: 128, ground: colors.background },
  // app.json `web.favicon`: the export makes the browser's favicon.ico from it.
  'assets/favicon.png': { px: 192, inset: 0 },
  // The icon a phone shows for the web page added to its home screen.
  'public/apple-touch-icon.png': { px: 180, inset: 22, ground: colors.background },
};

/**
 * Turns a glyph into SVG text. Parts are written in array order, so a later one covers an earlier
 * one. The box sets the drawing's units and the size what they measure: 'img-digital-bg' has a box
 * of 48 by 24 at 360 by 180, so one unit is 7.5 CSS pixels.
 */
function svgText(glyph: Glyph, size: Size): string {
  const [boxW, boxH] = glyph.box ?? [24, 24];
  const paths = glyph.parts
    .map((part) => {
      const paint = part.paint ?? 'main';
      // Read by the two line paints only; filled parts ignore it.
      const strokeW = part.w ?? 2;
      // A missing accent falls back to the main colour, but a missing back colour becomes "none",
      // which leaves that part unpainted. A part with no paint is filled in the main colour.
      const attrs =
        paint === 'line'
          ? `fill="none" stroke="${glyph.color}" stroke-width="${strokeW}"`
          : paint === 'accentLine'
            ? `fill="none" stroke="${glyph.accent ?? glyph.color}" stroke-width="${strokeW}"`
            : paint === 'accent'
              ? `fill="${glyph.accent ?? glyph.color}"`
              : paint === 'back'
                ? `fill="${glyph.back ?? 'none'}"`
                : `fill="${glyph.color}"`;
      // With evenodd, a shape inside another in the same path cuts a hole whichever way it is
      // drawn. The round caps and joins affect strokes only.
      return `<path d="${part.d}" ${attrs} fill-rule="evenodd" stroke-linecap="round" stroke-linejoin="round"/>`;
    })
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size[0]}" height="${size[1]}" viewBox="0 0 ${boxW} ${boxH}">${paths}</svg>`;
}

/**
 * Draws in two passes with one browser: the pictures at SCALE, then the app icons at exact pixel
 * sizes. Files from an earlier run are overwritten, and a failure midway leaves those already
 * written in place.
 */
async function main() {
  mkdirSync(OUT, { recursive: true });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const page = await browser.newPage({ deviceScaleFactor: SCALE });
    for (const [file, picture] of Object.entries(pictures)) {
      const size = picture.size ?? picture.glyph.size;
      // Replaces the whole page each time, so the 'svg' locator finds just one element; Playwright
      // refuses to screenshot when several match.
      await page.setContent(`<html><body style="margin:0;background:transparent">${svgText(picture.glyph, size)}</body></html>`);
      // Without omitBackground the browser puts white behind the drawing, and the transparent
      // parts would be lost.
      const png = await page.locator('svg').screenshot({ omitBackground: true });
      // The key is used as the file name unchanged, so its case, dashes and underscores must match
      // what the screens load.
      writeFileSync(path.join(OUT, `${file}.png`), png);
    }
    console.log(`wrote ${Object.keys(pictures).length} images to ${path.relative(process.cwd(), OUT)}`);

    // A page of its own at factor 1, because `px` is the final size: at SCALE the icon of 1024
    // would come out 3072 pixels wide.
    const iconPage = await browser.newPage({ deviceScaleFactor: 1 });
    const logo = glyphs.TembalLogo;
    for (const [file, { px, inset, ground }] of Object.entries(appIcons)) {
      // The inset is taken from both sides: 1024 - 2 * 128 leaves a logo of 768, and 180 - 2 * 22
      // leaves 136. With an inset of 0 the logo's square fills the icon.
      const side = px - 2 * inset;
      await iconPage.setContent(
        `<html><body style="margin:0;background:transparent"><div id="icon" style="width:${px}px;height:${px}px;` +
          `display:flex;align-items:center;justify-content:center;background:${ground ?? 'transparent'}">` +
          `${svgText(logo, [side, side])}</div></body></html>`,
      );
      // These keys are paths from the project root and point to different folders, so each one's
      // folder is made first.
      const target = path.join(ROOT, file);
      mkdirSync(path.dirname(target), { recursive: true });
      // The transparent background is asked for only when no ground is given, as for the favicon;
      // the other icons come out opaque.
      writeFileSync(target, await iconPage.locator('#icon').screenshot({ omitBackground: !ground }));
    }
    console.log(`wrote ${Object.keys(appIcons).length} app icons`);
  } finally {
    // Runs after a failed drawing too, so Chromium isn't left running. The launch stands before
    // the try, since a failed launch leaves no browser to close.
    await browser.close();
  }
}

// The non-zero exit code lets a calling script see that the images weren't all drawn.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
