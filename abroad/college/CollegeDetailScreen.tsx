/*
 * Shows one university, chosen by the id in the route. The parsed id feeds both the query and the
 * read mark, and the loaded record then goes to the navigation header, the scrolling sections and
 * the action bar. QueryView calls its child function with the record, so the sections receive
 * complete data and hold no loading logic. The consult button stands outside the scrolling part
 * and appears once the query has succeeded.
 */
import { Stack } from 'expo-router';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { parseIdParam, useRouteParams } from '@/core/routeParams';
import { requireLogin } from '@/core/session/session';
import { Brand } from '@/core/ui/Brand';
import { SectionHeading } from '@/core/ui/form';
import { QueryView } from '@/core/ui/QueryView';

import { useCollege } from '../queries';
import { DegreeMajors } from '../DegreeMajors';
import { DetailCarousel } from '../DetailCarousel';
import { DetailActionBar } from '../DetailActionBar';
import { HeaderShareButton } from '../HeaderShareButton';
import { InstitutionHeading } from '../InstitutionHeading';
import { openConsult, openMajor } from '../navigation';
import type { CollegeDetail } from '../records';
import { shareInstitution } from '../shareInstitution';
import { useMarkInstitutionRead } from '../useInstitutionEngagement';
import { CollegeContactBlock } from './CollegeContactBlock';
import { CollegeOverview } from './CollegeOverview';

/** One section of the university page, set apart by a grey band. */
export function Block({ title, children }: { title?: string; children: ReactNode }) {
  // The band comes first, so a block brings its own separator from whatever stands above it. An
  // undefined or empty title leaves the heading out, and the children then follow the band
  // directly.
  return (
    <View>
      <View style={styles.band} />
      <View style={styles.blockBody}>
        {title ? <SectionHeading title={title} /> : null}
        {children}
      </View>
    </View>
  );
}

/**
 * Expects a loaded record, so it handles no pending or failed state. The heading prefers westName
 * and falls back to name when that is empty, while the navigation header shows name.
 */
function CollegeContent({ college }: { college: CollegeDetail }) {
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="college-detail"
    >
      <InstitutionHeading
        kind="college"
        id={college.id}
        title={college.westName || college.name}
        subtitle={college.city}
        engagement={college}
      />
      <DetailCarousel images={college.images} />
      <Block>
        <CollegeOverview college={college} />
      </Block>
      <Block title="联系方式">
        <CollegeContactBlock contact={college.contact} />
      </Block>
      <Block title="专业分布">
        <DegreeMajors degrees={college.degrees} onPressMajor={(major) => openMajor(major.id)} />
      </Block>
    </ScrollView>
  );
}

/** The page of one university: heading, pictures, overview, contacts and majors. */
export function CollegeDetailScreen() {
  const params = useRouteParams();
  // An id that cannot be parsed becomes 0, so the hooks below get a number on each render and can
  // be called without a condition, as React requires.
  const id = parseIdParam(params.id) ?? 0;
  const query = useCollege(id);
  const college = query.data;
  // The success flag goes along with the id because the hook also runs while the page is still
  // loading or has failed; a caller that dropped it could not tell those renders from a page that
  // was shown.
  useMarkInstitutionRead('college', id, query.isSuccess);

  // Without data no header options are set here, so the title and the share button arrive together
  // with the record they depend on.
  return (
    <View style={styles.root}>
      {college ? (
        <Stack.Screen
          options={{
            title: college.name,
            // The handler keeps the record of this render, and void drops the result, so the press
            // does not wait for the sharing to end.
            headerRight: () => (
              <HeaderShareButton onPress={() => void shareInstitution('college', college)} />
            ),
          }}
        />
      ) : null}
      <QueryView query={query}>{(loaded) => <CollegeContent college={loaded} />}</QueryView>
      {query.isSuccess ? (
        <DetailActionBar
          actions={[
            {
              title: '立即咨询',
              onPress: () => {
                // Login is checked at the press and not at render, so a session that changes while
                // the page is open still counts. When it returns false, no consultation is opened.
                if (requireLogin()) {
                  openConsult('college-consult', { id: query.data.id, name: query.data.name });
                }
              },
            },
          ]}
        />
      ) : null}
    </View>
  );
}

/**
 * Between two sections lie 44 points: the band's margin of 20, its height of 8 and the next body's
 * top padding of 16.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Brand.cardBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 24 },
  band: { height: 8, marginTop: 20, backgroundColor: Brand.pageBackground },
  blockBody: { paddingHorizontal: 20, paddingTop: 16, gap: 14 },
});
