import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { REQUEST_TIMEOUT_MS } from '@/core/net/deployment';
import { AppWebView } from '@/core/ui/AppWebView';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { webHostName } from './reader/share';

/** The guide page on the web host; the part after "#!" is read by the page itself. */
export const SERVICE_GUIDE_URL = `http://${webHostName()}/wap/#!/guide?device=android`;

/** Run in the guide once loaded: the page's download banner goes, the body starts at the top. */
export const SERVICE_GUIDE_INJECTED_JS = `(function () {
  var banner = document.getElementById('download');
  if (banner && banner.parentNode) banner.parentNode.removeChild(banner);
  if (document.body) document.body.style.marginTop = '0';
})();
true;`;

/** A page load that has not ended by then counts as failed, as a backend call would. */
export const SERVICE_GUIDE_TIMEOUT_MS = REQUEST_TIMEOUT_MS;

type Status = 'loading' | 'ready' | 'error';

// The error view shows the message of an ApiError only; this one carries the guide's own.
const GUIDE_ERROR = new ApiError({ kind: 'network', message: '服务指南加载失败', url: '' });

/** 服务指南: the web host's guide page with its own loading and error overlays. */
export function ServiceGuideScreen() {
  const [status, setStatus] = useState<Status>('loading');
  const [reloads, setReloads] = useState(0);
  // Runs while a load is on its way: a page that never answers must not spin for ever.
  useEffect(() => {
    if (status !== 'loading') return;
    const timer = setTimeout(() => setStatus('error'), SERVICE_GUIDE_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [status, reloads]);
  return (
    <View style={styles.screen}>
      <AppWebView
        key={reloads}
        source={{ uri: SERVICE_GUIDE_URL }}
        injectedJavaScript={SERVICE_GUIDE_INJECTED_JS}
        onLoadStart={() => setStatus('loading')}
        onLoadEnd={() => setStatus((now) => (now === 'error' ? now : 'ready'))}
        onError={() => setStatus('error')}
        onHttpError={() => setStatus('error')}
        style={styles.view}
        testID="service-guide-webview"
      />
      {status === 'loading' ? (
        <View style={styles.overlay} pointerEvents="none" testID="service-guide-loading">
          <LoadingState />
        </View>
      ) : null}
      {status === 'error' ? (
        <View style={styles.overlay}>
          <ErrorState
            error={GUIDE_ERROR}
            onRetry={() => {
              setStatus('loading');
              setReloads((count) => count + 1);
            }}
          />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  view: { flex: 1, backgroundColor: Brand.cardBackground },
  overlay: { ...StyleSheet.absoluteFill, backgroundColor: Brand.cardBackground },
});
