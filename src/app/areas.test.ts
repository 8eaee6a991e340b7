/*
 * Checks that the preload begins with the areas that fit the login state, and that both lists
 * together name every area with a loader exactly once.
 */
import { areaLoaders } from './areaLoaders';
import { preloadOrder } from './areas';

describe('the order areas are preloaded in', () => {
  it.each([
    ['signed out', false, ['accounts']],
    ['signed in', true, ['home', 'delivery']],
  ])('%s, %j come at once, and every other area while idle', (_who, signedIn, first) => {
    const { now, idle } = preloadOrder(signedIn);
    expect(now).toEqual(first);
    expect([...now, ...idle].sort()).toEqual(Object.keys(areaLoaders).sort());
  });
});
