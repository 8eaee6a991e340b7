/*
 * Checks how amounts, balances and the currency sign turn into screen text, and how the clock is
 * written in West Africa Time. The money cases are tables of input and expected text, run through
 * pure functions that need no set-up. The time cases hold one instant fixed, first with fake
 * timers in this process and then in child processes that each start under another device zone.
 * Both must end in the same text, which shows that the result does not depend on where the device
 * is.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { moneyText, type MoneyLook } from './format';
import { displayBalance, formatAmount, getCurrency, getCurrentWATDateTime, parseNumber } from './format';

describe('formatAmount', () => {
  it.each([
    [0, '0.00'],
    [5, '5.00'],
    [1234.5, '1,234.50'],
    [999.999, '1,000.00'],
    [999.994, '999.99'],
    [1234567.891, '1,234,567.89'],
    [100000, '100,000.00'],
    [-2500.5, '-2,500.50'],
  ])('%p gives %p', (amount, text) => {
    // Rounding comes before grouping: 999.999 becomes "1000.00" and only then gains its comma,
    // while 999.994 stays below the next group.
    expect(formatAmount(amount)).toBe(text);
  });
});

describe('moneyText', () => {
  const naira: MoneyLook = { currency: '₦' };
  it.each<[unknown, MoneyLook, string]>([
    // Readable amounts keep the screen's form.
    ['18250.00', naira, '₦ 18250.00'],
    [' 500 ', naira, '₦ 500'],
    [1500, naira, '₦ 1500'],
    [1234.5, { ...naira, form: 'formatted' }, '₦ 1,234.50'],
    ['1234.5', { ...naira, form: 'grouped' }, '₦ 1,234.5'],
    [2100, { ...naira, form: 'fixed' }, '₦ 2100.00'],
    [2100, { ...naira, gap: '' }, '₦2100'],
    [0, naira, '₦ 0'],
    [42, {}, '42'],
    // Unreadable amounts show "-" alone, never the currency with NaN or a word.
    [NaN, naira, '-'],
    [Infinity, { ...naira, form: 'formatted' }, '-'],
    ['NaN', naira, '-'],
    ['abc', naira, '-'],
    ['1e999', naira, '-'],
    ['0x10', naira, '-'],
    ['12,500', { ...naira, gap: '  ' }, '₦  12,500'],
    ['1,250.5', { ...naira, form: 'fixed' }, '₦ 1250.50'],
    ['1,25,0', naira, '-'],
    ['', naira, '-'],
    [null, naira, '-'],
    [undefined, naira, '-'],
    [{ amount: 5 }, naira, '-'],
    [[500], naira, '-'],
    [true, naira, '-'],
    // Negative money only where a screen allows it.
    [-1e12, { ...naira, form: 'formatted' }, '-'],
    ['-500', naira, '-'],
    ['-500.00', { ...naira, signed: true }, '₦ -500.00'],
    [-2500.5, { ...naira, signed: true, form: 'formatted' }, '₦ -2,500.50'],
  ])('%p with %j shows %p', (value, look, text) => {
    // Text that is no plain decimal gets a second reading as comma groups: "12,500" reads as 12500
    // but is shown as sent, and `fixed` rewrites "1,250.5" from the number 1250.5. "1,25,0" fails
    // both readings.
    expect(moneyText(value, look)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('formatAmount and parseNumber write %p as "-"', (value) => {
    expect(formatAmount(value)).toBe('-');
    expect(parseNumber(value)).toBe('-');
  });
});

describe('parseNumber', () => {
  it.each([
    [1234, '1,234'],
    [1234.5, '1,234.5'],
    [1234.56789, '1,234.568'],
    [0, '0'],
  ])('%p gives %p', (value, text) => {
    expect(parseNumber(value)).toBe(text);
  });
});

describe('displayBalance and getCurrency', () => {
  it.each([
    [250, 250],
    [0, 0],
    [-40, 0],
    [undefined, 0],
    [null, 0],
    ['18250.00', '18250.00'],
    ['1234567.5', '1234567.5'],
    ['0.00', 0],
    ['-15.00', 0],
    ['', 0],
    ['abc', 0],
    ['1,250.00', 0],
    [{ amount: 5 }, 0],
    [Infinity, 0],
    [NaN, 0],
    ['1e999', 0],
  ])('balance %p shows %p', (amount, shown) => {
    // Text above 0 comes back as text with its zeros kept, while "0.00" becomes the number 0.
    // Comma groups are not read here, unlike in `moneyText`.
    expect(displayBalance(amount)).toBe(shown);
  });

  it.each([
    [undefined, '₦'],
    [{ services: [], region: { currency: '' } }, '₦'],
    [{ services: [], region: null }, '₦'],
    [{ services: [], region: { currency: 'GH₵' } }, 'GH₵'],
  ])('currency of %p is %p', (services, currency) => {
    expect(getCurrency(services)).toBe(currency);
  });
});

describe('getCurrentWATDateTime', () => {
  // 23:30 UTC is already the next day in West Africa Time.
  const instant = Date.UTC(2024, 0, 15, 23, 30, 5);
  const expected = '2024-01-16 00:30:05';

  afterEach(() => jest.useRealTimers());

  it('formats the current instant at +01:00 (jest runs in UTC)', () => {
    // Only the clock is pinned here; the zone is the one this process started with.
    jest.useFakeTimers({ now: instant });
    expect(getCurrentWATDateTime()).toBe(expected);
    expect(getCurrentWATDateTime('HH:mm Z')).toBe('00:30 +01:00');
  });

  // The device zone is fixed per process, so each zone runs the function in its own node process
  // at the same fixed instant.
  it.each(['UTC', 'Africa/Lagos', 'America/New_York', 'Asia/Kolkata', 'Pacific/Kiritimati'])(
    'gives the same text on a device in %s',
    (zone) => {
      const root = path.resolve(__dirname, '../..');
      // The clock is replaced before the `require`, so the module never sees the real one. Only
      // `new Date()` without arguments and `Date.now()` are fixed; dates built from arguments work
      // as usual.
      const script = `
        const RealDate = Date;
        globalThis.Date = class extends RealDate {
          constructor(...args) { if (args.length) super(...args); else super(${instant}); }
          static now() { return ${instant}; }
        };
        const { getCurrentWATDateTime } = require('./src/common/watTime.ts');
        process.stdout.write(JSON.stringify([new Date().getTimezoneOffset(), getCurrentWATDateTime()]));
      `;
      // `TZ` must be in the environment when the child starts, and `cwd` lets the script's
      // relative `require` find the module.
      const run = spawnSync(path.join(root, 'node_modules/.bin/tsx'), ['-e', script], {
        cwd: root,
        env: { ...process.env, TZ: zone },
        encoding: 'utf8',
      });
      // Checked before parsing, so a child that crashed shows its own error instead of a JSON
      // failure.
      expect(run.stderr).toBe('');
      const [offset, text] = JSON.parse(run.stdout) as [number, string];
      // Proves that the zone took effect: Lagos, for one, reports -60. Without this, a child that
      // ignored `TZ` would pass unnoticed.
      if (zone !== 'UTC') expect(offset).not.toBe(0);
      expect(text).toBe(expected);
    },
  );
});
