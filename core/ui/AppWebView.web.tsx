import {
  type CSSProperties,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useEffectEvent,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { readSource } from './webViewSource';

// A document from the backend is data: no scripts, no access to the app's origin, no way to
// navigate the app. Links open in a new browser tab (the web's in-app browser), so the frame
// stays on its document.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const LINKS_OUTSIDE = '<base target="_blank">';
// A web page given by URL runs its scripts in its own origin, but may not take over the app's
// tab. A page of the app's own origin gets none at all: it would reach the app's storage.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';
const OWN_ORIGIN_PAGE_SANDBOX =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';

/**
 * The message that hands a loaded page the caller's `injectedJavaScript`. A browser lets a
 * frame's parent into a page of its own origin only, so a page of another origin runs it when it
 * listens for this (the stand-in's web host does); any other page ignores it.
 */
export const INJECT_MESSAGE_TYPE = 'corvela-webview:inject';

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

/** Whether a page address is of the app's own origin, or cannot be told apart from it. */
function isOwnOrigin(uri: string): boolean {
  const here = globalThis.location;
  if (!here?.origin) return false;
  try {
    return new URL(uri, here.href).origin === here.origin;
  } catch {
    return true;
  }
}

/** How the page answered the web view's own request for it, before it is framed. */
type PageAnswer = { uri: string; outcome: 'shown' | 'failed' };

/**
 * The web build's web view: an iframe with the props that matter on the web. A page given by URL
 * is first asked for once by the view itself, as a native web view learns a load's outcome: its
 * frame is drawn only after a good answer, a failed request or an HTTP error status is reported
 * as natively, and a page of another origin must answer with CORS for that. Its frame's page
 * cannot be looked into, so `injectedJavaScript` is posted to it after each load.
 */
export function AppWebView(props: WebViewProps) {
  const { style, testID, onLoad, onLoadStart, onLoadEnd, onError, onHttpError } = props;
  const { injectedJavaScript } = props;
  const source = readSource(props.source);

  const url = source.kind === 'uri' ? source.uri : 'about:srcdoc';
  const [answer, setAnswer] = useState<PageAnswer | null>(null);
  const pageShown = source.kind === 'uri' && answer?.uri === url && answer.outcome === 'shown';

  const loadEvent = useCallback(
    (event?: SyntheticEvent<HTMLIFrameElement>) => {
      const nativeEvent = {
        url,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      };
      // Only the fields a web page can know are filled; callers read the nativeEvent.
      return { ...event, nativeEvent } as unknown as Parameters<
        NonNullable<WebViewProps['onLoad']>
      >[0];
    },
    [url],
  );
  const onFrameError = useCallback(() => {
    const nativeEvent = { url, description: 'load failed', code: -1, loading: false };
    onError?.({ nativeEvent } as unknown as Parameters<NonNullable<WebViewProps['onError']>>[0]);
  }, [onError, url]);
  const onFrameLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      if (source.kind === 'uri' && injectedJavaScript) {
        // Any origin: a page the guide's links led to gets the script a native view would run.
        event.currentTarget.contentWindow?.postMessage(
          { type: INJECT_MESSAGE_TYPE, script: injectedJavaScript },
          '*',
        );
      }
      const webEvent = loadEvent(event);
      onLoad?.(webEvent);
      onLoadEnd?.(webEvent);
    },
    [source.kind, injectedJavaScript, loadEvent, onLoad, onLoadEnd],
  );

  const reportLoadStart = useEffectEvent(() => {
    onLoadStart?.({ nativeEvent: { url, loading: true } } as unknown as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]);
  });
  const reportAnswer = useEffectEvent((uri: string, status: number | null) => {
    if (status === null) {
      onFrameError();
    } else if (status >= 400) {
      onHttpError?.({
        nativeEvent: { url: uri, statusCode: status, description: '' },
      } as unknown as Parameters<NonNullable<WebViewProps['onHttpError']>>[0]);
    }
    if (status === null || status >= 400) onLoadEnd?.(loadEvent());
    setAnswer({ uri, outcome: status !== null && status < 400 ? 'shown' : 'failed' });
  });

  const documentKey = source.kind === 'html' ? source.html : url;
  const pageUri = source.kind === 'uri' ? source.uri : null;
  useEffect(() => {
    reportLoadStart();
    if (pageUri === null) return;
    const asking = new AbortController();
    // The part after "#" is the page's own; the server is asked for the rest.
    fetch(pageUri.replace(/#.*$/, ''), {
      credentials: 'omit',
      cache: 'no-store',
      signal: asking.signal,
    }).then(
      (response) => {
        void response.body?.cancel().catch(() => undefined);
        reportAnswer(pageUri, response.status);
      },
      () => {
        if (!asking.signal.aborted) reportAnswer(pageUri, null);
      },
    );
    return () => asking.abort();
  }, [documentKey, pageUri]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source.kind === 'html' ? (
        <iframe
          title="document"
          srcDoc={LINKS_OUTSIDE + source.html}
          sandbox={HTML_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={(event) => {
            const webEvent = loadEvent(event);
            onLoad?.(webEvent);
            onLoadEnd?.(webEvent);
          }}
          onError={onFrameError}
        />
      ) : source.kind === 'uri' && pageShown ? (
        <iframe
          title="page"
          src={source.uri}
          sandbox={isOwnOrigin(source.uri) ? OWN_ORIGIN_PAGE_SANDBOX : PAGE_SANDBOX}
          style={FRAME_STYLE}
          onLoad={onFrameLoad}
          onError={onFrameError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
