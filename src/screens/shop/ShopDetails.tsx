/*
 * Shows one shop's menu and lets a signed-in customer put items into the cart or take them out. On
 * opening, it takes the tabs and item lists from the store, or loads the wanted shop first, then
 * reads the stored login and selects the marked tab. Tabs and lists are kept as local copies
 * matched by position, while the cart is read live from the store, so counts and total follow each
 * change. Plus and minus pass through one shared check that may open the item or the login prompt
 * instead; cart changes themselves are left to `cartSteps`.
 */
import React, { useEffect, useRef, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import { getShopDetails, isComboItem } from '@/api/apiActions';
import { readStored } from '@/api/storedRecords';
import type { ScreenProps } from '@/screens/routeParams';
import { apiError } from '@/common/alerts';
import { logGTMevent, logSMTEvent, trackEvent } from '@/common/analytics';
import { gtmEvent, hp, smartEvent, smartechEvents, wp } from '@/common/constants';
import { KitchenIcon, StarFilled, TimerGreenIcon } from '@/common/svgIcons';
import { textOf } from '@/common/text';
import { settleCall } from '@/common/useCall';
import { HeaderTitle, ScreenFrame } from '@/components';
import { CheckoutButton } from '@/components/shop/CheckoutButton';
import { FlatlistHeaderTitle } from '@/components/shop/FlatlistHeaderTitle';
import { ShopDetailsRowData } from '@/components/shop/ShopDetailsRowData';
import { ShopItemList } from '@/components/shop/ShopItemList';
import { minTouch } from '@/components/touchArea';
import { makeThemedStyles } from '@/components/useThemeColors';
import { useAppDispatch, useAppSelector, type AppStore } from '@/store';
import { useCurrency } from '@/store/selectors';
import { GET_MENU_ITEMS } from '@/store/actionTypes';
import { storeAction } from '@/store/actions';
import { wholeId } from '@/types/ids';
import type { MenuTab, ShopInfo, StoredMenuItem } from '@/types/records';
import { confirmReplaceCart, removeOneUnit } from './cartSteps';
import { LoginPrompt } from './LoginPrompt';
import { cartCountOf, checkoutTitle, isSignedInLogin } from './shopRules';

/**
 * `index` finds the tab's items in `lists`, `id` is sent along as the cart group and as `menuId`,
 * and `title` heads the section.
 */
interface SelectedTab {
  index: number;
  id: string;
  title: string;
}

/**
 * Stands in while the store holds a different shop, so that shop's name and facts are not shown
 * under the wrong route.
 */
const NO_SHOP: ShopInfo = {};

/** The delay between closing the login prompt and leaving for the landing page. */
const LANDING_DELAY_MS = 100;

/**
 * Builds the fact rows in display order, leaving out what the shop does not state. `categories`
 * may be missing or hold values that are not text: ['Nigerian', null, 'Rice'] becomes
 * "Nigerian,Rice", and a list with no text in it gives no row.
 */
function shopFacts(shop: ShopInfo): { key: string; icon: React.ReactNode; text: string }[] {
  const facts: { key: string; icon: React.ReactNode; text: string }[] = [];
  const cuisines = Array.isArray(shop.categories) ? shop.categories.filter((name) => typeof name === 'string') : [];
  if (cuisines.length > 0) facts.push({ key: 'cuisines', icon: <KitchenIcon />, text: cuisines.join(',') });
  if (shop.delivery_time) facts.push({ key: 'time', icon: <TimerGreenIcon />, text: `Delivery time ${shop.delivery_time}` });
  if (shop.free_delivery) {
    // `free_delivery` can be a plain true value or an object with its own label. A missing or
    // empty label falls back to the standard wording.
    const label = typeof shop.free_delivery === 'object' ? shop.free_delivery.label : undefined;
    facts.push({ key: 'free', icon: <TimerGreenIcon />, text: label || 'Free delivery available *' });
  }
  // Added without a condition, so the rating row is there even for a shop with no other facts.
  facts.push({ key: 'rating', icon: <StarFilled />, text: textOf(shop.rating) });
  return facts;
}

/**
 * One shop's menu: tabs, facts, the selected tab's items with their cart counts, and the
 * checkout bar. It shows the shop the store holds; opened with the id of another shop (a link,
 * a restored page) it loads that shop first.
 */
export default function ShopDetails({ navigation, route }: ScreenProps<'ShopDetails'>) {
  const dispatch = useAppDispatch();
  const store = useStore() as AppStore;
  const styles = useStyles();
  const param = route.params?.shopId;
  // When a `shopId` was given but yields no usable id, `holds` is false for every shop and the
  // opening effect sends no request, so the menu stays empty.
  const wanted = wholeId(param);
  const held = useAppSelector((state) => state.tShop.shopDetails);
  // Looks at the store's menu, not at the local `lists`. Together with `totalQTY` it decides on
  // the checkout bar, which is shown when the `hide` prop of `CheckoutButton` is true.
  const menuLoaded = useAppSelector((state) => state.tShop.menuItemsData.length > 0);
  const cartItem = useAppSelector((state) => state.tShop.cartItem);
  const totalQTY = useAppSelector((state) => state.tShop.totalQTY);
  const totalAmount = useAppSelector((state) => state.tShop.totalAmount);
  const currency = useCurrency();
  // Without a `shopId` in the route, whatever shop the store holds is the right one. Otherwise ids
  // are compared as text, so a stored 201 matches a wanted '201'.
  const holds = (shop: ShopInfo) => param === undefined || (wanted !== undefined && String(shop.id) === wanted);
  const shop = holds(held) ? held : NO_SHOP;

  // The menu as it was when the screen opened (or when its shop had loaded).
  const [tabs, setTabs] = useState<MenuTab[]>(() => (holds(held) ? store.getState().tShop.menuItems : []));
  // `lists[n]` holds the items of `tabs[n]`; the two must always be set together from the same
  // menu, or a tab would show another tab's items.
  const [lists, setLists] = useState<StoredMenuItem[][]>(() => (holds(held) ? store.getState().tShop.menuItemsData : []));
  // Undefined until the opening steps have run, and afterwards too if no tab is marked as
  // selected. The item list is then empty and the section title blank.
  const [selected, setSelected] = useState<SelectedTab | undefined>();
  // Starts as false, so a tap made before the stored login has been read is handled like a
  // guest's.
  const [signedIn, setSignedIn] = useState(false);
  const [loading, setLoading] = useState(false);
  const [prompt, setPrompt] = useState(false);
  // Kept in a ref so that a later render can still cancel the timer, and the cleanup on unmount
  // too.
  const landingTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    // Turned off on unmount and checked after each await, so a late answer neither sets state nor
    // raises an error alert for a screen that is gone.
    let live = true;
    void (async () => {
      // `setTabs` does not change the `tabs` this closure sees, so the freshly loaded tabs are
      // carried in a local variable to the selection step at the end.
      let openTabs = tabs;
      if (!holds(store.getState().tShop.shopDetails) && wanted !== undefined) {
        setLoading(true);
        const { checkoutAdd } = store.getState().tShop;
        const { userLocation } = store.getState().common;
        // Each coordinate is taken from `checkoutAdd` when it has one and from the user's location
        // otherwise. An address kept as something other than an object counts as having none.
        const at = checkoutAdd && typeof checkoutAdd === 'object' ? (checkoutAdd as { lat?: number; lng?: number }) : {};
        const loaded = await settleCall(dispatch, getShopDetails, {
          data: { latitude: at.lat ?? userLocation.latitude, longitude: at.lng ?? userLocation.longitude, shopID: wanted },
        });
        if (!live) return;
        setLoading(false);
        if (loaded.ok) {
          // The loaded menu is picked up from the store, which has to be read again here because
          // the state taken before the request is out of date.
          const { menuItems, menuItemsData } = store.getState().tShop;
          openTabs = menuItems;
          setTabs(menuItems);
          setLists(menuItemsData);
        } else apiError(loaded.failure);
      }
      // A failed read counts as no login. Without the catch the rejection would end these steps
      // before a tab was selected.
      const login = await readStored('user').catch(() => null);
      if (!live) return;
      setSignedIn(isSignedInLogin(login));
      // Gives -1 when no tab is marked, for example after a failed load with no tabs; then nothing
      // is selected.
      const index = openTabs.findIndex((tab) => tab.isSelected);
      if (index >= 0) setSelected({ index, id: openTabs[index]!.id, title: openTabs[index]!.title });
    })();
    return () => {
      live = false;
      clearTimeout(landingTimer.current);
    };
    // The opening steps run once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const chooseTab = (index: number) => {
    const tab = tabs[index];
    if (!tab) return;
    trackEvent(smartEvent.action.select_menu, { params: tab });
    void logGTMevent(gtmEvent.tfood_shop.menu);
    logSMTEvent(smartechEvents.action.changed_tfood_shop_category, { id: tab.id, name: tab.title });
    // Makes new entries and leaves the old ones untouched, since those may be the very objects
    // held by the store. Exactly one entry ends up marked.
    const next = tabs.map((entry, n) => ({ ...entry, isSelected: n === index }));
    setTabs(next);
    // The choice stays with the loaded shop, for the next opening of its menu.
    if (holds(store.getState().tShop.shopDetails)) dispatch(storeAction(GET_MENU_ITEMS, next));
    setSelected({ index, id: tab.id, title: tab.title });
  };

  const openItem = (item: StoredMenuItem) => {
    // The login check comes before any tracking, so a guest's tap is not recorded as an opened
    // item.
    if (!signedIn) {
      setPrompt(true);
      return;
    }
    const combo = isComboItem(item);
    trackEvent(combo ? smartEvent.navigation.combo_item : smartEvent.navigation.item_details);
    void logGTMevent(gtmEvent.tfood_shop.product);
    logSMTEvent(smartechEvents.navigation.tfood_shop_product);
    navigation.navigate(combo ? 'ComboItem' : 'ItemDetails', { selected_itemList: item, menuId: selected?.id });
  };

  /** The one variation plus and minus act on, or undefined when they open the item or prompt instead. */
  const stepVariation = (item: StoredMenuItem) => {
    // The number of variations is checked before the login, because `openItem` makes its own login
    // check. With two variations the item opens or the prompt appears; with one, a signed-in user
    // gets that variation back; with none, the result is undefined.
    const variations = Array.isArray(item.variations) ? item.variations : [];
    if (variations.length > 1) {
      openItem(item);
      return undefined;
    }
    if (!signedIn) {
      setPrompt(true);
      return undefined;
    }
    // An item without a variation has nothing to add: the buttons do nothing.
    return variations[0];
  };

  const addOne = (item: StoredMenuItem) => {
    // Undefined means the tap has been dealt with already, by the item screen or the prompt, or
    // that there is nothing to add.
    const variation = stepVariation(item);
    if (!variation) return;
    const add = {
      shopID: shop.id,
      selectedItem: item,
      categoriesId: selected?.id,
      shopName: shop.title,
      variationId: variation.id,
      shopDetails: shop,
    };
    // The cart is read from the store at the moment of the tap rather than from the last render,
    // so the question of another shop's dishes is decided on the current cart. The events wait in
    // `onAdd`, so declining records nothing.
    confirmReplaceCart(dispatch, store.getState().tShop.cartItem, add, {
      onAdd: (replaced) => {
        trackEvent(smartEvent.action.add_item_quantity, { params: { selectedItem: item, shopName: shop.title } });
        void logGTMevent(gtmEvent.tfood_shop.add_qty);
        if (!replaced) void logGTMevent(gtmEvent.tfood_shop.add_to_cart);
        logSMTEvent(smartechEvents.action.tfood_item_add_qty);
      },
    });
  };

  const removeOne = (item: StoredMenuItem) => {
    const variation = stepVariation(item);
    if (!variation) return;
    trackEvent(smartEvent.action.reduce_item_quantity, { params: { selectedItem: item, categoriesId: selected?.id, shopName: shop.title } });
    void logGTMevent(gtmEvent.tfood_shop.minus_qty);
    logSMTEvent(smartechEvents.action.tfood_item_minus_qty);
    // `categoriesId` limits the removal to the group of the selected tab, even though the tile's
    // count covers all groups. The last argument runs when the removal leaves the cart without
    // lines.
    removeOneUnit(
      dispatch,
      { shopID: shop.id, selectedItem: item, categoriesId: selected?.id, shopName: shop.title, variationId: variation.id },
      () => logSMTEvent(smartechEvents.action.tfood_clear_cart),
    );
  };

  const toLanding = () => {
    // The prompt closes first and the reset follows after the delay. Clearing an earlier timer
    // means a second press restarts the wait instead of resetting the navigation twice.
    setPrompt(false);
    clearTimeout(landingTimer.current);
    landingTimer.current = setTimeout(() => navigation.reset({ index: 0, routes: [{ name: 'NewLandingPage' }] }), LANDING_DELAY_MS);
  };

  // The fallback covers a tab that has no list at its position.
  const items = selected ? (lists[selected.index] ?? []) : [];
  const header = (
    <View>
      <View style={styles.facts}>
        {shopFacts(shop).map((fact) => (
          <ShopDetailsRowData key={fact.key} icon={fact.icon} marketName={fact.text} />
        ))}
      </View>
      <FlatlistHeaderTitle title={selected?.title ?? ''} containerStyle={styles.sectionTitle} />
    </View>
  );

  return (
    <ScreenFrame testID="ShopDetails" busy={loading}>
      <HeaderTitle headerTitle={textOf(shop.title)} onBackPress={() => navigation.goBack()} />
      {tabs.length > 0 ? (
        <View>
          <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.tabs}>
            {tabs.map((tab, index) => {
              // Decided by the same index that picks the item list, so the highlighted tab and the
              // items below it cannot drift apart.
              const chosen = selected?.index === index;
              return (
                <TouchableOpacity
                  key={`${tab.id}-${index}`}
                  style={[styles.tab, chosen ? styles.chosenTab : null]}
                  onPress={() => chooseTab(index)}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: chosen }}
                >
                  <Text style={[styles.tabText, chosen ? styles.chosenTabText : null]}>{tab.title}</Text>
                </TouchableOpacity>
              );
            })}
          </ScrollView>
        </View>
      ) : null}
      <FlatList
        style={styles.body}
        data={items}
        numColumns={2}
        extraData={cartItem}
        keyExtractor={(item, index) => `${textOf(item.id)}-${index}`}
        ListHeaderComponent={header}
        ListEmptyComponent={<Text style={styles.empty}>No Items available</Text>}
        renderItem={({ item }) => (
          <ShopItemList
            data={item}
            currency={currency}
            count={cartCountOf(cartItem, item.id)}
            onItemPress={() => openItem(item)}
            onPressPlus={() => addOne(item)}
            onPressMinus={() => removeOne(item)}
          />
        )}
        testID="ShopDetails.items"
      />
      <CheckoutButton
        hide={totalQTY > 0 && menuLoaded}
        number={totalQTY}
        btnTitle={checkoutTitle(cartItem, currency, totalAmount)}
        onCheckOutPress={() => {
          trackEvent(smartEvent.navigation.checkout);
          void logGTMevent(gtmEvent.tfood_shop.checkout);
          logSMTEvent(smartechEvents.navigation.tfood_checkout);
          navigation.navigate('CheckOut');
        }}
      />
      <LoginPrompt visible={prompt} onClose={() => setPrompt(false)} onChoose={toLanding} />
    </ScreenFrame>
  );
}

const useStyles = makeThemedStyles((palette) =>
  StyleSheet.create({
    tabs: { paddingHorizontal: wp(3), paddingVertical: hp(1) },
    tab: { ...minTouch, paddingHorizontal: wp(4), borderRadius: wp(5), marginRight: wp(2) },
    chosenTab: { backgroundColor: palette.grayBlack },
    tabText: { color: palette.secondaryWhiteBlack, fontSize: wp(3.8) },
    chosenTabText: { color: palette.white, fontWeight: 'bold' },
    body: { flex: 1 },
    facts: { paddingHorizontal: wp(4) },
    sectionTitle: { marginHorizontal: wp(6), marginTop: hp(2) },
    empty: { color: palette.white, fontSize: wp(4), textAlign: 'center', marginTop: hp(5) },
  }),
);
