import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { useApplicationRecords } from '../mineQueries';
import { openApplicationProgress } from '../navigation';
import { ApplicationRecordCard } from './ApplicationRecordCard';

export const NO_RECORDS_TEXT = '您还没有申请记录';

/** "/application-records": the user's applications with their state. */
export function ApplicationRecordsScreen() {
  const { data, error, isPending, isError, refetch } = useApplicationRecords();

  let content;
  if (isPending) content = <LoadingState />;
  else if (isError) content = <ErrorState error={error} onRetry={() => void refetch()} />;
  else if (data.length === 0) {
    content = (
      <View style={styles.empty}>
        <Text style={styles.emptyText}>{NO_RECORDS_TEXT}</Text>
      </View>
    );
  } else {
    content = (
      <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
        {data.map((record) => (
          <ApplicationRecordCard
            key={record.id}
            record={record}
            onPress={(pressed) => openApplicationProgress(pressed.id)}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} testID="application-records-screen">
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.pageBackground },
  list: { padding: 20, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  emptyText: { fontSize: 14, lineHeight: 20, color: Brand.textMuted },
});
