/*
 * Loads one school by the route's id and shows it as a scrolling page with four swipeable sections
 * and a bar of two actions. SchoolDetailScreen owns the query and passes the loaded school to
 * SchoolContent, which keeps tabs and pager in step. A tab press moves the pager, and a swipe
 * reports its page back to the tabs. Both the tab progress and the height of the sections area
 * follow one shared position, while the sections report their laid-out heights to
 * useSectionHeights.
 */
import { Stack } from 'expo-router';
import { useRef, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useSharedValue } from 'react-native-reanimated';

import { parseIdParam, useRouteParams } from '@/core/routeParams';
import { requireLogin } from '@/core/session/session';
import { Brand } from '@/core/ui/Brand';
import { Pager, type PagerHandle } from '@/core/ui/Pager';
import { QueryView } from '@/core/ui/QueryView';
import { TextTabs, type TabItem } from '@/core/ui/TextTabs';

import { useSchool } from '../queries';
import { DetailActionBar } from '../DetailActionBar';
import { DetailCarousel } from '../DetailCarousel';
import { HeaderShareButton } from '../HeaderShareButton';
import { InstitutionHeading } from '../InstitutionHeading';
import { openConsult } from '../navigation';
import type { SchoolDetail } from '../records';
import { shareInstitution } from '../shareInstitution';
import { useMarkInstitutionRead } from '../useInstitutionEngagement';
import { SchoolCourses, SchoolDorms, SchoolPrices, SchoolSummary } from './SchoolSections';
import { SECTION_BOTTOM_GAP, useSectionHeights } from './useSectionHeights';

/**
 * The order is shared by tabs, pages and section heights, so an index means the same in all three.
 * Each key also selects a body in sectionBody and names the measured height.
 */
export const SECTIONS: readonly TabItem[] = [
  { key: 'summary', title: '学校' },
  { key: 'courses', title: '课程' },
  { key: 'dorms', title: '住宿' },
  { key: 'prices', title: '价格' },
];
export const SECTION_INDICES = SECTIONS.map((_section, index) => index);
/**
 * Built once outside the component, so each render passes the same array.
 */
const SECTION_KEYS = SECTIONS.map((section) => section.key);

/**
 * The default branch serves 'summary' and also any key without a case, so a section added to
 * SECTIONS without one here would show the summary again.
 */
function sectionBody(key: string, school: SchoolDetail): ReactNode {
  switch (key) {
    case 'courses':
      return <SchoolCourses courses={school.courses} />;
    case 'dorms':
      return <SchoolDorms dorms={school.dorms} />;
    case 'prices':
      return <SchoolPrices prices={school.prices} />;
    default:
      return <SchoolSummary summary={school.summary} />;
  }
}

function SchoolContent({ school }: { school: SchoolDetail }) {
  const pager = useRef<PagerHandle>(null);
  // A shared value and not state: the pager can move it during a swipe without rendering the page
  // again.
  const position = useSharedValue(0);
  const [selected, setSelected] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  const heights = useSectionHeights(SECTION_KEYS, windowHeight, position);

  const selectSection = (key: string) => {
    // indexOf gives -1 for an unknown key, which becomes page 0; 'dorms' gives 2.
    const index = Math.max(0, SECTION_KEYS.indexOf(key));
    // Marks the tab at once; the pager's own onPageSelected later sets the page it lands on.
    setSelected(index);
    pager.current?.setPage(index);
  };

  // The layout's y is relative to the scroll content, so it tells how far down the sections start.
  // Heights are measured on the inner View, because the page around it has flex: 1 and would
  // report the pager's height instead of the content's.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      onLayout={(event) => heights.setViewportHeight(event.nativeEvent.layout.height)}
      testID="school-detail"
    >
      <InstitutionHeading
        kind="school"
        id={school.id}
        title={school.name}
        subtitle={school.city}
        engagement={school}
      />
      <DetailCarousel images={school.images} />
      <View style={styles.tabs}>
        <TextTabs
          tabs={SECTIONS}
          value={SECTION_KEYS[selected] ?? 'summary'}
          onChange={selectSection}
          progress={position}
        />
      </View>
      <Animated.View
        style={[styles.sections, heights.style]}
        onLayout={(event) => heights.setTop(event.nativeEvent.layout.y)}
        testID="school-sections"
      >
        <Pager
          ref={pager}
          position={position}
          onPageSelected={setSelected}
          overScroll={false}
          style={{ height: heights.maxHeight }}
          testID="school-pager"
        >
          {SECTIONS.map((section) => (
            <View key={section.key} style={styles.page}>
              <View
                onLayout={(event) => heights.measure(section.key, event.nativeEvent.layout.height)}
                testID={`school-section-${section.key}`}
              >
                {sectionBody(section.key, school)}
              </View>
            </View>
          ))}
        </Pager>
      </Animated.View>
    </ScrollView>
  );
}

/** The page of one language school: heading, pictures and four sections under tabs. */
export function SchoolDetailScreen() {
  const params = useRouteParams();
  // Falls back to 0 so that the hooks below always get a number; a refused request then shows as
  // the query's error.
  const id = parseIdParam(params.id) ?? 0;
  const query = useSchool(id);
  const school = query.data;
  // The third argument holds the report back until the school has loaded, so a failed load doesn't
  // count as a read.
  useMarkInstitutionRead('school', id, query.isSuccess);

  const consult = (mode: 'school-consult' | 'school-apply') => {
    // The school is tested first, so nobody is sent to log in for a page that hasn't loaded. When
    // requireLogin returns false the form stays closed.
    if (school && requireLogin()) openConsult(mode, { id: school.id, name: school.name });
  };

  return (
    <View style={styles.root}>
      {school ? (
        <Stack.Screen
          options={{
            // Only headerRight is set, which leaves the title to the route. The closure takes the
            // school of the current render.
            headerRight: () => (
              <HeaderShareButton onPress={() => void shareInstitution('school', school)} />
            ),
          }}
        />
      ) : null}
      <QueryView query={query}>{(loaded) => <SchoolContent school={loaded} />}</QueryView>
      {query.isSuccess ? (
        <DetailActionBar
          actions={[
            { title: '立即咨询', onPress: () => consult('school-consult') },
            { title: '立即申请', onPress: () => consult('school-apply'), tone: 'gold' },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * The pager is as tall as the tallest section, and overflow: 'hidden' clips it to the animated
 * height. With targets 368, 900, 368 and 844 the pager is 900 high but the first tab shows 368.
 * The content's bottom padding must stay equal to the gap that sectionTargets subtracts: 300
 * above, 368 and 32 fill a 700 viewport exactly.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Brand.cardBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: SECTION_BOTTOM_GAP },
  tabs: { marginTop: 16 },
  sections: { overflow: 'hidden' },
  page: { flex: 1 },
});
