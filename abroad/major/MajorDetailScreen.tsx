/*
 * Shows one university major, chosen by the id in the route. The major loads first, and its
 * collegeId then starts a second query for the university's names. The page is therefore readable
 * before those names arrive, with the university link blank and disabled in the meantime. The star
 * shows the collected flag of the loaded major and leaves the change to the collection hook.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { parseIdParam, useRouteParams } from '@/core/routeParams';
import { Brand } from '@/core/ui/Brand';
import { ENGAGEMENT_ICONS } from '@/core/ui/EngagementStat';
import { SectionHeading } from '@/core/ui/form';
import { QueryView } from '@/core/ui/QueryView';

import { useCollege, useMajor } from '../queries';
import { openInstitution } from '../navigation';
import type { MajorDetail } from '../records';
import { useMajorCollection } from '../useInstitutionEngagement';
import { MajorCreditsTable, MajorFacts } from './MajorFacts';

/**
 * Extends the touch area by 12 points on each side, so the 22-point star reacts over 46 points in
 * both directions.
 */
const STAR_HIT_SLOP = 12;
// A blank keeps each line of the university link at its height until the names arrive.
const BLANK = ' ';

function MajorContent({ major }: { major: MajorDetail }) {
  // A collegeId of 0 or less sends no request. Just the data is taken, so a university that is
  // pending, failed or not asked for looks the same here: undefined, which disables the link.
  const college = useCollege(major.collegeId, { enabled: major.collegeId > 0 }).data;
  const { toggle } = useMajorCollection(major.id);
  // Read from the record and not from a local flag, so the icon, its colour, the label and the
  // selected state change together when the record does.
  const collected = major.isCollected;

  // The names use || and not ??, so an empty name from a loaded university also keeps its line.
  // The link depends on the record itself, so it can be pressed even when a name is empty.
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={styles.content}
      showsVerticalScrollIndicator={false}
      testID="major-detail"
    >
      <View style={styles.head}>
        <View style={styles.headRow}>
          <Pressable
            accessibilityRole="link"
            disabled={!college}
            onPress={() => openInstitution('college', major.collegeId)}
            style={styles.college}
            testID="major-college"
          >
            <Text style={styles.collegeName} numberOfLines={1}>
              {college?.name || BLANK}
            </Text>
            <Text style={styles.collegeWest} numberOfLines={1}>
              {college?.westName || BLANK}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={collected ? '取消收藏' : '收藏'}
            aria-selected={collected}
            hitSlop={STAR_HIT_SLOP}
            onPress={toggle}
            style={({ pressed }) => pressed && styles.pressed}
            testID="major-collect"
          >
            <Image
              source={collected ? ENGAGEMENT_ICONS.starFilled : ENGAGEMENT_ICONS.star}
              style={[styles.star, { tintColor: collected ? Brand.accent : Brand.textMuted }]}
            />
          </Pressable>
        </View>
        <Text style={styles.name}>{major.name}</Text>
        <Text style={styles.westName}>{major.westName}</Text>
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        <MajorFacts major={major} />
      </View>
      <View style={styles.band} />
      <View style={styles.block}>
        <SectionHeading title="毕业学分要求" />
        <MajorCreditsTable major={major} />
      </View>
    </ScrollView>
  );
}

/** The page of one university major: its university, names, facts and credits. */
export function MajorDetailScreen() {
  const params = useRouteParams();
  // An id that is missing or malformed becomes 0 and is still queried, so its result goes through
  // QueryView like that of any other id.
  const id = parseIdParam(params.id) ?? 0;
  const query = useMajor(id);
  // MajorContent is mounted once a major exists, so its hooks can use collegeId and id directly.
  // Moved up into this component, they would have to cope with a missing major.
  return (
    <View style={styles.root}>
      <QueryView query={query}>{(major) => <MajorContent major={major} />}</QueryView>
    </View>
  );
}

/**
 * The college column takes the width that the star leaves free, so a long university name is cut
 * in its line and does not push the star away.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Brand.cardBackground },
  scroll: { flex: 1 },
  content: { paddingBottom: 40 },
  head: { paddingHorizontal: 20, paddingVertical: 20, gap: 6 },
  headRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 16, marginBottom: 8 },
  college: { flex: 1 },
  collegeName: { fontSize: 14, color: Brand.textBody },
  collegeWest: { fontSize: 12, color: Brand.textMuted },
  pressed: { opacity: 0.6 },
  star: { width: 22, height: 22 },
  name: { fontSize: 22, lineHeight: 30, fontWeight: '700', color: Brand.textPrimary },
  westName: { fontSize: 15, lineHeight: 22, color: Brand.textBody },
  band: { height: 8, backgroundColor: Brand.pageBackground },
  block: { paddingHorizontal: 20, paddingTop: 12, paddingBottom: 8 },
});
