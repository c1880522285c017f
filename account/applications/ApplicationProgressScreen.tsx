import { ScrollView, StyleSheet, View } from 'react-native';

import { ApiError } from '@/core/net/ApiError';
import { toInt } from '@/core/net/convert';
import { textParam, useRouteParams, type RouteParam } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { QueryView } from '@/core/ui/QueryView';

import { useApplicationStep } from '../queries';
import { ProgressTimeline } from './ProgressTimeline';

const LEADING_INTEGER = /^\s*[+-]?\d/;

/**
 * The application id of the route: a missing param counts as 0; a text without a leading
 * number (only a link from outside can carry one) gives null.
 */
export function readApplyIdParam(value: RouteParam): number | null {
  const text = value == null ? '0' : textParam(value);
  return LEADING_INTEGER.test(text) ? toInt(text) : null;
}

const UNKNOWN_APPLICATION = new ApiError({
  kind: 'invalid',
  message: '申请记录不存在',
  url: '',
});

/** "/application-progress": the nine stages of one application. */
export function ApplicationProgressScreen() {
  const params = useRouteParams();
  const applyId = readApplyIdParam(params.applyId);
  const step = useApplicationStep(applyId);

  return (
    <View style={styles.screen} testID="application-progress-screen">
      {applyId === null ? (
        // Nothing to load: a retry could only ask for the same unknown application.
        <ErrorState error={UNKNOWN_APPLICATION} onRetry={() => undefined} />
      ) : (
        <QueryView query={step}>
          {(currentStep) => (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.scroll}>
              <View style={styles.card}>
                <ProgressTimeline currentStep={currentStep} />
              </View>
            </ScrollView>
          )}
        </QueryView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.pageBackground },
  scroll: { padding: 20 },
  card: {
    borderRadius: 16,
    backgroundColor: Brand.cardBackground,
    paddingTop: 20,
    paddingHorizontal: 20,
  },
});
