// The rides area's screens, loaded together as one unit.
export { default as RideBooking } from './RideBooking';
export { default as RideConfirmOrder } from './RideConfirmOrder';
export { default as RideDetails } from './RideDetails';
export { default as RideHistory } from './RideHistory';
