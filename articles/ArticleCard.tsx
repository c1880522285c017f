/*
 * Draws one article of a feed as a pressable card with its date, title, summary, counts and like
 * badge. The picture is a sibling drawn after the card and not a child of it; it takes no pointer
 * events, so a touch where it overlaps the card still reaches the card. A press hands the whole
 * article back to the caller.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { densityIcon } from '@/core/ui/densityIcon';
import { RemoteImage } from '@/core/ui/RemoteImage';

import { cardGeometry } from './cardGeometry';
import { LikeBadge } from './LikeBadge';
import type { ArticleSummary } from './records';

/**
 * The icons are prepared once when the module loads, so the cards share the same sources instead
 * of making them on each render.
 */
const CALENDAR = densityIcon(require('@/assets/images/icons/calendar.png'));
const BOOKMARK = densityIcon(require('@/assets/images/icons/bookmark.png'));
const STAR = densityIcon(require('@/assets/images/icons/star-outline.png'));
const EYE = densityIcon(require('@/assets/images/icons/eye.png'));
/**
 * The same 58 by 58 as the picture style below, so a change to one needs the other. Kept outside
 * the component so that the object stays identical between renders.
 */
const THUMBNAIL = { width: 58, height: 58 };

/**
 * The article is passed to onPress, so a list can give its cards one shared function. The card is
 * memoised with a shallow comparison: a new function or article object on each render of the
 * parent would make it render again.
 */
type Props = { article: ArticleSummary; onPress: (article: ArticleSummary) => void };

/** One article of a feed: a card with its picture straddling the left edge. */
export const ArticleCard = memo(function ArticleCard({ article, onPress }: Props) {
  return (
    <View style={cardGeometry.row}>
      <Pressable
        onPress={() => onPress(article)}
        accessibilityRole="button"
        accessibilityLabel={article.title}
        testID={`article-card-${article.id}`}
        style={({ pressed }) => [cardGeometry.card, styles.card, pressed && styles.pressed]}
      >
        <View style={styles.header}>
          <View style={styles.date}>
            <Image source={CALENDAR} style={styles.calendar} />
            <Text style={styles.dateText}>{article.createTime}</Text>
          </View>
          <Image source={BOOKMARK} style={styles.bookmark} />
        </View>
        <Text style={styles.title} numberOfLines={2}>
          {article.title}
        </Text>
        <Text style={styles.summary} numberOfLines={3}>
          {article.summary}
        </Text>
        <View style={styles.divider} />
        <View style={styles.footer}>
          <View style={styles.stats}>
            <Image source={STAR} style={styles.statIcon} />
            <Text style={styles.count}>{article.collectCount}</Text>
            <Image source={EYE} style={[styles.statIcon, styles.eye]} />
            <Text style={styles.count}>{article.readCount}</Text>
          </View>
          <LikeBadge articleId={article.id} isLiked={article.isLiked} />
        </View>
      </Pressable>
      <View style={cardGeometry.thumbnail} pointerEvents="none">
        <RemoteImage uri={article.imageUrl} thumbnail={THUMBNAIL} style={styles.picture} />
      </View>
    </View>
  );
});

/**
 * Heights here follow from the line heights and keep cards level when texts are short: the title
 * reserves two lines (2 × 25 = 50) and the summary three (3 × 19 = 57), matching their
 * numberOfLines. A change to a line height or a line limit needs the matching height changed too.
 * The header's 26 is the bookmark's height.
 */
const styles = StyleSheet.create({
  card: { paddingTop: 18 },
  pressed: { opacity: 0.85 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    height: 26,
  },
  date: { flexDirection: 'row', alignItems: 'center' },
  calendar: { width: 18, height: 18, tintColor: Brand.calendar, marginRight: 5 },
  dateText: { fontSize: 9, color: Brand.textHint },
  bookmark: { width: 20, height: 26, tintColor: Brand.accent },
  title: {
    marginTop: 10,
    fontSize: 16,
    fontWeight: 'bold',
    lineHeight: 25,
    minHeight: 50,
    color: Brand.textPrimary,
  },
  summary: { marginTop: 6, fontSize: 11, lineHeight: 19, height: 57, color: Brand.textMuted },
  divider: { marginTop: 14, height: StyleSheet.hairlineWidth, backgroundColor: Brand.divider },
  footer: {
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  stats: { flexDirection: 'row', alignItems: 'center' },
  statIcon: { width: 12, height: 12, tintColor: Brand.textCount, marginRight: 4 },
  eye: { marginLeft: 16 },
  count: { fontSize: 12, color: Brand.textCount },
  picture: { width: 58, height: 58, borderRadius: 8 },
});
