/*
 * Draws the overview part of a university page: popularity stars, tags, city, web site and
 * introduction. An empty string means a missing value throughout, and its element is left out
 * instead of being drawn blank. The web site is displayed as stored and turned into a full address
 * when pressed, just before the browser opens.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { ENGAGEMENT_ICONS } from '@/core/ui/EngagementStat';

import type { CollegeDetail } from '../records';

/**
 * The length of the star row, filled and hollow together. A value above 5 fills the whole row, and
 * 0 or less fills none of it.
 */
export const STAR_COUNT = 5;

/** The web site as a link: a bare host gets "https://", any http or https address stays. */
export function websiteUrl(website: string): string {
  return /^https?:\/\//i.test(website) ? website : `https://${website}`;
}

/**
 * Returns at once without waiting for the browser. The catch is needed because the press handler
 * does not await anything, and a failure would otherwise become an unhandled promise rejection.
 */
function openWebsite(website: string): void {
  openBrowserAsync(websiteUrl(website)).catch(() => {
    // No browser took the link; there is nothing to tell the user.
  });
}

/** A label over a value; nothing at all without a value. */
export function Fact({ label, value }: { label: string; value: string }) {
  // Just the exact empty string hides the fact; a value of spaces would still be drawn. With null
  // no cell exists, so the row spends no gap on it.
  if (value === '') return null;
  return (
    <View style={styles.fact}>
      <Text style={styles.factLabel}>{label}</Text>
      <Text style={styles.factValue} numberOfLines={1}>
        {value}
      </Text>
    </View>
  );
}

/**
 * The text colour is fixed to Brand.onColor, so a colour passed in must be one on which that text
 * stays readable.
 */
function Tag({ text, color }: { text: string; color: string }) {
  return (
    <View style={[styles.tag, { backgroundColor: color }]}>
      <Text style={styles.tagText}>{text}</Text>
    </View>
  );
}

/** Popularity, type and code, city, web site and introduction of a university. */
export function CollegeOverview({ college }: { college: CollegeDetail }) {
  // Worked out beforehand so that a university with neither value gets no tag row. An empty row
  // would still take one of the column's 14-point gaps.
  const tags = college.type !== '' || college.code !== '';
  return (
    <View style={styles.root}>
      <View
        style={styles.popularity}
        testID="college-stars"
        accessibilityLabel={`热门度 ${college.stars}`}
      >
        <Text style={styles.popularityLabel}>热门度</Text>
        <View style={styles.stars}>
          {Array.from({ length: STAR_COUNT }, (_, index) => {
            // The index runs from 0 to 4: with stars at 3, positions 0, 1 and 2 are filled and 3
            // and 4 stay hollow. A fraction fills one more, since 3 < 3.5 holds.
            const filled = index < college.stars;
            // The index can serve as key because the row has a fixed length and order. The two
            // test ids let filled and hollow stars be counted apart.
            return (
              <Image
                key={index}
                source={filled ? ENGAGEMENT_ICONS.starFilled : ENGAGEMENT_ICONS.star}
                style={[styles.star, { tintColor: filled ? Brand.accent : Brand.textHint }]}
                testID={filled ? 'college-star-filled' : 'college-star'}
              />
            );
          })}
        </View>
      </View>
      {tags ? (
        <View style={styles.tags}>
          {college.type !== '' ? <Tag text={college.type} color={Brand.accent} /> : null}
          {college.code !== '' ? <Tag text={`编号 ${college.code}`} color={Brand.info} /> : null}
        </View>
      ) : null}
      <View style={styles.facts}>
        <Fact label="所在城市" value={college.city} />
        {college.website !== '' ? (
          <View style={styles.fact}>
            <Text style={styles.factLabel}>网址</Text>
            <Pressable
              accessibilityRole="link"
              onPress={() => openWebsite(college.website)}
              testID="college-website"
            >
              <Text style={[styles.factValue, styles.link]} numberOfLines={1}>
                {college.website}
              </Text>
            </Pressable>
          </View>
        ) : null}
      </View>
      {college.summary !== '' ? <Text style={styles.summary}>{college.summary}</Text> : null}
    </View>
  );
}

/**
 * Facts may shrink, so a long city or web site is cut within its single line and leaves room for
 * its neighbour.
 */
const styles = StyleSheet.create({
  root: { gap: 14 },
  popularity: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  popularityLabel: { fontSize: 13, color: Brand.textMuted },
  stars: { flexDirection: 'row', gap: 3 },
  star: { width: 13, height: 13 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  tag: { paddingHorizontal: 10, paddingVertical: 3, borderRadius: 6 },
  tagText: { color: Brand.onColor, fontSize: 12, fontWeight: '600' },
  facts: { flexDirection: 'row', gap: 32 },
  fact: { flexShrink: 1, gap: 6 },
  factLabel: { fontSize: 13, color: Brand.textMuted },
  factValue: { fontSize: 16, fontWeight: '600', color: Brand.textSecondary },
  link: { color: Brand.info },
  summary: { fontSize: 14, lineHeight: 23, color: Brand.textBody },
});
