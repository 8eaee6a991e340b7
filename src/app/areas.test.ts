import { areaLoaders } from './areaLoaders';
import { preloadOrder } from './areas';

describe('the order areas are preloaded in', () => {
  it.each([
    ['signed out', false, 'accounts'],
    ['signed in', true, 'delivery'],
  ])('%s, the %s area comes first and every area once', (_who, signedIn, first) => {
    const order = preloadOrder(signedIn);
    expect(order[0]).toBe(first);
    expect([...order].sort()).toEqual(Object.keys(areaLoaders).sort());
  });
});
