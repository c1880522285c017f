/*
 * Loads the levels and shows a summary of them over an accordion. The pane owns the set of open
 * level ids and passes it down with a toggle, while a press on a unit goes to the caller's
 * onPressUnit. The set lives outside the QueryView, so it outlasts a change between loading,
 * failure and content.
 */
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { QueryView } from '@/core/ui/QueryView';

import type { Unit } from '../records';
import { useLevels } from '../queries';
import { courseSummaryText } from './courseSummary';
import { LevelAccordion } from './LevelAccordion';

export interface CoursePaneProps {
  onPressUnit: (unit: Unit) => void;
}

/** The 课程 page: the course's completion over the accordion of levels and their unit tiles. */
export function CoursePane({ onPressUnit }: CoursePaneProps) {
  const levels = useLevels();
  // Open levels are kept by id, so they stay open across refetches.
  const [expanded, setExpanded] = useState<ReadonlySet<number>>(() => new Set());

  // The updater works from the latest set, so two quick toggles both count. It also leaves the
  // callback without dependencies, so its identity stays the same across renders.
  const toggle = useCallback((levelId: number) => {
    setExpanded((open) => {
      // The change goes into a copy, because React skips an update that returns the same object.
      // With 1 and 3 open, toggling 3 leaves 1, and toggling 5 after that gives 1 and 5.
      const next = new Set(open);
      if (next.has(levelId)) next.delete(levelId);
      else next.add(levelId);
      return next;
    });
  }, []);

  return (
    <QueryView query={levels}>
      {(list) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="course-pane"
        >
          <View style={styles.heading}>
            <Text style={styles.title}>课程进度</Text>
            <Text style={styles.summary} testID="course-summary">
              {courseSummaryText(list)}
            </Text>
          </View>
          <LevelAccordion
            levels={list}
            expanded={expanded}
            onToggle={toggle}
            onPressUnit={onPressUnit}
          />
        </ScrollView>
      )}
    </QueryView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 40 },
  heading: { marginBottom: 8 },
  title: { fontSize: 22, fontWeight: '700', lineHeight: 30, color: Brand.textPrimary },
  summary: { marginTop: 4, fontSize: 13, lineHeight: 18, color: Brand.textMuted },
});
