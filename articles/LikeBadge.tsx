import { Image, Pressable, StyleSheet } from 'react-native';

import { densityIcon } from '@/core/ui/densityIcon';

import { useToggleLike } from './useArticleEngagement';

const BADGE = densityIcon(require('@/assets/images/icons/like-badge.png'));
const BADGE_ACTIVE = densityIcon(require('@/assets/images/icons/like-badge-active.png'));
const HIT_SLOP = 8;

type Props = { articleId: string; isLiked: boolean };

/** The like toggle of a feed card; a press likes without opening the article around it. */
export function LikeBadge({ articleId, isLiked }: Props) {
  const { toggle } = useToggleLike(articleId);
  return (
    <Pressable
      onPress={(event) => {
        // The card around the badge is pressable too; this press is the badge's alone.
        event.stopPropagation?.();
        toggle();
      }}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={isLiked ? '取消点赞' : '点赞'}
      accessibilityState={{ selected: isLiked }}
      aria-selected={isLiked}
      testID={`like-badge-${articleId}`}
      style={({ pressed }) => pressed && styles.pressed}
    >
      <Image source={isLiked ? BADGE_ACTIVE : BADGE} style={styles.badge} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  badge: { width: 34, height: 34 },
  pressed: { opacity: 0.7 },
});
