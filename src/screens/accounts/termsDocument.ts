// The server's terms HTML as the terms page shows it: nothing but the inline document may load
// (no script, frame, font, picture or style from anywhere), and every link leaves the page.

/** Loads nothing from any origin; inline styles and data: pictures still draw. */
export const TERMS_POLICY = "default-src 'none'; style-src 'unsafe-inline'; img-src data:; form-action 'none'; base-uri 'none'";

const HEAD_ADDITIONS =
  `<meta http-equiv="Content-Security-Policy" content="${TERMS_POLICY}">` +
  '<meta name="referrer" content="no-referrer">' +
  // Links open in a new window, which on the web is the browser itself, outside the app.
  '<base target="_blank">';

/**
 * The document to show: the policy as its very first element (after a doctype), so that nothing of
 * the terms, not even a "<head" inside a comment or a script text, comes before it. A head of the
 * terms' own later on is folded into this one by the parser, after the policy.
 */
export function termsDocument(html: string | null | undefined): string {
  const text = typeof html === 'string' ? html : '';
  const doctype = /^\s*<!doctype[^>]*>/i.exec(text);
  const at = doctype ? doctype[0].length : 0;
  return `${text.slice(0, at)}<head>${HEAD_ADDITIONS}</head>${text.slice(at)}`;
}

/** Links handed to the system browser (web pages); anything else is only blocked. */
export function opensOutside(url: string): boolean {
  return /^https?:\/\//i.test(url.trim());
}
