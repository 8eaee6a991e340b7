// The server's terms HTML as the terms page shows it: nothing but the inline document may load
// (no script, frame, font, picture or style from anywhere), and every link leaves the page.
import { colors } from '@/common/colors';

/** Loads nothing from any origin; inline styles and data: pictures still draw. */
export const TERMS_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; form-action 'none'; base-uri 'none'";

/** The colours the terms are drawn in: the app's text and screen colours, and its green for links. */
export interface TermsLook {
  text: string;
  background: string;
  link: string;
}

const DARK_LOOK: TermsLook = { text: colors.white, background: colors.background, link: colors.green };

/** A colour as our palettes write it (hex, rgb or rgba), else the dark palette's. */
function cssColor(value: string, fallback: string): string {
  return /^(#[0-9a-f]{3,8}|rgba?\([0-9., ]+\))$/i.test(value) ? value : fallback;
}

function headAdditions(look: TermsLook): string {
  const text = cssColor(look.text, DARK_LOOK.text);
  const background = cssColor(look.background, DARK_LOOK.background);
  const link = cssColor(look.link, DARK_LOOK.link);
  return (
    `<meta http-equiv="Content-Security-Policy" content="${TERMS_POLICY}">` +
    '<meta name="referrer" content="no-referrer">' +
    // Links open in a new window, which on the web is the browser itself, outside the app.
    '<base target="_blank">' +
    // Ahead of the terms' own styles, which therefore still win.
    `<style>html, body { color: ${text}; background-color: ${background}; } a { color: ${link}; }</style>`
  );
}

/**
 * The document to show, drawn in `look`: the policy as its very first element (after a doctype),
 * so that nothing of the terms, not even a "<head" inside a comment or a script text, comes before
 * it. A head of the terms' own later on is folded into this one by the parser, after the policy.
 */
export function termsDocument(html: string | null | undefined, look: TermsLook = DARK_LOOK): string {
  const text = typeof html === 'string' ? html : '';
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  const at = doctype ? doctype[0].length : 0;
  return `${text.slice(0, at)}<head>${headAdditions(look)}</head>${text.slice(at)}`;
}

/** Links handed to the system browser (web pages); anything else is only blocked. */
export function opensOutside(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
