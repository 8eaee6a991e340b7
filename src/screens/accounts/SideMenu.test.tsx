/*
 * Checks versionLabel by itself, without rendering the menu: a build already in the version is not
 * doubled, and a blank build leaves no brackets.
 */
import { versionLabel } from './SideMenu';

describe('the side menu footer', () => {
  it.each`
    version        | build    | shown
    ${'1.2.3'}     | ${'45'}  | ${'v1.2.3 (45)'}
    ${'1.2.3(45)'} | ${'45'}  | ${'v1.2.3 (45)'}
    ${'1.0.0'}     | ${''}    | ${'v1.0.0'}
    ${'1.0.0'}     | ${'  '}  | ${'v1.0.0'}
  `('shows version $version with build "$build" as $shown', ({ version, build, shown }) => {
    expect(versionLabel(version, build)).toBe(shown);
  });
});
