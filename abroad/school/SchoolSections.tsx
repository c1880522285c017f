/*
 * Draws the four sections of a school page from plain props, without state or requests of its own.
 * Each section first handles its empty case with a centred hint, then lays out its text, cards or
 * grid. A missing value arrives as an empty string, and the small building blocks decide what that
 * means: Metric keeps its place with a dash, while InfoLine and the badge in CardHead vanish.
 * Course and price cards share CardHead, InfoLine and the card styles.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';
import { CheckIcon } from '@/core/ui/icons';

import type { SchoolCourse, SchoolDorm, SchoolPrice } from '../records';

/**
 * The screen's test searches for this exact character, so the two must change together.
 */
export const EMPTY_VALUE = '—';

export function EmptyHint({ text }: { text: string }) {
  return <Text style={styles.empty}>{text}</Text>;
}

/** A label over a value in a course card; a dash stands in for a missing value. */
export function Metric({ label, value }: { label: string; value: string }) {
  // Only the empty string counts as missing, so a value of '0' is shown as it is. The label stays
  // either way, which keeps the three columns of a card in line.
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={styles.metricValue}>{value === '' ? EMPTY_VALUE : value}</Text>
    </View>
  );
}

/** A label and a value on one line; nothing without a value. */
export function InfoLine({ label, value }: { label: string; value: string }) {
  // Returning null leaves no hole in the card: its spacing comes from gap, which applies only
  // between children that are rendered.
  if (value === '') return null;
  return (
    <View style={styles.infoLine}>
      <Text style={styles.infoLabel}>{label}</Text>
      <Text style={styles.infoValue}>{value}</Text>
    </View>
  );
}

/**
 * The truth test covers both ways of having no badge: undefined from price cards, which never pass
 * one, and '' from a course without a level.
 */
function CardHead({ title, badge }: { title: string; badge?: string }) {
  return (
    <View style={styles.head}>
      <Text style={styles.cardTitle}>{title}</Text>
      {badge ? <Text style={styles.badge}>{badge}</Text> : null}
    </View>
  );
}

export function SchoolSummary({ summary }: { summary: string }) {
  // Tests for the empty string only; a summary of nothing but spaces would be drawn as text.
  if (summary === '') return <EmptyHint text="暂无学校介绍" />;
  return <Text style={styles.summary}>{summary}</Text>;
}

/**
 * The id serves as React key and test id, so it must be unique within the list. A course with only
 * a name gives a title, three dashes and nothing below them.
 */
export function SchoolCourses({ courses }: { courses: readonly SchoolCourse[] }) {
  if (courses.length === 0) return <EmptyHint text="暂无课程信息" />;
  return (
    <View style={styles.cards}>
      {courses.map((course) => (
        <View key={course.id} style={styles.card} testID={`course-${course.id}`}>
          <CardHead title={course.name} badge={course.level} />
          <View style={styles.metrics}>
            <Metric label="周数" value={course.weeks} />
            <Metric label="课时" value={course.periods} />
            <Metric label="每节时长" value={course.duration} />
          </View>
          <InfoLine label="班容量" value={course.classSize} />
          <InfoLine label="时间安排" value={course.schedule} />
        </View>
      ))}
    </View>
  );
}

/**
 * Availability is otherwise visible only as colour and a tick, so the accessibility label spells
 * it out: an unavailable '学生公寓 双人间' is read with '（暂无）' behind it.
 */
export function SchoolDorms({ dorms }: { dorms: readonly SchoolDorm[] }) {
  if (dorms.length === 0) return <EmptyHint text="暂无住宿信息" />;
  // React Native skips false entries in a style array, so boxOn and dormOff apply only when their
  // condition holds, and being last they override the base colours.
  return (
    <View style={styles.grid}>
      {dorms.map((dorm) => (
        <View
          key={dorm.id}
          style={styles.dorm}
          accessibilityLabel={`${dorm.name}${dorm.available ? '' : '（暂无）'}`}
          testID={`dorm-${dorm.id}`}
        >
          <View style={[styles.box, dorm.available && styles.boxOn]}>
            {dorm.available ? <CheckIcon size={12} color={Brand.onColor} /> : null}
          </View>
          <Text style={[styles.dormName, !dorm.available && styles.dormOff]}>{dorm.name}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Both info lines are optional, but the weekly price is not checked: it is a ready-made text such
 * as '€180/周' and is drawn unchanged.
 */
export function SchoolPrices({ prices }: { prices: readonly SchoolPrice[] }) {
  if (prices.length === 0) return <EmptyHint text="暂无价格信息" />;
  return (
    <View style={styles.cards}>
      {prices.map((price) => (
        <View key={price.id} style={styles.card} testID={`price-${price.id}`}>
          <CardHead title={price.courseName} />
          <Text style={styles.price}>{price.weeklyPrice}</Text>
          <InfoLine label="周数" value={price.weeks} />
          <InfoLine label="课时" value={price.periods} />
        </View>
      ))}
    </View>
  );
}

/**
 * Two dorms at 50% fill a row exactly, so a column gap on the grid would push the second onto the
 * next line; the space between them is each dorm's own paddingRight instead. In the card head,
 * title and badge share a line height of 21, so their first lines align when a long title wraps.
 * The fixed label width of 60 lines up the values of successive info lines.
 */
const styles = StyleSheet.create({
  empty: {
    textAlign: 'center',
    fontSize: 14,
    color: Brand.textMuted,
    paddingVertical: 40,
  },
  summary: {
    fontSize: 14,
    lineHeight: 24,
    color: Brand.textBody,
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  cards: { gap: 12, paddingHorizontal: 20, paddingTop: 16 },
  card: {
    gap: 10,
    padding: 16,
    borderRadius: 14,
    backgroundColor: Brand.pageBackground,
    borderTopWidth: 2,
    borderTopColor: Brand.success,
  },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  cardTitle: {
    flex: 1,
    fontSize: 15,
    lineHeight: 21,
    fontWeight: '600',
    color: Brand.textPrimary,
  },
  badge: { fontSize: 13, lineHeight: 21, fontWeight: '600', color: Brand.success },
  metrics: { flexDirection: 'row' },
  metric: { flex: 1, gap: 4 },
  metricLabel: { fontSize: 12, color: Brand.textMuted },
  metricValue: { fontSize: 14, fontWeight: '600', color: Brand.textSecondary },
  infoLine: { flexDirection: 'row', gap: 12 },
  infoLabel: { width: 60, fontSize: 13, lineHeight: 19, color: Brand.textMuted },
  infoValue: { flex: 1, fontSize: 13, lineHeight: 19, color: Brand.textSecondary },
  price: { fontSize: 17, fontWeight: '700', color: Brand.accent },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 20, paddingTop: 8 },
  dorm: {
    width: '50%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingVertical: 12,
    paddingRight: 8,
  },
  box: {
    width: 20,
    height: 20,
    borderRadius: 6,
    borderWidth: 1.5,
    borderColor: Brand.textHint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: Brand.success, borderColor: Brand.success },
  dormName: { flex: 1, fontSize: 15, color: Brand.textSecondary },
  dormOff: { color: Brand.textHint },
});
