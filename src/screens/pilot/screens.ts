// The pilot area's screens, loaded together as one unit.
export { default as RideRequest } from './RideRequest';
export { default as Pickup } from './Pickup';
export { default as DropOff } from './DropOff';
