/** Shops, menus and promotions of the food stand-in, around Lagos. */

export interface DevVariation {
  id: number;
  title: string;
  price: number;
  /**
   * A plain item without a final price gets its normal price here, so 2000 stays 2000, while a
   * large Jollof Rice carries 2900 and 2600. The seed also holds an empty string and a null, so
   * readers must cope with all of these forms.
   */
  final_price: number | string | null;
  shop_container: { id: number; title: string; price: number } | null;
  variation_groups?: DevVariationGroup[];
}

/** A combo's option group: picks between `min_selection` and `max_selection`, the first `discounts` count free. */
export interface DevVariationGroup {
  id: number;
  title: string;
  min_selection: number;
  max_selection: number;
  /**
   * An empty list means no free picks; the drink group has one entry with count 1, so one of up to
   * two drinks is free.
   */
  discounts: { count: number }[];
  variations: { id: number; display_name: string; price: number }[];
}

export interface DevMenuItem {
  id: number;
  title: string;
  description: string;
  type: string;
  image_src: string;
  images: { url: string }[];
  special_note: string;
  variations: DevVariation[];
  /**
   * Empty for plain items. A combo holds the same array here and in its single variation, so a
   * change made through one shows in the other.
   */
  variation_groups: NonNullable<DevVariation['variation_groups']>;
}

export interface DevShop {
  id: number;
  title: string;
  location: string;
  latitude: number;
  longitude: number;
  online: boolean;
  images: { url: string }[];
  /**
   * True and false are plain answers, while an object carries the text of a condition. The object
   * is truthy too, so compare with true to tell them apart.
   */
  free_delivery: true | { label: string } | false;
  categories: string[];
  delivery_time: string;
  rating: number;
  /** Which lists of the shop home the shop appears in. */
  lists: string[];
  /**
   * The keys of both maps must match, since the category name is found in one and its items in the
   * other. Null stands for a shop without a menu, as shop 206 has.
   */
  menu: { item_categories_map: Record<string, string>; items: Record<string, DevMenuItem[]> } | null;
}

export interface DevShopPromo {
  cover_image_src: string;
  title: string;
  description: string;
}

/**
 * A plain picture without a file: a coloured square as an SVG data URI. In base64, which image
 * views take as it is (the web's image view encodes a plain-text SVG address once more itself).
 */
export function picture(color: string): string {
  // The xmlns attribute is required for an SVG loaded as an image on its own. The colour goes into
  // the markup as given, so pass a plain value such as #2e7d32.
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="200"><rect width="320" height="200" fill="${color}"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}

/**
 * Shared by plain and combo, which advance it as they build. seedShops sets it back to 1, so the
 * ids depend on the order in which menus are built.
 */
let nextVariationId = 1;

/**
 * The third value of a price entry is optional: only undefined falls back to the price, so an
 * explicit null or empty string ends up in the item unchanged.
 */
function plain(id: number, title: string, description: string, prices: [string, number, (number | string | null)?][]): DevMenuItem {
  return {
    id,
    title,
    description,
    type: 'product',
    image_src: picture('#2e7d32'),
    images: [{ url: picture('#2e7d32') }],
    special_note: '',
    variations: prices.map(([label, price, finalPrice]) => ({
      id: nextVariationId++,
      title: label,
      price,
      final_price: finalPrice === undefined ? price : finalPrice,
      shop_container: { id: 1, title: 'Takeaway pack', price: 200 },
    })),
    variation_groups: [],
  };
}

/**
 * Builds one variation that holds the option groups and has no pack. The type also selects the
 * description and the note, which stays empty for a combo-product.
 */
function combo(id: number, title: string, type: 'combo-product' | 'special-offer', price: number, finalPrice: number): DevMenuItem {
  // Protein demands exactly one pick; Drink may be skipped. Ids derive from the item id: combo 6
  // gets groups 61 and 62 and choices 601 to 605, clear of those of combo 7.
  const groups = [
    {
      id: id * 10 + 1,
      title: 'Protein',
      min_selection: 1,
      max_selection: 1,
      discounts: [],
      variations: [
        { id: id * 100 + 1, display_name: 'Chicken', price: 0 },
        { id: id * 100 + 2, display_name: 'Beef', price: 0 },
        { id: id * 100 + 3, display_name: 'Fish', price: 300 },
      ],
    },
    {
      id: id * 10 + 2,
      title: 'Drink',
      min_selection: 0,
      max_selection: 2,
      discounts: [{ count: 1 }],
      variations: [
        { id: id * 100 + 4, display_name: 'Zobo', price: 0 },
        { id: id * 100 + 5, display_name: 'Chapman', price: 400 },
      ],
    },
  ];
  return {
    id,
    title,
    description: type === 'combo-product' ? 'Pick your protein and a drink.' : 'This week only.',
    type,
    image_src: picture('#f9a825'),
    images: [{ url: picture('#f9a825') }],
    special_note: type === 'special-offer' ? 'While stocks last' : '',
    variations: [{ id: nextVariationId++, title: 'Combo', price, final_price: finalPrice, shop_container: null, variation_groups: groups }],
    variation_groups: groups,
  };
}

