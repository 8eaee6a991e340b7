import { preload } from './index';

describe('whether a line saves data', () => {
  it.each([
    ['reports nothing', undefined, false],
    ['reports no hint', {}, false],
    ['asks to save data', { saveData: true, effectiveType: '4g' }, true],
    ['is slow 2G', { saveData: false, effectiveType: 'slow-2g' }, true],
    ['is 2G', { effectiveType: '2g' }, true],
    ['is 3G', { saveData: false, effectiveType: '3g' }, false],
    ['is 4G', { effectiveType: '4g' }, false],
  ])('a line that %s: %s', (_line, connection, saves) => {
    expect(preload.savesData(connection)).toBe(saves);
  });
});
