/**
 * Stand-ins for kit components whose real implementation has not landed yet.
 * Each keeps the real component's name and props, draws only its children, and is
 * swapped for the real one in `index.ts` (one line per name) and dropped from here when that lands.
 */
import type { ComponentType, ReactNode } from 'react';
import { View } from 'react-native';

/** Props of components whose owners have not fixed them yet. */
export interface OpenProps {
  [prop: string]: unknown;
  children?: ReactNode;
}

function stub<P extends object>(name: string): ComponentType<P> {
  function Stub(props: P) {
    const children = (props as { children?: ReactNode }).children;
    return children ? <View testID={`stub-${name}`}>{children}</View> : null;
  }
  Stub.displayName = name;
  return Stub;
}

// Classic orders

// Food and shop ordering
export const CardItemDetails = stub<OpenProps>('CardItemDetails');
export const CardView = stub<OpenProps>('CardView');
export const CheckOutItemList = stub<OpenProps>('CheckOutItemList');
export const CheckoutButton = stub<OpenProps>('CheckoutButton');
export const Counter = stub<OpenProps>('Counter');
export const FlatListHeader = stub<OpenProps>('FlatListHeader');
export const FlatlistHeaderTitle = stub<OpenProps>('FlatlistHeaderTitle');
export const FoodTypeCardList = stub<OpenProps>('FoodTypeCardList');
export const HeaderButton = stub<OpenProps>('HeaderButton');
export const ItemDescription = stub<OpenProps>('ItemDescription');
export const RecommendedCardList = stub<OpenProps>('RecommendedCardList');
export const ShopCard = stub<OpenProps>('ShopCard');
export const ShopDetailsRowData = stub<OpenProps>('ShopDetailsRowData');
export const ShopHeader = stub<OpenProps>('ShopHeader');
export const ShopItemList = stub<OpenProps>('ShopItemList');
export const ShopTabBar = stub<OpenProps>('ShopTabBar');
export const SignButton = stub<OpenProps>('SignButton');

