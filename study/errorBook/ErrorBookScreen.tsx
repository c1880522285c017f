/*
 * Shows the wrong problems of the level in the route, under a numbered heading with a count. The
 * level id goes to useErrorBook, which returns the request's state together with the book's order
 * and entries, and the screen draws loading, failure or the book from them. A press in the list
 * comes back to redo, which opens the practice or shows a toast.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { parseIdParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ErrorState } from '@/core/ui/ErrorState';
import { LoadingState } from '@/core/ui/LoadingState';

import { openPracticeForProblem } from '../navigation';
import { levelTheme } from '../theme';
import { useErrorBook, type ErrorBookEntry } from '../queries';
import { ErrorRecordList } from './ErrorRecordList';

/**
 * A null unitId means that no unit was found for the record. The early return keeps the practice
 * from being opened without a unit and narrows the id to a number for the call below.
 */
function redo(entry: ErrorBookEntry) {
  if (entry.unitId === null) {
    toast.show('没有找到这道题所在的单元');
    return;
  }
  openPracticeForProblem({
    unitId: entry.unitId,
    unitName: entry.unitName,
    levelId: entry.levelId,
    problemId: entry.problemId,
  });
}

/** The wrong problems of one level, each to be done again on its own. */
export function ErrorBookScreen() {
  const params = useRouteParams();
  // The null is kept and not turned into 0, because the heading tells a missing level apart: it
  // then has no number and takes the accent colour.
  const levelId = parseIdParam(params.levelId);
  const { isPending, isError, error, refetch, order, entries } = useErrorBook(levelId);

  let body;
  // A failure is tested before the entries are read, so it replaces the list even when entries are
  // at hand.
  if (isPending) body = <LoadingState />;
  else if (isError) body = <ErrorState error={error} onRetry={() => void refetch()} />;
  else {
    // The number is the book's place in the list; the colour follows the level itself.
    const number = order !== 0 ? order : (levelId ?? '');
    // An order of 0 stands for no book: level 8 without one reads Lesson 8, while level 5 with the
    // third book reads Lesson 3.
    body = (
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <View style={styles.heading}>
          <Text
            style={[
              styles.lesson,
              { color: levelId === null ? Brand.accent : levelTheme(levelId) },
            ]}
            testID="error-book-lesson"
          >
            {`Lesson ${number}`}
          </Text>
          <Text style={styles.count}>{`共 ${entries.length} 道错题`}</Text>
        </View>
        {entries.length > 0 ? (
          <ErrorRecordList records={entries} onRedo={redo} />
        ) : (
          <Text style={styles.empty}>这个阶段还没有错题</Text>
        )}
      </ScrollView>
    );
  }
  return (
    <View style={styles.screen} testID="error-book-screen">
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.pageBackground },
  content: { padding: 20, paddingBottom: 32 },
  heading: { flexDirection: 'row', alignItems: 'baseline', gap: 10, marginBottom: 16 },
  lesson: { fontSize: 24, fontWeight: '700' },
  count: { fontSize: 13, color: Brand.textMuted },
  empty: { marginTop: 48, textAlign: 'center', fontSize: 14, color: Brand.textMuted },
});
