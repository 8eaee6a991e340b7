// The shop area's screens, loaded together as one unit.
export { default as Shop } from './Shop';
export { default as ShopAllViewItem } from './ShopAllViewItem';
export { default as SearchRestaurantDetails } from './SearchRestaurantDetails';
export { default as ShopDetails } from './ShopDetails';
export { default as SearchItem } from './SearchItem';
export { default as ShopDeliveryAddress } from './ShopDeliveryAddress';
export { default as ItemDetails } from './ItemDetails';
export { default as ComboItem } from './ComboItem';
export { default as CheckOut } from './CheckOut';
export { default as Verifying } from './Verifying';
export { default as Arriving } from './Arriving';
export { default as OrderCompleted } from './OrderCompleted';
export { default as ShopOrderRate } from './ShopOrderRate';
