/** The first screen of the app is on display (react-native-web renders `testID` as data-testid). */
export const FIRST_SCREEN_TEXT = 'NewLandingPage';
export const FIRST_SCREEN_SELECTOR = '[data-testid="NewLandingPage"]';

/** Runs in the page: whether the first screen is drawn. */
export function firstScreenShown(selector: string): boolean {
  return document.querySelector(selector) !== null;
}
