import { StyleSheet, View } from 'react-native';

import { textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { isLegalPageType } from './legal';
import { LEGAL_PAGE_HTML } from './legalDocuments';
import { LegalHtml } from './LegalHtml';
import { useDrawnLegalPage } from './legalPageDrawn';
import { PlaceholderScreen } from './PlaceholderScreen';
import { usePrivacyPolicy } from './privacyPolicy';

/** The page of one legal document; an unknown type shows the placeholder. */
export function LegalPageScreen() {
  const type = textParam(useRouteParams().type);
  if (!isLegalPageType(type)) return <MissingLegalPage />;
  return (
    <View style={styles.screen} testID={`legal-page-${type}`}>
      {type === 'privacy' ? <PrivacyPolicyContent /> : <LegalHtml html={LEGAL_PAGE_HTML[type]} />}
    </View>
  );
}

function MissingLegalPage() {
  useDrawnLegalPage();
  return <PlaceholderScreen title="页面不存在" />;
}

/** The fetched policy; a document once held stays on screen when a later reload fails. */
export function PrivacyPolicyContent() {
  const { data, error, isFetching, refetch } = usePrivacyPolicy();
  if (data !== undefined) return <LegalHtml html={data} />;
  // A retry started from the error view shows the spinner until it has ended.
  if (error && !isFetching) return <PolicyError error={error} onRetry={() => void refetch()} />;
  return <PolicyLoading />;
}

// Drawn first while the policy is on its way: the page stands drawn with it.
function PolicyLoading() {
  useDrawnLegalPage();
  return <LoadingState />;
}

function PolicyError(props: { error: unknown; onRetry: () => void }) {
  useDrawnLegalPage();
  return <ErrorState {...props} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Brand.cardBackground } });