function mamaPutMenu(): NonNullable<DevShop['menu']> {
  // Category ids arrive out of order on purpose: the app sorts the tabs by number.
  return {
    item_categories_map: { '12': 'Rice dishes', '5': 'Soups and swallow', '30': 'Drinks', combos: 'Combos' },
    items: {
      '12': [
        plain(1, 'Jollof Rice', 'Smoky party jollof.', [['Regular', 2100], ['Large', 2900, 2600]]),
        plain(3, 'Fried Rice', 'With mixed vegetables.', [['Regular', 2000]]),
      ],
      '5': [plain(2, 'Pounded Yam and Egusi', 'Egusi soup with assorted meat.', [['One wrap', 3000], ['Two wraps', 4200]])],
      '30': [plain(4, 'Zobo', 'Chilled hibiscus drink.', [['50cl', 500, '']]), plain(5, 'Chapman', 'House mix.', [['Glass', 900, null]])],
      combos: [combo(6, 'Rice and Protein Combo', 'combo-product', 3500, 3200), combo(7, 'Friday Feast', 'special-offer', 5000, 4000)],
    },
  };
}

/**
 * Uses base + 1 to base + 3 as item ids, so callers must space their bases by at least three. Base
 * 20 gives main 21, drink 22 and combo 23.
 */
function smallMenu(base: number, dish: string, drink: string): NonNullable<DevShop['menu']> {
  return {
    item_categories_map: { '1': 'Mains', '2': 'Drinks' },
    items: {
      '1': [plain(base + 1, dish, `Our ${dish.toLowerCase()}.`, [['Regular', 1500], ['Large', 2400]]), combo(base + 3, `${dish} Combo`, 'combo-product', 2800, 2500)],
      '2': [plain(base + 2, drink, 'Cold.', [['Bottle', 600]])],
    },
  };
}

interface ShopRow {
  id: number;
  title: string;
  location: string;
  latitude: number;
  longitude: number;
  online: boolean;
  free: DevShop['free_delivery'];
  categories: string[];
  lists: string[];
  /**
   * A function, so the menu is built during seeding, after the counter is reset. Built once at
   * load, the same menu objects would be shared by successive seedings.
   */
  menu: () => DevShop['menu'];
}

/**
 * The position matters as well as the content: seedShops derives the picture colour, delivery time
 * and rating from the index, so inserting a row shifts those of the rows after it.
 */
