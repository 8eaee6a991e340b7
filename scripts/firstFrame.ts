// The web export's first frame comes from index.html itself: the signed-out landing
// (LandingChoices, in the dark theme the app starts with) is rendered at export in node with
// react-native-web and react-dom/server (prerenderLanding.tsx), and written into the page with the
// style rules it uses.
// The bundle does not hydrate it (its first tree is the whole app, not this one): its first commit
// replaces the copy, and the first screen it draws for a signed-out visit is the same landing,
// so the swap shows no change. Sizes that follow the window (wp, hp) are written as viewport
// units, so the copy fits any window as the app does. A tap on a copied button is held and
// replayed on the app's button once the app has drawn the landing; a stored login, or an address
// other than the landing's, keeps the loading mark, as the app may show another screen first.
export const FIRST_FRAME_ID = 'first-frame';
const LOADING_ROOT = /<div id="root">(<div class="loading"[^>]*><\/div>)<\/div>/;

/** How long after the page's load a held tap may still be replayed. */
const HELD_TAP_MS = 10_000;

export interface FirstFrame {
  html: string;
  css: string;
}

/**
 * The rules of react-native-web's sheet that the markup uses: the reset and the group markers,
 * and the class rules of the classes the markup names (no animation: the landing has none).
 */
export function rulesUsedBy(css: string, html: string): string {
  const used = new Set([...html.matchAll(/class="([^"]*)"/g)].flatMap((match) => match[1]!.split(/\s+/)));
  return css
    .split('\n')
    .filter((rule) => {
      const name = /^\.([\w-]+)/.exec(rule)?.[1];
      return name === undefined ? !rule.startsWith('@') : used.has(name);
    })
    .join('\n');
}

/**
 * Runs in the page's head, before the copy is parsed: marks the page when the app's first screen
 * may not be the landing, so the copy is never drawn there. A record with a token may resume a
 * login, and an unreadable one is reported; a guest's record (no token) leads to the landing.
 */
function markResume(attribute: string): void {
  let mayResume = true;
  try {
    const record = JSON.parse(window.localStorage.getItem('user') ?? 'null') as { api_token?: unknown } | null;
    mayResume = typeof record?.api_token === 'string' && record.api_token !== '';
  } catch {
    mayResume = true;
  }
  if (window.location.pathname !== '/' || mayResume) document.documentElement.setAttribute(attribute, '');
}

/** Runs in the page, right after the copy: the copy's lifetime and its held tap. */
function takeOver(frameId: string, loading: string, heldTapMs: number, attribute: string): void {
  const root = document.getElementById('root')!;
  const frame = document.getElementById(frameId)!;
  const style = document.getElementById(`${frameId}-style`);
  if (document.documentElement.hasAttribute(attribute)) {
    root.innerHTML = loading;
    style?.remove();
    return;
  }
  let held: string | null = null;
  frame.addEventListener(
    'click',
    (event) => {
      const button = (event.target as Element).closest('button');
      if (button) held = button.textContent;
    },
    true,
  );
  // The app's first commit replaces the copy; its landing may come a commit or two later.
  const observer = new MutationObserver(() => {
    if (root.contains(frame)) return;
    style?.remove();
    if (held === null) {
      observer.disconnect();
      return;
    }
    const landing = root.querySelector('[data-testid="NewLandingPage"]');
    const button = landing && Array.from(landing.querySelectorAll<HTMLElement>('[role="button"]')).find((each) => each.textContent === held);
    if (!button) return;
    observer.disconnect();
    // After the frame that shows it: the navigator takes actions once its effects have run.
    requestAnimationFrame(() => setTimeout(() => button.click(), 0));
  });
  observer.observe(root, { childList: true, subtree: true });
  // A tap the app could not take within a few seconds of starting is dropped, not replayed late.
  window.addEventListener('load', () => setTimeout(() => observer.disconnect(), heldTapMs));
}

/** index.html with the copy in place of the loading mark; a page without that mark is left alone. */
export function withFirstFrame(page: string, frame: FirstFrame): string {
  const loading = LOADING_ROOT.exec(page)?.[1];
  if (loading === undefined) return page;
  const attribute = `data-${FIRST_FRAME_ID}-off`;
  const inline = (code: string) => `<script>${code.replace(/<\//g, '<\\/')}</script>`;
  const script = `(${takeOver.toString()})(${JSON.stringify(FIRST_FRAME_ID)}, ${JSON.stringify(loading)}, ${HELD_TAP_MS}, ${JSON.stringify(attribute)});`;
  const root = `<div id="root"><div id="${FIRST_FRAME_ID}" style="display:flex;flex:1">${frame.html}</div></div>` + inline(script);
  const style =
    `<style id="${FIRST_FRAME_ID}-style">html[${attribute}] #${FIRST_FRAME_ID}{display:none!important}\n${frame.css}</style>\n` +
    `  ${inline(`(${markResume.toString()})(${JSON.stringify(attribute)});`)}\n  </head>`;
  return page.replace(LOADING_ROOT, () => root).replace('</head>', () => style);
}
