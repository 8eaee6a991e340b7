// The delivery area's screens, loaded together as one unit; the home comes apart (home/screens.ts).
export { default as NewOrder } from './NewOrder';
export { default as EconomyTerms } from './EconomyTerms';
export { default as MNPOPickupDetails } from './MNPOPickupDetails';
export { default as MNPODeliveryPoint } from './MNPODeliveryPoint';
export { default as MNPOCategories } from './MNPOCategories';
export { default as OrderSuccess } from './OrderSuccess';
export { default as MNPOSearchingPilots } from './MNPOSearchingPilots';
export { default as NewOrderHistory } from './NewOrderHistory';
export { default as RateDriver } from './RateDriver';
export { default as MNPOChatScreen } from './MNPOChatScreen';
export { default as MNPOOrderDetails } from './MNPOOrderDetails';
export { default as OngoingOrder } from './OngoingOrder';
