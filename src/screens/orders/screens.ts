// The orders area's screens, loaded together as one unit.
export { default as Chat } from './Chat';
export { default as ChatScreen } from './ChatScreen';
export { default as OrderDetails } from './OrderDetails';
export { default as OrderHistory } from './OrderHistory';
export { default as SubmitRating } from './SubmitRating';
export { default as Send } from './Send';
export { default as PickupDetails } from './PickupDetails';
export { default as DeliveryPoint } from './DeliveryPoint';
export { default as Category } from './Category';
export { default as Schedule } from './Schedule';
export { default as PickupAddress } from './PickupAddress';
export { default as DeliveryPointAddress } from './DeliveryPointAddress';
export { default as PendingOrders } from './PendingOrders';
export { default as ServicesHome } from './ServicesHome';
export { default as Successful } from './Successful';
