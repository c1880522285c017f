/*
 * Reads a college id and a keyword from the route, queries the matching majors and shows them
 * under the university's name. QueryView stands between query and page, so the content is built
 * only from a loaded match. From there the name leads to the university's page and each major to
 * its own.
 */
import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseIdParam, textParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { SectionHeading } from '@/core/ui/form';
import { ChevronRightIcon } from '@/core/ui/icons';
import { QueryView } from '@/core/ui/QueryView';

import { useCollegeMajorsMatch } from '../queries';
import { DegreeMajors } from '../DegreeMajors';
import { openInstitution, openMajor } from '../navigation';

/** One university's majors that match a search keyword, by degree. */
export function CollegeMajorsScreen() {
  const params = useRouteParams();
  // An id that can't be read becomes 0 and is still asked for, so the user sees the query's error
  // and not a blank page.
  const collegeId = parseIdParam(params.collegeId) ?? 0;
  const keyword = textParam(params.keyword);
  const query = useCollegeMajorsMatch(collegeId, keyword);

  // The link uses the id from the route, the same one the query was made with. A university
  // without a westName gets no second line, and as the names are spaced by gap, no empty space
  // either. An empty degrees list is passed on as it is.
  return (
    <QueryView query={query} frame={Frame}>
      {(match) => (
        <ScrollView
          style={styles.page}
          contentContainerStyle={styles.content}
          showsVerticalScrollIndicator={false}
          testID="college-majors"
        >
          <Pressable
            accessibilityRole="link"
            onPress={() => openInstitution('college', collegeId)}
            style={({ pressed }) => [styles.college, pressed && styles.pressed]}
            testID="college-majors-college"
          >
            <View style={styles.names}>
              <Text style={styles.name}>{match.name}</Text>
              {match.westName ? <Text style={styles.westName}>{match.westName}</Text> : null}
            </View>
            <ChevronRightIcon size={14} color={Brand.textHint} />
          </Pressable>
          <View style={styles.band} />
          <View style={styles.block}>
            <SectionHeading title="专业分布" />
            <DegreeMajors degrees={match.degrees} onPressMajor={(major) => openMajor(major.id)} />
          </View>
        </ScrollView>
      )}
    </QueryView>
  );
}

/**
 * Defined outside the screen so that it stays the same component between renders; an inline
 * function would be a new type each time and make React mount its children anew.
 */
function Frame({ children }: { children: ReactNode }) {
  return <View style={styles.page}>{children}</View>;
}

/**
 * The page style serves both Frame and the loaded ScrollView, so the background doesn't change
 * between them. The names take all free width, which keeps the chevron at the right edge and lets
 * long names wrap.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Brand.cardBackground },
  content: { paddingBottom: 40 },
  college: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingTop: 20,
    paddingBottom: 20,
  },
  pressed: { opacity: 0.7 },
  names: { flex: 1, marginRight: 12, gap: 4 },
  name: { fontSize: 20, lineHeight: 28, fontWeight: '700', color: Brand.textPrimary },
  westName: { fontSize: 14, color: Brand.textBody },
  band: { height: 8, backgroundColor: Brand.pageBackground },
  block: { paddingHorizontal: 20, paddingTop: 16, gap: 14 },
});
