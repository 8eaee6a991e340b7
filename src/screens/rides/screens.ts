// The rides area's screens, loaded together as one unit.
export { default as RideDetails } from './RideDetails';
