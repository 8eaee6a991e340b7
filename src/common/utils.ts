// The shared helpers under one name: alerts and banners, error display, validation, formatting,
// record and screen helpers, analytics senders and the delivery-order stage functions. Each also
// has its own module (./alerts, ./text, ./format, ...), which is what screens import.
export { alertBox, alertBoxOk, apiError, flashMsg, handleError, handleErrorWithOk, type AlertOptions } from './alerts';
export {
  capitalizeFirstLetter,
  convertStringToValidFormat,
  getProperCase,
  makeFirstLetterToUppercase,
  validEmail,
  validName,
  validPhoneNumber,
} from './text';
export { displayBalance, formatAmount, getCurrency, getCurrentWATDateTime, parseNumber } from './format';
export { groupBy, hasAllKeys, isEmpty } from './records';
export {
  getCenterCoordinate,
  getDerivedStyles,
  headerPadding,
  mnpoServiceIcon,
  navigateMap,
  serviceIcon,
  type ButtonStyleSet,
  type GeoPoint,
} from './screen';
export * from './analytics';
export * from './orderStage';
