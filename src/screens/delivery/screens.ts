// The delivery area's screens, loaded together as one unit.
export { default as MNPOHomePlaceholder } from './MNPOHomePlaceholder';
