// The addresses area's screens, loaded together as one unit.
export { default as EditSavedAddress } from './EditSavedAddress';
export { default as MapboxRoute } from './MapboxRoute';
export { default as SaveCurrentAddress } from './SaveCurrentAddress';
export { default as SavedAddress } from './SavedAddress';
export { default as SelectAddress } from './SelectAddress';
export { PlacesSearchBox as SelectLocation } from './PlacesSearchBox';
export { default as SetLoaction } from './SetLoaction';
