// The addresses area's screens, loaded together as one unit.
export { default as MapboxRoute } from './MapboxRoute';
