/*
 * Draws the bar under an article with buttons to collect, like and share. Counts and selected
 * states come from the article passed in, not from local state, so a toggle shows once its change
 * has come back through that prop. Sharing hands over the whole article and touches no state here.
 */
import { Image, type ImageSourcePropType, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { densityIcon } from '@/core/ui/densityIcon';
import { ENGAGEMENT_ICONS } from '@/core/ui/EngagementStat';

import type { ArticleDetail } from '../records';
import { useToggleCollection, useToggleLike } from '../useArticleEngagement';
import { shareArticle } from './share';

const SHARE = densityIcon(require('@/assets/images/icons/share.png'));
const ICON_SIZE = { width: 22, height: 22 };
const HIT_SLOP = 12;

/**
 * What a button needs from its caller; it keeps no state of its own.
 */
type ActionButtonProps = {
  icon: ImageSourcePropType;
  iconSize: { width: number; height: number };
  /**
   * Both the text under the icon and the accessible name, so a count in it is read out too.
   */
  label: string;
  /**
   * Left out for a plain action: the button then reports no selected state at all, which differs
   * from `false`, a toggle that is off.
   */
  selected?: boolean;
  onPress: () => void;
  testID?: string;
};

export function ActionButton({
  icon,
  iconSize,
  label,
  selected,
  onPress,
  testID,
}: ActionButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      hitSlop={HIT_SLOP}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-selected={selected}
      testID={testID}
      style={({ pressed }) => [styles.button, pressed && styles.pressed]}
    >
      <Image source={icon} style={[iconSize, styles.icon]} resizeMode="contain" />
      <Text style={styles.label}>{label}</Text>
    </Pressable>
  );
}

/** 收藏, 点赞 and 分享 under the article; the counts follow the cache at once. */
export function ArticleActionBar({ article }: { article: ArticleDetail }) {
  // The inset is added below the row of 56 instead of being taken out of it, so the buttons keep
  // their height above a home indicator.
  const insets = useSafeAreaInsets();
  const collection = useToggleCollection(article.id);
  const like = useToggleLike(article.id);
  // The filled or outlined icon and the `selected` flag read the same field, so picture and
  // accessibility state agree. `void` marks that the press does not wait for the share's promise.
  return (
    <View style={[styles.bar, { paddingBottom: insets.bottom }]} testID="article-action-bar">
      <View style={styles.row}>
        <ActionButton
          icon={article.isCollected ? ENGAGEMENT_ICONS.starFilled : ENGAGEMENT_ICONS.star}
          iconSize={ICON_SIZE}
          label={`收藏 ${article.collectCount}`}
          selected={article.isCollected}
          onPress={collection.toggle}
          testID="article-collect"
        />
        <ActionButton
          icon={article.isLiked ? ENGAGEMENT_ICONS.heartFilled : ENGAGEMENT_ICONS.heart}
          iconSize={ICON_SIZE}
          label={`点赞 ${article.likeCount}`}
          selected={article.isLiked}
          onPress={like.toggle}
          testID="article-like"
        />
        <ActionButton
          icon={SHARE}
          iconSize={ICON_SIZE}
          label="分享"
          onPress={() => void shareArticle(article)}
          testID="article-share"
        />
      </View>
    </View>
  );
}

/**
 * The tint paints filled and outlined icons in the same muted colour, so a toggle's state shows by
 * shape, not by colour. The minimum width of 48 keeps the columns from shifting while a count has
 * few digits.
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: Brand.cardBackground,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Brand.border,
  },
  row: {
    height: 56,
    paddingHorizontal: 54,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  button: { minWidth: 48, alignItems: 'center' },
  pressed: { opacity: 0.6 },
  icon: { tintColor: Brand.textMuted },
  label: { marginTop: 8, fontSize: 11, color: Brand.textMuted },
});
