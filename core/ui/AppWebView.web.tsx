import {
  type CSSProperties,
  type SyntheticEvent,
  useCallback,
  useEffect,
  useEffectEvent,
  useRef,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

import { readSource } from './webViewSource';

// A document from the backend is data: no scripts, no access to the app's origin, no way to
// navigate the app. Links open in a new browser tab (the web's in-app browser), so the frame
// stays on its document.
const HTML_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const LINKS_OUTSIDE = '<base target="_blank">';
// A web page given by URL may run its scripts, but may not take over the app's tab.
const PAGE_SANDBOX =
  'allow-scripts allow-same-origin allow-forms allow-popups allow-popups-to-escape-sandbox';

const FRAME_STYLE: CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  backgroundColor: 'transparent',
};

/** The frame's window when its page is of this origin (a URL source), else null. */
function sameOriginWindow(frame: HTMLIFrameElement): Window | null {
  try {
    const inside = frame.contentWindow;
    return inside && inside.document && inside.location.origin === window.location.origin
      ? inside
      : null;
  } catch {
    return null;
  }
}

/** Whether a page address is of the app's own origin, so the frame can look into its page. */
function isOwnOrigin(uri: string): boolean {
  const here = globalThis.location;
  if (!here?.origin) return false;
  try {
    return new URL(uri, here.href).origin === here.origin;
  } catch {
    return false;
  }
}

function navigationStatus(inside: Window): number {
  const [entry] = inside.performance.getEntriesByType('navigation') as (PerformanceEntry & {
    responseStatus?: number;
  })[];
  return entry?.responseStatus ?? 0;
}

/** The web build's web view: an iframe with the props that matter on the web. */
export function AppWebView(props: WebViewProps) {
  const { style, testID, onLoad, onLoadStart, onLoadEnd, onError, onHttpError } = props;
  const { injectedJavaScript } = props;
  const source = readSource(props.source);

  const url = source.kind === 'uri' ? source.uri : 'about:srcdoc';
  const ownPage = source.kind === 'uri' && isOwnOrigin(source.uri);
  // Set until the frame's first load of its source has ended.
  const firstLoad = useRef(true);
  const onFrameError = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const nativeEvent = { url, description: 'load failed', code: -1, loading: false };
      onError?.({ ...event, nativeEvent } as unknown as Parameters<
        NonNullable<WebViewProps['onError']>
      >[0]);
    },
    [onError, url],
  );
  const onFrameLoad = useCallback(
    (event: SyntheticEvent<HTMLIFrameElement>) => {
      const nativeEvent = {
        url,
        title: '',
        loading: false,
        canGoBack: false,
        canGoForward: false,
        lockIdentifier: 0,
      };
      // A page of this origin is reachable: its status and the caller's script, as natively.
      const frame = event.currentTarget;
      const inside = sameOriginWindow(frame);
      const status = inside ? navigationStatus(inside) : 0;
      const first = firstLoad.current;
      firstLoad.current = false;
      // Only the fields a web page can know are filled; callers read the nativeEvent.
      const webEvent = { ...event, nativeEvent } as unknown as Parameters<
        NonNullable<WebViewProps['onLoad']>
      >[0];
      if (first && ownPage && !inside) {
        // A page of this origin that cannot be looked into is the browser's own error page (a
        // reset or refused connection): a failed load, as the native view reports it.
        onFrameError(event);
        onLoadEnd?.(webEvent);
        return;
      }
      if (status >= 400) {
        onHttpError?.({
          nativeEvent: { url, statusCode: status, description: '' },
        } as unknown as Parameters<NonNullable<WebViewProps['onHttpError']>>[0]);
      } else if (inside && injectedJavaScript) {
        try {
          (inside as unknown as { eval: (code: string) => unknown }).eval(injectedJavaScript);
        } catch {
          console.warn('[webview] the injected script failed');
        }
      }
      onLoad?.(webEvent);
      onLoadEnd?.(webEvent);
    },
    [onLoad, onLoadEnd, onFrameError, onHttpError, injectedJavaScript, url, ownPage],
  );
  const reportLoadStart = useEffectEvent(() => {
    onLoadStart?.({ nativeEvent: { url, loading: true } } as unknown as Parameters<
      NonNullable<WebViewProps['onLoadStart']>
    >[0]);
  });
  const documentKey = source.kind === 'html' ? source.html : url;
  useEffect(() => {
    firstLoad.current = true;
    reportLoadStart();
  }, [documentKey]);

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {source.kind === 'html' ? (
        <iframe
          title="document"
          srcDoc={LINKS_OUTSIDE + source.html}
          sandbox={HTML_SANDBOX}
          referrerPolicy="no-referrer"
          style={FRAME_STYLE}
          onLoad={onFrameLoad}
          onError={onFrameError}
        />
      ) : source.kind === 'uri' ? (
        <iframe
          title="page"
          src={source.uri}
          sandbox={PAGE_SANDBOX}
          style={FRAME_STYLE}
          onLoad={onFrameLoad}
          onError={onFrameError}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1, overflow: 'hidden' } });
