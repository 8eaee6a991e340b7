// The delivery area's screens, loaded together as one unit.
export { default as MNPOHomePlaceholder } from './MNPOHomePlaceholder';
export { default as NewOrder } from './NewOrder';
export { default as EconomyTerms } from './EconomyTerms';
export { default as MNPOPickupDetails } from './MNPOPickupDetails';
export { default as MNPODeliveryPoint } from './MNPODeliveryPoint';
export { default as MNPOCategories } from './MNPOCategories';
