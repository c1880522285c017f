/*
 * Lists the user's applications as cards. The query goes through QueryView, whose child function
 * receives the loaded list and chooses between a centred empty text and a scrolling column. A
 * pressed card hands its record back here, and the id of that record goes on to the navigation
 * helper.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { QueryView } from '@/core/ui/QueryView';

import { useApplicationRecords } from '../queries';
import { openApplicationProgress } from '../navigation';
import { ApplicationRecordCard } from './ApplicationRecordCard';

export const NO_RECORDS_TEXT = '您还没有申请记录';

/** "/application-records": the user's applications with their state. */
export function ApplicationRecordsScreen() {
  const records = useApplicationRecords();

  // Cards keep the order of the loaded list. The record id is the key, so ids must be unique
  // within it.
  return (
    <View style={styles.screen} testID="application-records-screen">
      <QueryView query={records}>
        {(list) =>
          list.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>{NO_RECORDS_TEXT}</Text>
            </View>
          ) : (
            <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.list}>
              {list.map((record) => (
                <ApplicationRecordCard
                  key={record.id}
                  record={record}
                  onPress={(pressed) => openApplicationProgress(pressed.id)}
                />
              ))}
            </ScrollView>
          )
        }
      </QueryView>
    </View>
  );
}

/**
 * The 160 of bottom padding lifts the centred empty text 80 above the middle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.pageBackground },
  list: { padding: 20, gap: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingBottom: 160 },
  emptyText: { fontSize: 14, lineHeight: 20, color: Brand.textMuted },
});
