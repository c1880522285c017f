/*
 * Draws the two tables of a major page, the text facts and the credits. Plain functions turn the
 * record into rows in display order, and the components draw them with shared labels and styles.
 * The Chinese label is also the React key and the end of the test id, so it must stay unique
 * within its table, and rewording it changes the ids that tests look for.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { MajorDetail } from '../records';

/**
 * V is string for facts and number for credits. Rows carry the raw value, which leaves the
 * treatment of empty text and zero to the component that draws them.
 */
export interface FactRow<V> {
  label: string;
  west: string;
  value: V;
}

/**
 * Replaces an empty text, so that a row with nothing to show is not mistaken for one still
 * loading.
 */
export const MAJOR_EMPTY_FACT = '—';
export const CREDITS_SOURCE_NOTE = '数据来源自各院校官方网站或官方招生信息，仅供参考';

function Labels({
  label,
  west,
  strong = false,
}: {
  label: string;
  west: string;
  /**
   * Makes the Chinese label bold and leaves the western one as it is; the total row uses it.
   */
  strong?: boolean;
}) {
  return (
    <View style={styles.labels}>
      <Text style={[styles.label, strong && styles.labelStrong]}>{label}</Text>
      <Text style={styles.west}>{west}</Text>
    </View>
  );
}

/**
 * Values pass through unchanged, empty ones included, so a caller of this function sees "" and not
 * the dash.
 */
export function majorFactRows(major: MajorDetail): FactRow<string>[] {
  return [
    { label: '学科领域', west: 'Rama', value: major.field },
    { label: '受教育程度', west: 'Nivel académico', value: major.degree },
    { label: '学历代码', west: 'Código del título', value: major.code },
  ];
}

/**
 * Holds the parts without credits.total, which the table draws as its own closing row. Adding the
 * total here would show it twice.
 */
export function creditRows(major: MajorDetail): FactRow<number>[] {
  const { credits } = major;
  return [
    { label: '基础教育', west: 'Formación Básica', value: credits.basics },
    { label: '必修学分', west: 'Obligatorios', value: credits.obligatory },
    { label: '选修学分', west: 'Optativos', value: credits.elective },
    { label: '校外实习', west: 'Prácticas Externas', value: credits.internship },
    { label: '论文', west: 'Trabajo Fin de Grado/Máster', value: credits.thesis },
  ];
}

/**
 * The dash depends on an exact comparison with "", so a text of spaces would be drawn as it is.
 */
export function MajorFacts({ major }: { major: MajorDetail }) {
  return (
    <View style={styles.table}>
      {majorFactRows(major).map((row) => (
        <View key={row.label} style={styles.row} testID={`major-fact-${row.label}`}>
          <Labels label={row.label} west={row.west} />
          <Text style={styles.fact}>{row.value === '' ? MAJOR_EMPTY_FACT : row.value}</Text>
        </View>
      ))}
    </View>
  );
}

/** The credits to graduate; the total is the server's own figure, never a sum. */
export function MajorCreditsTable({ major }: { major: MajorDetail }) {
  // A zero is a real figure and appears as "0", never as the dash. The total may differ from the
  // sum of the rows above it, so a mismatch on screen comes from the data and not from this table.
  return (
    <View>
      <View style={styles.table}>
        {creditRows(major).map((row) => (
          <View key={row.label} style={styles.row} testID={`major-credit-${row.label}`}>
            <Labels label={row.label} west={row.west} />
            <Text style={styles.credit}>{String(row.value)}</Text>
          </View>
        ))}
        <View style={[styles.row, styles.totalRow]} testID="major-credit-total">
          <Labels label="总分" west="Total" strong />
          <Text style={styles.total}>{String(major.credits.total)}</Text>
        </View>
      </View>
      <Text style={styles.note}>
        <Text style={styles.noteMark}>* </Text>
        {CREDITS_SOURCE_NOTE}
      </Text>
    </View>
  );
}

/**
 * Labels grow and so push the values to the right edge, where tabular digits of equal width keep
 * the numbers aligned. A fact may shrink, so long text wraps within its row.
 */
const styles = StyleSheet.create({
  table: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, paddingVertical: 10 },
  labels: { flexShrink: 1, flexGrow: 1 },
  label: { fontSize: 14, lineHeight: 20, color: Brand.textPrimary },
  labelStrong: { fontWeight: '700' },
  west: { fontSize: 12, lineHeight: 16, color: Brand.textMuted },
  fact: {
    flexShrink: 1,
    textAlign: 'right',
    fontSize: 14,
    lineHeight: 20,
    color: Brand.textSecondary,
  },
  credit: {
    fontSize: 15,
    fontWeight: '600',
    color: Brand.textSecondary,
    fontVariant: ['tabular-nums'],
  },
  totalRow: {
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: Brand.hairline,
    marginTop: 4,
  },
  total: { fontSize: 18, fontWeight: '700', color: Brand.accent, fontVariant: ['tabular-nums'] },
  note: { marginTop: 14, fontSize: 12, lineHeight: 18, color: Brand.textMuted },
  noteMark: { color: Brand.accent },
});