const ROWS: ShopRow[] = [
  { id: 201, title: 'Mama Put Kitchen', location: 'Admiralty Way, Lekki Phase 1, Lagos', latitude: 6.4474, longitude: 3.4723, online: true, free: true, categories: ['Nigerian', 'Rice'], lists: ['all_restaurants', 'most_popular'], menu: mamaPutMenu },
  { id: 202, title: 'Suya Spot VI', location: 'Adeola Odeku Street, Victoria Island, Lagos', latitude: 6.4281, longitude: 3.4219, online: true, free: { label: 'Free delivery over ₦5,000' }, categories: ['Grills'], lists: ['all_restaurants', 'most_popular'], menu: () => smallMenu(20, 'Beef Suya', 'Malt') },
  { id: 203, title: 'Yaba Shawarma House', location: 'Herbert Macaulay Way, Yaba, Lagos', latitude: 6.5177, longitude: 3.3746, online: true, free: false, categories: ['Fast food'], lists: ['all_restaurants', 'new_in_town'], menu: () => smallMenu(30, 'Chicken Shawarma', 'Coke') },
  { id: 204, title: 'Ikeja Bukka', location: 'Obafemi Awolowo Way, Ikeja, Lagos', latitude: 6.6142, longitude: 3.3581, online: false, free: false, categories: ['Nigerian'], lists: ['all_restaurants', 'new_in_town'], menu: () => smallMenu(40, 'Amala and Ewedu', 'Palm wine') },
  { id: 205, title: 'Ikoyi Bakery', location: 'Bourdillon Road, Ikoyi, Lagos', latitude: 6.4468, longitude: 3.4362, online: true, free: true, categories: ['Bakery'], lists: ['all_restaurants', 'new_in_town'], menu: () => smallMenu(50, 'Meat Pie', 'Coffee') },
  { id: 206, title: 'Surulere Pepper Soup', location: 'National Stadium, Surulere, Lagos', latitude: 6.4999, longitude: 3.3657, online: true, free: false, categories: ['Soups'], lists: ['all_restaurants'], menu: () => null },
  { id: 207, title: 'Ajah Fish Grill', location: 'Lekki-Epe Expressway, Ajah, Lagos', latitude: 6.4698, longitude: 3.5852, online: true, free: false, categories: ['Grills', 'Seafood'], lists: ['all_restaurants', 'most_popular'], menu: () => smallMenu(70, 'Grilled Croaker', 'Zobo') },
  { id: 208, title: 'Maryland Noodle Bar', location: 'Ikorodu Road, Maryland, Lagos', latitude: 6.5716, longitude: 3.3671, online: true, free: true, categories: ['Asian'], lists: ['all_restaurants'], menu: () => smallMenu(80, 'Spicy Noodles', 'Iced tea') },
];

const COLORS = ['#c62828', '#6a1b9a', '#1565c0', '#00838f', '#558b2f', '#ef6c00', '#4e342e', '#37474f'];

/** Enough extra shops that the paged list has more than one page of 15. */
function fillerShops(): DevShop[] {
  const out: DevShop[] = [];
  // Fourteen of these plus the eight in ROWS make 22 shops, so pages of 15 and 7.
  for (let n = 0; n < 14; n += 1) {
    // Ids start at 300, above those in ROWS. Every fifth shop is offline, here 304 and 309, and
    // menu bases ten apart keep item ids distinct.
    out.push({
      id: 300 + n,
      title: `Lagos Eatery ${n + 1}`,
      location: `${n + 3} Allen Avenue, Ikeja, Lagos`,
      latitude: 6.6 + n * 0.002,
      longitude: 3.35 + n * 0.002,
      online: n % 5 !== 4,
      images: [{ url: picture(COLORS[n % COLORS.length]!) }],
      free_delivery: false,
      categories: ['Nigerian'],
      delivery_time: `${25 + n} mins`,
      rating: 4,
      lists: ['all_restaurants'],
      menu: smallMenu(1000 + n * 10, 'Rice and Stew', 'Water'),
    });
  }
  return out;
}

export function seedShops(): DevShop[] {
  // Must run before the menus are built: without it, a second seeding would continue the numbering
  // and give the same items other variation ids.
  nextVariationId = 1;
  // Index 3 gives 35 mins and a rating of about 4.8; index 4 gives 40 mins and starts again at
  // 4.2. The categories and lists arrays are those of ROWS, not copies, so replace them instead of
  // changing them in place.
  const shops = ROWS.map((row, index) => ({
    id: row.id,
    title: row.title,
    location: row.location,
    latitude: row.latitude,
    longitude: row.longitude,
    online: row.online,
    images: [{ url: picture(COLORS[index % COLORS.length]!) }],
    free_delivery: row.free,
    categories: row.categories,
    delivery_time: `${20 + index * 5} mins`,
    rating: 4.2 + (index % 4) * 0.2,
    lists: row.lists,
    menu: row.menu(),
  }));
  return [...shops, ...fillerShops()];
}

export function seedShopPromos(): DevShopPromo[] {
  return [
    { cover_image_src: picture('#2e7d32'), title: 'Free delivery weekend', description: 'No delivery fee on orders from Mama Put Kitchen.' },
    { cover_image_src: picture('#f9a825'), title: '20% off combos', description: 'Use the code COMBO20 at checkout.' },
  ];
}

/** Promotion codes the food estimate accepts, with their discount in naira. */
export const PROMO_CODES: Record<string, number> = { COMBO20: 500, TEMBAL: 300 };

/** Shops deliver within this distance of themselves. */
export const DELIVERY_RADIUS_KM = 25;
