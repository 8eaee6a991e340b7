/**
 * @jest-environment jsdom
 */
import { FIRST_FRAME_ID, rulesUsedBy, withFirstFrame } from './firstFrame';

/**
 * Has to keep the shape withFirstFrame looks for, an empty div of class "loading" alone in the
 * root, or the page comes back unchanged.
 */
const LOADING = '<div class="loading" role="status" aria-label="Loading Tembal"></div>';
const PAGE = `<!DOCTYPE html><html><head><title>Tembal</title>\n  </head><body><div id="root">${LOADING}</div><script src="/index.js" defer></script></body></html>`;
const COPY = '<div data-testid="NewLandingPage"><button role="button" type="button">Existing User</button><button role="button" type="button">New User</button></div>';

/** Loads `page` into the test's document and runs its inline scripts, as a browser would. */
function openPage(page: string): void {
  // Setting innerHTML replaces head and body but keeps the attributes of the html element, and it
  // doesn't run the scripts it inserts.
  document.documentElement.innerHTML = page.replace(/^<!DOCTYPE html><html>|<\/html>$/g, '');
  // Document order matters: the head's script sets the mark that the one after the copy reads. The
  // bundle's tag has a src and is skipped.
  for (const script of Array.from(document.querySelectorAll('script:not([src])'))) {
    new Function(script.textContent ?? '')();
  }
}

/** What the app's first commit does: its own tree in place of the page's content. */
function appDraws(markup: string): void {
  document.getElementById('root')!.innerHTML = markup;
}

// The replay waits for a frame and a turn of the event loop.
const flush = () => new Promise((resolve) => setTimeout(resolve, 50));

describe('rulesUsedBy', () => {
  it('keeps the reset and the rules of the classes the markup names, and drops other classes and animations', () => {
    const css = [
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-g5y9jx{display:flex;}',
      '.r-13awgt0{flex:1;}',
      '.r-unused{width:20px;}',
      '.r-12vffkv>* {pointer-events:auto;}',
      '@keyframes r-11cv4x{0%{opacity:0;}100%{opacity:1;}}',
    ].join('\n');
    // Names three classes, so .r-unused goes. The class name is read up to the first character
    // outside letters, digits, _ and -, which lets `.r-12vffkv>*` match too.
    const html = '<div class="css-g5y9jx r-13awgt0"><div class="r-12vffkv"></div></div>';
    expect(rulesUsedBy(css, html).split('\n')).toEqual([
      '[stylesheet-group="0"]{}',
      'body{margin:0;}',
      '.css-g5y9jx{display:flex;}',
      '.r-13awgt0{flex:1;}',
      '.r-12vffkv>* {pointer-events:auto;}',
    ]);
  });
});

describe('withFirstFrame', () => {
  afterEach(() => {
    window.localStorage.clear();
    // The mark outlives openPage, so one left by a stored login would bring the loading mark into
    // the next case.
    document.documentElement.removeAttribute(`data-${FIRST_FRAME_ID}-off`);
  });

  it('puts the copy in place of the loading mark and its rules in the head, whatever the markup holds', () => {
    // `$&` and `$'` are patterns to String.replace when the replacement is a string; they must
    // come out as typed.
    const html = withFirstFrame(PAGE, { html: `${COPY}<p>$& $' </script></p>`, css: '.r-1{flex:1;}' });
    expect(html).toContain(`<style id="${FIRST_FRAME_ID}-style">html[data-${FIRST_FRAME_ID}-off] #${FIRST_FRAME_ID}{display:none!important}\n.r-1{flex:1;}</style>`);
    // The head decides, before the copy is parsed, whether it may show at all.
    expect(html.indexOf('markResume')).toBeLessThan(html.indexOf('</head>'));
    expect(html).toContain(`<div id="root"><div id="${FIRST_FRAME_ID}" style="display:flex;flex:1">${COPY}<p>$& $' </script></p></div></div><script>`);
    // The loading mark comes back only through the script.
    expect(html.split('<script>')[0]).not.toContain(LOADING);
    // The root is empty here, with no loading mark to replace.
    expect(withFirstFrame('<html><head></head><body><div id="root"></div></body></html>', { html: COPY, css: '' })).toBe(
      '<html><head></head><body><div id="root"></div></body></html>',
    );
  });

  it('holds a tap on a copied choice and replays it on the app\'s own button once the app has drawn the landing', async () => {
    openPage(withFirstFrame(PAGE, { html: COPY, css: '' }));
    expect(document.getElementById(FIRST_FRAME_ID)).not.toBeNull();
    // Holds the text 'Existing User', as the script's click listener on the copy stores the
    // button's label.
    document.querySelectorAll<HTMLElement>(`#${FIRST_FRAME_ID} button`)[0]!.click();

    // The first commit draws the root alone; the landing comes with a later one.
    appDraws('<div></div>');
    // Lets the observer see the copy gone with no landing yet: it drops the style but keeps
    // watching, because a tap is held.
    await flush();
    const taps: string[] = [];
    // The buttons come in the other order and as divs, so only a match by text finds the right
    // one.
    appDraws('<div data-testid="NewLandingPage"><div role="button">New User</div><div role="button">Existing User</div></div>');
    // Observer callbacks wait until the test awaits, so these listeners are in place before the
    // replayed click.
    for (const button of Array.from(document.querySelectorAll<HTMLElement>('[role="button"]'))) {
      button.addEventListener('click', () => taps.push(button.textContent ?? ''));
    }
    await flush();
    expect(taps).toEqual(['Existing User']);
    expect(document.getElementById(`${FIRST_FRAME_ID}-style`)).toBeNull();
  });

  // Unreadable JSON throws and counts as a possible login. An empty token, or no record at all,
  // leaves the copy in place.
  it.each([
    ['a stored customer login', true, JSON.stringify({ api_token: 'token-1', account_type: 'user' })],
    ['a record that cannot be read', true, '{not json'],
    ['a guest\'s record', false, JSON.stringify({ api_token: '', account_type: 'guest' })],
    ['nothing stored', false, null],
  ])('with %s, the page shows the loading mark: %s', (_case, loadingMark, stored) => {
    if (stored !== null) window.localStorage.setItem('user', stored);
    openPage(withFirstFrame(PAGE, { html: COPY, css: '' }));
    expect(document.querySelector('[role="status"]') !== null).toBe(loadingMark);
    expect(document.getElementById(FIRST_FRAME_ID) !== null).toBe(!loadingMark);
  });
});
