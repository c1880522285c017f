/*
 * Stacks a title row, a scrolling body and a footer in one rounded panel. The footer sits outside
 * the scroll view, so it stays in place however long the body is.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';

import { STUDY_ACCENT } from '../theme';

interface Props {
  /**
   * Without a title the underlined box goes but the 44-high row stays, so the body keeps its
   * position when the run moves from questions to the result.
   */
  title?: string;
  children: ReactNode;
  footer: ReactNode;
}

/** The white panel under the practice header: a title row kept even when empty, the body, the footer. */
export function PracticeSheet({ title, children, footer }: Props) {
  // The inset is padding on the sheet itself, so the footer clears the system area while the
  // panel's background still fills it.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { paddingBottom: bottom }]} testID="practice-sheet">
      <View style={styles.titleRow}>
        {title ? (
          <View style={styles.titleBox}>
            <Text style={styles.title}>{title}</Text>
          </View>
        ) : null}
      </View>
      <ScrollView
        style={styles.body}
        contentContainerStyle={styles.content}
        showsVerticalScrollIndicator={false}
      >
        {children}
      </ScrollView>
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: {
    flex: 1,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: Brand.cardBackground,
  },
  titleRow: { height: 44, alignItems: 'center', justifyContent: 'flex-end' },
  titleBox: {
    width: 88,
    alignItems: 'center',
    paddingBottom: 6,
    borderBottomWidth: 2,
    borderBottomColor: STUDY_ACCENT,
  },
  title: { fontSize: 16, fontWeight: '600', color: Brand.textPrimary },
  body: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
});
