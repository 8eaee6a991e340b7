/*
 * Drives the browser's share function against a fake navigator, one combination of share sheet and
 * clipboard per row. Each row states the returned boolean and whether the copied notice appears.
 * The fake is removed after each test, so no row inherits another's browser.
 */
import { banners } from '@/platform/banner';
// The browser build: its share sheet where there is one, the clipboard elsewhere.
import { shareSheet } from './index.web';

const CONTENT = { title: 'Share Info', message: 'My Order Details: \nOTP: 1357', copiedNotice: 'Trip info copied' };

/** The browser's navigator (jest's environment has none) with a share sheet and a clipboard, or not. */
function browserWith({ share, clipboard }: { share?: jest.Mock; clipboard?: jest.Mock }) {
  // Configurable, so that the next row can define it again and afterEach can delete it.
  Object.defineProperty(globalThis, 'navigator', { configurable: true, value: { share, clipboard: clipboard ? { writeText: clipboard } : undefined } });
}

/**
 * Only the error's name matters to the code: AbortError ends with false and no copy, while
 * NotAllowedError goes on to the clipboard.
 */
const abort = () => Object.assign(new Error('closed'), { name: 'AbortError' });
const refusal = () => Object.assign(new Error('not allowed'), { name: 'NotAllowedError' });

afterEach(() => Reflect.deleteProperty(globalThis, 'navigator'));

describe('sharing in a browser', () => {
  it.each([
    ['a share sheet that shares', jest.fn().mockResolvedValue(undefined), jest.fn().mockResolvedValue(undefined), true, false],
    ['a share sheet the person closes: nothing copied', jest.fn().mockRejectedValue(abort()), jest.fn().mockResolvedValue(undefined), false, false],
    ['a share sheet that refuses: copied instead', jest.fn().mockRejectedValue(refusal()), jest.fn().mockResolvedValue(undefined), true, true],
    ['no share sheet: copied', undefined, jest.fn().mockResolvedValue(undefined), true, true],
    ['no share sheet and a clipboard that refuses', undefined, jest.fn().mockRejectedValue(refusal()), false, false],
    ['neither', undefined, undefined, false, false],
  ])('%s', async (_case, share, clipboard, shared, copied) => {
    const notice = jest.spyOn(banners, 'show');
    browserWith({ share, clipboard });
    await expect(shareSheet.share(CONTENT)).resolves.toBe(shared);
    if (share) expect(share).toHaveBeenCalledWith({ title: 'Share Info', text: CONTENT.message });
    // `copied` alone does not tell whether the clipboard was tried: when it refuses and there is
    // no share sheet, one write is expected although nothing was copied. After a closed share
    // sheet no write is expected.
    expect(clipboard?.mock.calls ?? []).toEqual(copied || (clipboard && !share) ? [[CONTENT.message]] : []);
    // The notice follows a successful write only, and carries the content's own copiedNotice.
    expect(notice.mock.calls).toEqual(copied ? [[{ title: 'Trip info copied' }]] : []);
    notice.mockRestore();
  });
});
