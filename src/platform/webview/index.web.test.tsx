/*
 * Checks what `frameSetup` derives from a source, the JavaScript switch and the app's origin: the
 * sandbox tokens, the document and the origin its messages will carry. The function is called
 * directly, so no iframe is rendered and no page script runs here. The cases go from inline HTML
 * without scripts to inline HTML with the posting bridge, then to pages given by URL.
 */
import { frameSetup } from './index.web';

const APP = 'http://127.0.0.1:8081';

describe('the web frame of a source', () => {
  it('runs no script when JavaScript is off: no allow-scripts, no allow-same-origin, no top navigation', () => {
    const frame = frameSetup({ html: '<p>Terms</p><script>alert(1)</script>' }, false, APP);
    expect(frame.srcDoc).toBe('<p>Terms</p><script>alert(1)</script>');
    expect(frame.sandbox.split(' ')).not.toEqual(expect.arrayContaining(['allow-scripts']));
    expect(frame.sandbox).not.toMatch(/allow-same-origin|allow-top-navigation/);
  });

  it('gives a scripted inline page an opaque data: document that posts to the app origin only', () => {
    const frame = frameSetup({ html: '<html><head><title>x</title></head><body></body></html>' }, true, APP);
    expect(frame.src).toMatch(/^data:text\/html;charset=utf-8,/);
    const html = decodeURIComponent(frame.src!.slice('data:text/html;charset=utf-8,'.length));
    // The bridge has to stand directly after the head tag, ahead of the title, so that it exists
    // before the page's own scripts run.
    expect(html).toMatch(/^<html><head><script>window\.ReactNativeWebView=/);
    expect(html).toContain('postMessage(String(m),"http://127.0.0.1:8081")');
    expect(frame.sandbox).not.toMatch(/allow-top-navigation|allow-popups/);
    expect(frame.messageOrigin).toBe('null');
  });

  it.each([
    ['another origin keeps its own', 'https://chat.example/widget', true, 'https://chat.example'],
    ["the app's own origin stays opaque", `${APP}/page`, false, 'null'],
  ])('a scripted page of %s', (_label, uri, sameOrigin, messageOrigin) => {
    const frame = frameSetup({ uri }, true, APP);
    expect(frame.src).toBe(uri);
    expect(frame.sandbox.includes('allow-same-origin')).toBe(sameOrigin);
    expect(frame.messageOrigin).toBe(messageOrigin);
  });
});
