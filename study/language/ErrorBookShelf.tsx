/*
 * Lays the error books out as rows of four covers and reports a press with the whole book, leaving
 * the caller to decide what opens. The list is cut into rows first, then each row is filled up to
 * four cells so that a short last row keeps the same column widths. A cover's number comes from
 * its place in the list, its colour from the level id.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from '@/core/ui/Brand';

import type { ErrorBook } from '../records';
import { levelTheme } from '../theme';

const BOOKS_PER_ROW = 4;

export interface ErrorBookShelfProps {
  books: readonly ErrorBook[];
  onPress: (book: ErrorBook) => void;
}

/**
 * Cuts the list into consecutive slices and keeps the order: 5 items at size 4 give rows of 4 and
 * 1. An empty list gives no rows. The size must be above 0, or the loop would not advance.
 */
function rowsOf<T>(items: readonly T[], size: number): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < items.length; i += size) rows.push(items.slice(i, i + size));
  return rows;
}

/** One cover per error book, numbered by its place in the list and coloured by its level. */
export function ErrorBookShelf({ books, onPress }: ErrorBookShelfProps) {
  return (
    <View testID="error-book-shelf">
      {rowsOf(books, BOOKS_PER_ROW).map((row, rowIndex) => (
        <View key={rowIndex} style={styles.row}>
          {Array.from({ length: BOOKS_PER_ROW }, (_, i) => {
            // Undefined past the end of a short row. The cell is still rendered, because its flex
            // share holds the column open.
            const book = row[i];
            // Counts from 1 across rows: the first cell of the second row is 1 * 4 + 0 + 1 = 5.
            const position = rowIndex * BOOKS_PER_ROW + i + 1;
            return (
              <View key={i} style={styles.cell}>
                {book ? <Cover book={book} position={position} onPress={onPress} /> : null}
              </View>
            );
          })}
        </View>
      ))}
    </View>
  );
}

function Cover({
  book,
  position,
  onPress,
}: {
  book: ErrorBook;
  position: number;
  onPress: (book: ErrorBook) => void;
}) {
  // The circles and the spine ignore touches, so a press on them still reaches the cover. They
  // come before the texts in order to be painted beneath them.
  return (
    <Pressable
      onPress={() => onPress(book)}
      accessibilityRole="button"
      accessibilityLabel={`Lesson ${position}，${book.count} 道错题`}
      testID={`error-book-${position}`}
      style={({ pressed }) => [
        styles.cover,
        { backgroundColor: levelTheme(book.levelId) },
        pressed && styles.pressed,
      ]}
    >
      <View style={[styles.circle, styles.circleBack]} pointerEvents="none" />
      <View style={[styles.circle, styles.circleFront]} pointerEvents="none" />
      <View style={styles.spine} pointerEvents="none" />
      <Text style={styles.number}>{`Lesson ${position}`}</Text>
      <View style={styles.countRow}>
        <Text style={styles.count}>{book.count}</Text>
        <Text style={styles.countLabel}>错题</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10, marginTop: 24 },
  cell: { flex: 1 },
  cover: {
    height: 107,
    borderTopRightRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
    paddingVertical: 10,
    paddingLeft: 8,
    justifyContent: 'space-between',
  },
  pressed: { opacity: 0.85 },
  circle: {
    position: 'absolute',
    width: 109,
    height: 109,
    borderRadius: 54.5,
    backgroundColor: 'rgba(255, 255, 255, 0.12)',
  },
  circleBack: { top: -40, left: 48 },
  circleFront: { top: -30, left: 21 },
  spine: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    right: 15,
    width: 6,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  number: {
    fontSize: 14,
    lineHeight: 16,
    fontWeight: '700',
    fontStyle: 'italic',
    color: Brand.onColor,
  },
  countRow: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: 14, lineHeight: 16, color: Brand.onColor },
  countLabel: { marginLeft: 3, fontSize: 11, color: 'rgba(255, 255, 255, 0.7)' },
});
