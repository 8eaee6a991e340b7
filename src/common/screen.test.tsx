/*
 * Tests the record helpers together with what the screen module offers: map centre, button styles,
 * header padding, service logos and opening directions. Most cases are tables of input and
 * expected result. Two groups touch shared React Native state, the platform name and the URL
 * opener, so they restore or clear it to keep the tests independent of each other.
 */
import { Linking, Platform } from 'react-native';

import { FoodLogo, MNPOFoodIcon, MNPOSendIcon, RideLogo, SendLogo } from './svgIcons';
import { getCenterCoordinate, getDerivedStyles, hasDynamicIsland, headerPadding, mnpoServiceIcon, navigateMap, serviceIcon } from './screen';
import { groupBy, hasAllKeys, isEmpty } from './records';

describe('record helpers', () => {
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    ['a', false],
    [[0], false],
    [{ a: undefined }, false],
    [0, false],
    [false, false],
  ])('isEmpty(%p) is %p', (value, empty) => {
    expect(isEmpty(value)).toBe(empty);
  });

  // 'toString' is inherited by every plain object, so it tells an own-key check from the `in`
  // operator. A key holding undefined still counts, and with no keys asked for the answer is true.
  it('hasAllKeys counts own keys only', () => {
    expect(hasAllKeys({ a: 1, b: undefined }, ['a', 'b'])).toBe(true);
    expect(hasAllKeys({ a: 1 }, ['a', 'toString'])).toBe(false);
    expect(hasAllKeys()).toBe(true);
  });

  it('groupBy keeps list order and treats "__proto__" as an ordinary value', () => {
    const items = [
      { cat: 'a', n: 1 },
      { cat: '__proto__', n: 2 },
      { cat: 'a', n: 3 },
    ];
    // On an ordinary object, groups['__proto__'] would already be Object.prototype, so the item
    // would not get a list of its own.
    const groups = groupBy('cat')(items);
    expect(groups.a?.map((i) => i.n)).toEqual([1, 3]);
    expect(groups['__proto__']?.map((i) => i.n)).toEqual([2]);
    // A fresh object must stay without `n`, which shows that grouping left the shared prototype
    // alone.
    expect(({} as Record<string, unknown>).n).toBeUndefined();
  });
});

// Points go in as longitude, latitude and the centre comes out as latitude, longitude. The 179 and
// -179 row crosses the date line, where a plain average would give 0 instead of 180.
describe('getCenterCoordinate', () => {
  it.each([
    [[{ coordinates: [3.3792, 6.5244] }], [6.5244, 3.3792]],
    // On the sphere the middle of two points on one parallel lies slightly towards the pole.
    [
      [{ coordinates: [3, 6] }, { coordinates: [4, 6] }],
      [6.000227, 3.5],
    ],
    [
      [{ coordinates: [179, 0] }, { coordinates: [-179, 0] }],
      [0, 180],
    ],
  ])('centre of %j is %j (latitude first)', (points, [lat, lng]) => {
    const centre = getCenterCoordinate(points);
    expect(centre).not.toBe(false);
    const [cLat, cLng] = centre as [number, number];
    expect(cLat).toBeCloseTo(lat as number, 4);
    // Longitudes 180 and -180 are the same meridian, so the sign is dropped before comparing.
    expect(Math.abs(cLng)).toBeCloseTo(lng as number, 4);
  });

  it.each([[[]], [undefined], [null]])('is false for %p', (points) => {
    expect(getCenterCoordinate(points)).toBe(false);
  });
});

describe('getDerivedStyles', () => {
  // Each style is an object holding its own name, so a wrong pick shows by name when toEqual
  // fails.
  const set = Object.fromEntries(
    [
      'primaryBackground',
      'primaryLabel',
      'transparentBackground',
      'transparentLabel',
      'disabledBackground',
      'disabledLabel',
      'outlineBackground',
      'outlineLabel',
      'secondaryBackground',
      'secondaryLabel',
      'dangerBackground',
      'dangerBackgroundLabel',
      'dangerLabel',
    ].map((name) => [name, { name }]),
  );
  it.each([
    ['primary', 'primaryBackground', 'primaryLabel'],
    [undefined, 'primaryBackground', 'primaryLabel'],
    ['transparent', 'transparentBackground', 'transparentLabel'],
    ['disabled', 'disabledBackground', 'disabledLabel'],
    ['outline', 'outlineBackground', 'outlineLabel'],
    ['secondary', 'secondaryBackground', 'secondaryLabel'],
    ['danger', 'dangerBackground', 'dangerBackgroundLabel'],
    ['negative', 'secondaryBackground', 'dangerLabel'],
  ])('%p uses %s and %s', (variant, background, label) => {
    expect(getDerivedStyles(variant, set)).toEqual({ backgroundStyles: { name: background }, labelStyles: { name: label } });
  });
});

describe('header padding', () => {
  it.each([
    ['iPhone 14 Pro', true],
    ['iPhone 14 Pro Max', true],
    ['iPhone 14', false],
    ['iPhone 15', true],
    ['iPhone 16e', false],
    ['iPhone 13 mini', false],
    ['iPhone SE (3rd generation)', false],
    [null, false],
  ])('%p has a dynamic island: %p', (model, island) => {
    expect(hasDynamicIsland(model)).toBe(island);
  });

  // Platform.OS is shared by the whole test file, so the finally block puts it back even when an
  // expectation throws.
  it('is 0 on Android and 40 or 50 on iOS', () => {
    const os = Platform.OS;
    try {
      Platform.OS = 'android';
      expect(headerPadding()).toBe(0);
      Platform.OS = 'ios';
      expect([40, 50]).toContain(headerPadding());
    } finally {
      Platform.OS = os;
    }
  });
});

describe('service logos', () => {
  it.each([
    ['t_send', SendLogo, MNPOSendIcon],
    ['t_shop', FoodLogo, MNPOFoodIcon],
    ['t_ride', RideLogo, RideLogo],
  ])('%s has its logos', (slug, older, newer) => {
    // Comparing the element's type tells which logo was chosen without rendering it.
    expect(serviceIcon(slug)?.type).toBe(older);
    expect(mnpoServiceIcon(slug)?.type).toBe(newer);
  });

  it('gives nothing for other services', () => {
    expect(serviceIcon('t_parcel')).toBeUndefined();
    expect(mnpoServiceIcon(undefined)).toBeUndefined();
  });
});

describe('navigateMap', () => {
  // The mock keeps a real URL from opening. Its calls are cleared before each test, as the last
  // one expects none at all.
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  beforeEach(() => openURL.mockClear());

  it('opens directions to the point', () => {
    navigateMap(6.5244, 3.3792);
    // Only the end of the URL is matched, because the map host depends on the platform. Latitude
    // comes first.
    expect(openURL).toHaveBeenCalledWith(expect.stringMatching(/\?daddr=6\.5244,3\.3792$/));
  });

  it('opens nothing for values that are not coordinates', () => {
    // The cast gets text past the type checker. Number() turns it into NaN, so its '&q=' never
    // reaches a URL.
    navigateMap('6.5&q=evil' as unknown as number, 3);
    navigateMap(Number.NaN, 3);
    expect(openURL).not.toHaveBeenCalled();
  });
});
