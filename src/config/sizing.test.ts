/*
 * Checks that `wp` and `hp` turn a percentage, given as number or text, into a share of the
 * window, and unreadable input into 0.
 */
import { Dimensions } from 'react-native';

import { hp, wp } from './sizing';

describe('wp / hp', () => {
  const { width, height } = Dimensions.get('window');

  it.each([
    ['a percentage text', '50%', 0.5],
    ['a number', 50, 0.5],
    ['a fractional text', '12.5%', 0.125],
    ['an unreadable text', 'abc', 0],
    ['an empty text', '', 0],
    ['NaN', Number.NaN, 0],
  ])('reads %s', (_label, value, fraction) => {
    // Precision 0 tolerates a difference under 0.5, which leaves room for rounding to the pixel
    // grid.
    expect(wp(value)).toBeCloseTo(width * fraction, 0);
    expect(hp(value)).toBeCloseTo(height * fraction, 0);
  });
});
