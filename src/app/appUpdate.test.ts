/*
 * Checks when the update dialog is due and how the user's answer to it is remembered. The first
 * group hands stored answer, versions and platform directly to the decision. The second goes
 * through AsyncStorage, where `rememberUpdateChoice` writes the `appUpdate` entry that
 * `checkAppUpdate` consults, so storage is cleared before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { checkAppUpdate, compareVersions, isUpdateDue, rememberUpdateChoice, type UpdateConfig } from './appUpdate';

// The installed version comes from the native application record.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '1.0.0', applicationId: 'com.vondrel.client' }));

const answered = (version: string) => ({ flag: 1 as const, version });

/**
 * "absent" leaves `force_update` out of the record, which differs from `false`: with an answer
 * stored for 1.2.0, a present `false` still shows the dialog, a missing key does not. Both
 * platforms get the same minimum.
 */
function config(minimum: string | undefined, force?: boolean | 'absent'): UpdateConfig {
  const record: UpdateConfig = { minimum_version_android: minimum, minimum_version_ios: minimum };
  if (force !== 'absent' && force !== undefined) record.force_update = force;
  return record;
}

describe('the update decision', () => {
  // Parts compare as numbers: 1.10.0 is above 1.9.2 because 10 exceeds 9, although text order
  // would say the opposite. Where either version cannot be read, the dialog stays away.
  it.each([
    // stored answer, force_update, minimum, installed, shown
    ['no answer, key absent, installed lower', null, 'absent', '1.2.0', '1.1.9', true],
    ['no answer, forced, installed lower', null, true, '1.2.0', '1.1.9', true],
    ['no answer, false, installed lower', null, false, '1.2.0', '1.1.9', true],
    ['answer for this minimum, key present (false)', answered('1.2.0'), false, '1.2.0', '1.1.9', true],
    ['answer for this minimum, key present (true)', answered('1.2.0'), true, '1.2.0', '1.1.9', true],
    ['answer for this minimum, key absent', answered('1.2.0'), 'absent', '1.2.0', '1.1.9', false],
    ['answer for an older minimum, key absent', answered('1.1.0'), 'absent', '1.2.0', '1.1.9', true],
    ['installed equal to the minimum', null, true, '1.2.0', '1.2.0', false],
    ['installed above the minimum', null, true, '1.2.0', '1.3.0', false],
    ['1.10.0 is above 1.9.2', null, true, '1.10.0', '1.9.2', true],
    ['1.9.2 is below 1.10.0 the other way', null, true, '1.9.2', '1.10.0', false],
    ['2.0 equals 2.0.0', null, true, '2.0', '2.0.0', false],
    ['a pre-release is below its release', null, true, '2.0.0', '2.0.0-beta.1', true],
    ['a "(build)" suffix is cut, no answer', null, 'absent', '1.2.0', '1.1.9 (45)', true],
    ['a "(build)" suffix is cut, answer for an older minimum', answered('1.1.0'), 'absent', '1.2.0', '1.1.9 (45)', true],
    ['a "(build)" suffix on a current version', null, true, '1.2.0', '1.2.0 (45)', false],
    ['minimum absent', null, true, undefined, '1.0.0', false],
    ['minimum not a version', null, true, 'latest', '1.0.0', false],
    ['installed not a version', null, true, '1.2.0', 'dev', false],
  ] as const)('%s', (_case, stored, force, minimum, installed, shown) => {
    expect(isUpdateDue(config(minimum, force), stored, installed, 'android')).toBe(shown);
  });

  // Installed 1.0.0 equals the iOS minimum, so nothing is due there, but lies below the 9.0.0 for
  // Android.
  it('takes the iOS minimum on iOS', () => {
    const record = { minimum_version_android: '9.0.0', minimum_version_ios: '1.0.0' };
    expect(isUpdateDue(record, null, '1.0.0', 'ios')).toBe(false);
    expect(isUpdateDue(record, null, '1.0.0', 'android')).toBe(true);
  });

  it('compares up to four parts', () => {
    expect(compareVersions('1.2.3.4', '1.2.3.5')).toBeLessThan(0);
    // A fifth part makes the version unreadable, and the result is null rather than a comparison
    // of the first four.
    expect(compareVersions('1.2.3.4.5', '1.0')).toBeNull();
  });
});

describe('the stored answer', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is remembered for the current minimum and then keeps the dialog away', async () => {
    // The minimum lies far above the mocked installed 1.0.0, so only the stored answer can keep
    // the dialog away.
    const record = config('99.0.0', 'absent');
    await rememberUpdateChoice(record, 'android');
    expect(JSON.parse((await AsyncStorage.getItem('appUpdate')) ?? 'null')).toEqual({ flag: 1, version: '99.0.0' });

    const show = jest.fn();
    await checkAppUpdate(record, show);
    expect(show).not.toHaveBeenCalled();
    // The answer was given for 99.0.0 and does not cover 99.1.0, so the dialog is due again.
    await checkAppUpdate(config('99.1.0', 'absent'), show);
    expect(show).toHaveBeenCalledTimes(1);
  });

  it('is never stored for a forced update', async () => {
    await rememberUpdateChoice(config('99.0.0', true), 'android');
    expect(await AsyncStorage.getItem('appUpdate')).toBeNull();
  });

  it('counts as none when unreadable', async () => {
    // Broken JSON must neither reject the check nor pass for an answer; the dialog shows as on a
    // first start.
    await AsyncStorage.setItem('appUpdate', '{not json');
    const show = jest.fn();
    await checkAppUpdate(config('99.0.0', 'absent'), show);
    expect(show).toHaveBeenCalledTimes(1);
  });
});
