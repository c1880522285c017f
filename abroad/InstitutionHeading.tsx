/*
 * Draws the title block with two pressable counters. A press goes to a toggle from
 * useInstitutionEngagement, and the new flags and counts come back through the engagement prop.
 * Nothing is copied into local state, so the counters cannot drift from the record the caller
 * holds.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ENGAGEMENT_ICONS, EngagementStat } from '@/core/ui/EngagementStat';

import { useInstitutionEngagement } from './useInstitutionEngagement';
import type { InstitutionKind, InstitutionState } from './records';

type Props = {
  kind: InstitutionKind;
  id: number;
  title: string;
  subtitle: string;
  /** In practice the page's cached record, so every patch shows at once. */
  engagement: InstitutionState;
};

/** The title of a school or university page, with its collect and like stats. */
export function InstitutionHeading({ kind, id, title, subtitle, engagement }: Props) {
  // The kind goes with the id because the number alone does not say whether a school or a
  // university is meant.
  const { toggleLike, toggleCollect } = useInstitutionEngagement(kind, id);
  // In each stat the icon, the tint and the spoken label follow the same flag, so they change
  // together. The label names what a press will do, not the present state: a page that is already
  // liked says 取消点赞.
  return (
    <View style={styles.root}>
      <Text style={styles.title} testID="institution-title">
        {title}
      </Text>
      <View style={styles.row}>
        <Text style={styles.subtitle} numberOfLines={1}>
          {subtitle}
        </Text>
        <View style={styles.stats}>
          <EngagementStat
            icon={engagement.isCollected ? ENGAGEMENT_ICONS.starFilled : ENGAGEMENT_ICONS.star}
            count={engagement.collectCount}
            active={engagement.isCollected}
            accessibilityLabel={engagement.isCollected ? '取消收藏' : '收藏'}
            onPress={toggleCollect}
            testID="institution-collect"
          />
          <EngagementStat
            icon={engagement.isLiked ? ENGAGEMENT_ICONS.heartFilled : ENGAGEMENT_ICONS.heart}
            count={engagement.likeCount}
            active={engagement.isLiked}
            accessibilityLabel={engagement.isLiked ? '取消点赞' : '点赞'}
            onPress={toggleLike}
            testID="institution-like"
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { paddingHorizontal: 20, paddingVertical: 16, gap: 10 },
  title: { fontSize: 22, lineHeight: 29, fontWeight: '700', color: Brand.textPrimary },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  subtitle: { flex: 1, fontSize: 14, color: Brand.textMuted },
  stats: { flexDirection: 'row', alignItems: 'center', gap: 20 },
});
