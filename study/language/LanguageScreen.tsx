import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { TextTabs, type TabItem } from '@/core/ui/TextTabs';
import { provideTabReads } from '@/shell/tabs/tabReads';

import { openUnitModal, provideUnitCard } from '../openedUnit';
import { prefetchCourseSummary } from '../queries';
import { UnitDetailCard } from '../UnitDetailCard';
import { CoursePane } from './CoursePane';
import { ErrorBookPane } from './ErrorBookPane';
import { ProgressPane } from './ProgressPane';

// The card over the tabs comes with this screen, the one place that opens units.
provideUnitCard((props) => <UnitDetailCard {...props} />);
provideTabReads('language', prefetchCourseSummary);

/** The pages in pager order. */
export const LANGUAGE_PANES: readonly TabItem[] = [
  { key: 'course', title: '课程' },
  { key: 'errors', title: '错题' },
  { key: 'progress', title: '进度' },
];

/**
 * The 语言 tab. All three panes are created with the screen, so the levels, error books and
 * progress are read side by side at first show, whichever page is selected.
 */
export function LanguageScreen() {
  const insets = useSafeAreaInsets();
  const [selected, setSelected] = useState(0);
  const pager = useRef<PagerHandle>(null);
  const position = useSharedValue(0);

  const selectPane = useCallback((key: string) => {
    const index = LANGUAGE_PANES.findIndex((pane) => pane.key === key);
    if (index < 0) return;
    setSelected(index);
    pager.current?.setPage(index);
  }, []);

  return (
    <View style={[styles.screen, { paddingTop: insets.top }]} testID="language-screen">
      <TextTabs
        large
        tabs={LANGUAGE_PANES}
        value={LANGUAGE_PANES[selected]?.key ?? 'course'}
        onChange={selectPane}
        progress={position}
      />
      <Pager ref={pager} position={position} onPageSelected={setSelected} style={styles.pager}>
        <View style={styles.page}>
          <CoursePane onPressUnit={openUnitModal} />
        </View>
        <View style={styles.page}>
          <ErrorBookPane />
        </View>
        <View style={styles.page}>
          <ProgressPane />
        </View>
      </Pager>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Brand.cardBackground },
  pager: { flex: 1 },
  page: { flex: 1, backgroundColor: Brand.cardBackground },
});
