/*
 * Draws one row of a feed from a summary record: the picture beside a title, with the subtitle and
 * two counters below. It keeps no state, and a press hands the item back to the feed. The card is
 * memoised, so new props lead to a redraw only when the item object or the onPress function is a
 * different one.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ENGAGEMENT_ICONS, EngagementStat } from '@/core/ui/EngagementStat';
import { RemoteImage } from '@/core/ui/RemoteImage';

import type { InstitutionSummary } from './records';

export type InstitutionCardProps = {
  item: InstitutionSummary;
  /**
   * Receives the item so that one function can serve all rows. A closure made per row would be new
   * on each render and defeat the memo.
   */
  onPress: (item: InstitutionSummary) => void;
};

/** One school or university of a feed: its picture, names, like and read counts. */
export const InstitutionCard = memo(function InstitutionCard({
  item,
  onPress,
}: InstitutionCardProps) {
  // The test ids carry the kind beside the id, so school 7 and college 7 stay apart when both
  // lists are drawn.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => onPress(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`institution-card-${item.kind}-${item.id}`}
    >
      {/* The picture's own URL: the card asks for no thumbnail. */}
      <RemoteImage uri={item.imageUrl} contentFit="contain" style={styles.picture} />
      <View style={styles.body}>
        <Text style={styles.title} numberOfLines={2}>
          {item.title}
        </Text>
        <View style={styles.meta}>
          <Text style={styles.subtitle} numberOfLines={1}>
            {item.subtitle}
          </Text>
          {/* The list always shows the outline heart; a like only tints it. */}
          <EngagementStat
            icon={ENGAGEMENT_ICONS.heart}
            count={item.likeCount}
            active={item.isLiked}
            testID={`institution-card-likes-${item.kind}-${item.id}`}
          />
          <EngagementStat icon={ENGAGEMENT_ICONS.eye} count={item.readCount} />
        </View>
      </View>
    </Pressable>
  );
});

/**
 * Also the least height of the text column, so a short title stays at the picture's top edge and
 * the counters at its bottom.
 */
const PICTURE_SIZE = 68;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    marginHorizontal: 20,
    marginBottom: 12,
    padding: 14,
    borderRadius: 16,
    backgroundColor: Brand.cardBackground,
    boxShadow: '0 2px 12px rgba(0, 0, 0, 0.04)',
  },
  pressed: { opacity: 0.8 },
  picture: {
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Brand.hairline,
    backgroundColor: Brand.cardBackground,
  },
  body: { flex: 1, minHeight: PICTURE_SIZE, justifyContent: 'space-between' },
  title: { fontSize: 15, lineHeight: 21, fontWeight: '600', color: Brand.textPrimary },
  meta: { flexDirection: 'row', alignItems: 'center', gap: 14 },
  subtitle: { flex: 1, fontSize: 12, lineHeight: 16, color: Brand.textMuted },
});
