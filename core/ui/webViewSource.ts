import type { WebViewProps } from 'react-native-webview';

export type WebViewSource =
  | { kind: 'html'; html: string; baseUrl?: string }
  | { kind: 'uri'; uri: string }
  | { kind: 'none' };

/** Which of the web view's two kinds of source the caller gave. */
export function readSource(source: WebViewProps['source']): WebViewSource {
  if (source && typeof source === 'object') {
    if ('html' in source && typeof source.html === 'string') {
      return { kind: 'html', html: source.html, baseUrl: source.baseUrl };
    }
    if ('uri' in source && typeof source.uri === 'string' && source.uri !== '') {
      return { kind: 'uri', uri: source.uri };
    }
  }
  return { kind: 'none' };
}

export type NavigationDecision = 'load' | 'open-outside' | 'ignore';

const OUTSIDE_SCHEMES = /^(https?:|mailto:|tel:)/i;

/**
 * For an HTML document handed to the view: the document itself (and its frames) may load;
 * a link the user follows leaves for the browser, so the view never shows another page.
 */
export function decideHtmlNavigation(
  request: { url: string; isTopFrame?: boolean },
  baseUrl?: string,
): NavigationDecision {
  const { url } = request;
  if (request.isTopFrame === false) return 'load';
  if (url.startsWith('about:') || url.startsWith('data:')) return 'load';
  if (baseUrl !== undefined && baseUrl !== '' && url === baseUrl) return 'load';
  return OUTSIDE_SCHEMES.test(url) ? 'open-outside' : 'ignore';
}
