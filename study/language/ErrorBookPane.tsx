/*
 * Hands the error-book query to QueryView, whose render function receives the loaded list. That
 * one list feeds both the total in the header and the shelf of covers below it. A pressed cover
 * comes back through openBook, which either shows a toast or navigates by the book's level id.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { toast } from '@/core/overlays/toast';
import { Brand } from '@/core/ui/Brand';
import { QueryView } from '@/core/ui/QueryView';

import { openErrorBook } from '../navigation';
import type { ErrorBook } from '../records';
import { useErrorBooks } from '../queries';
import { ErrorBookShelf } from './ErrorBookShelf';

export const EMPTY_ERROR_BOOK_TEXT = '本单元下没有错题';

/** The 错题 page: the shelf of error books with the total of wrongly answered problems. */
export function ErrorBookPane() {
  const books = useErrorBooks();

  // The records decide, not the backend's count: a book without records has nothing to open.
  const openBook = useCallback((book: ErrorBook) => {
    // A book with count 3 and no records gets the toast, while one with count 0 and two records
    // opens.
    if (book.records.length === 0) toast.show(EMPTY_ERROR_BOOK_TEXT);
    else openErrorBook(book.levelId);
  }, []);

  return (
    <QueryView query={books}>
      {(list) => (
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={styles.content}
          testID="error-book-pane"
        >
          <View style={styles.header}>
            <Text style={styles.title}>错题本</Text>
            <Text style={styles.summary} testID="error-book-total">
              共<Text style={styles.total}>{` ${totalOf(list)} `}</Text>道错题
            </Text>
          </View>
          <ErrorBookShelf books={list} onPress={openBook} />
        </ScrollView>
      )}
    </QueryView>
  );
}

/**
 * Adds the backend counts, so a book that only toasts still contributes: counts 3 and 4 give 7.
 * The starting value 0 makes an empty list total 0 instead of throwing.
 */
function totalOf(books: readonly ErrorBook[]): number {
  return books.reduce((sum, book) => sum + book.count, 0);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 30, paddingBottom: 40 },
  header: { flexDirection: 'row', alignItems: 'flex-end', marginBottom: 6 },
  title: { fontSize: 20, fontWeight: '500', color: Brand.textBody },
  summary: { marginLeft: 16, fontSize: 14, color: Brand.textMuted },
  total: { color: Brand.textBody },
});
