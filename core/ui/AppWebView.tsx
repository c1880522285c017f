import { openBrowserAsync } from 'expo-web-browser';
import { Linking } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { decideHtmlNavigation, readSource } from './webViewSource';

function openOutside(url: string) {
  const opening = /^https?:/i.test(url) ? openBrowserAsync(url) : Linking.openURL(url);
  // The URL may carry a query from the document; it is not logged.
  Promise.resolve(opening).catch(() => console.warn('[webview] could not open a link'));
}

/**
 * The app's one configuration of the platform web view. Every prop is passed through and wins
 * over the defaults. An HTML document is treated as data: unless the caller decides
 * otherwise, it runs no script and its links open in the in-app browser, never in the view.
 */
export function AppWebView(props: WebViewProps) {
  const source = readSource(props.source);
  const htmlDefaults: Partial<WebViewProps> = {};
  if (source.kind === 'html') {
    const needsScript =
      props.injectedJavaScript !== undefined ||
      props.injectedJavaScriptBeforeContentLoaded !== undefined ||
      props.onMessage !== undefined;
    htmlDefaults.javaScriptEnabled = needsScript;
    htmlDefaults.onShouldStartLoadWithRequest = (request) => {
      const decision = decideHtmlNavigation(request, source.baseUrl);
      if (decision === 'open-outside') openOutside(request.url);
      return decision === 'load';
    };
  }
  return (
    <WebView
      setSupportMultipleWindows={false}
      showsHorizontalScrollIndicator={false}
      {...htmlDefaults}
      {...props}
    />
  );
}
