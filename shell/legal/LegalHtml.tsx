import { StyleSheet } from 'react-native';

import { AppWebView } from '@/core/ui/AppWebView';
import { Brand } from '@/core/ui/Brand';

import { noteLegalDocumentLoaded } from './legalPageDrawn';

const ALL_ORIGINS = ['*'];

/**
 * A legal document in the app's web view. The HTML comes from the app and from the backend,
 * so it is shown the way the web view shows any HTML document: no script runs, and a link
 * opens in the in-app browser while the view stays on the document.
 */
export function LegalHtml({ html }: { html: string }) {
  return (
    <AppWebView
      style={styles.view}
      source={{ html }}
      originWhitelist={ALL_ORIGINS}
      onLoadEnd={noteLegalDocumentLoaded}
      testID="legal-document"
    />
  );
}

const styles = StyleSheet.create({ view: { flex: 1, backgroundColor: Brand.cardBackground } });
