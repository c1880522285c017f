import { StyleSheet, View } from 'react-native';

import { textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { isLegalPageType } from './legal';
import { LEGAL_PAGE_HTML } from './legalDocuments';
import { LegalHtml } from './LegalHtml';
import { PlaceholderScreen } from './PlaceholderScreen';
import { usePrivacyPolicy } from './privacyPolicy';

/** The page of one legal document; an unknown type shows the placeholder. */
export function LegalPageScreen() {
  const type = textParam(useRouteParams().type);
  if (!isLegalPageType(type)) return <PlaceholderScreen title="页面不存在" />;
  return (
    <View style={styles.screen} testID={`legal-page-${type}`}>
      {type === 'privacy' ? <PrivacyPolicyContent /> : <LegalHtml html={LEGAL_PAGE_HTML[type]} />}
    </View>
  );
}

/** The fetched policy; a document once held stays on screen when a later reload fails. */
export function PrivacyPolicyContent() {
  const { data, error, isFetching, refetch } = usePrivacyPolicy();
  if (data !== undefined) return <LegalHtml html={data} />;
  // A retry started from the error view shows the spinner until it has ended.
  if (error && !isFetching) return <ErrorState error={error} onRetry={() => void refetch()} />;
  return <LoadingState />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Brand.cardBackground } });
