import type { WebViewSource } from './types';

/** The origin of a URL ("null" for about:, data: and unreadable URLs), from the URL parser. */
export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return 'null';
  }
}

/** Whether `url` is inside one of the entries: an exact origin or a scheme wildcard ("https://*"). */
export function inWhitelist(url: string, whitelist: readonly string[]): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return whitelist.some((entry) => {
    const wildcard = /^([a-z][a-z0-9+.-]*):\/\/\*$/i.exec(entry);
    if (wildcard) return parsed.protocol === `${wildcard[1]!.toLowerCase()}:` && parsed.host !== '';
    return parsed.origin !== 'null' && parsed.origin === originOf(entry);
  });
}

/** URLs under which a platform reports an inline document (with or without a base URL). */
export function inlineDocumentUrls(source: WebViewSource): string[] {
  if ('uri' in source) return [];
  const urls = ['', 'about:blank', 'about:srcdoc'];
  if (source.baseUrl) urls.push(source.baseUrl);
  return urls;
}

/** Whether a page URL is the document of `source` itself. */
export function isSourceDocument(url: string, source: WebViewSource): boolean {
  if ('uri' in source) return url === source.uri;
  return inlineDocumentUrls(source).includes(url);
}
