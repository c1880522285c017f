import { LinearGradient } from 'expo-linear-gradient';
import { router } from 'expo-router';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Brand } from '@/core/ui/Brand';
import { ChevronDownIcon } from '@/core/ui/icons';
import { useFocusStatusBar } from '@/shell/statusBar';

import { STUDY_GRADIENT } from './theme';

const BACK_SIZE = 32;

/** One screen back; a study screen opened directly (a link, a reload) leads to the 语言 tab. */
export function leaveStudyScreen(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/language');
}

export interface StudyShellProps {
  title: string;
  children: ReactNode;
  footer?: ReactNode;
  /** Reach the screen's bottom edge instead of stopping above the bottom inset. */
  extendToBottom?: boolean;
}

/** The frame of the card and practice screens: the orange gradient, back button and title. */
export function StudyShell({ title, children, footer, extendToBottom = false }: StudyShellProps) {
  const insets = useSafeAreaInsets();
  useFocusStatusBar('light');
  return (
    <LinearGradient
      colors={STUDY_GRADIENT.colors}
      start={STUDY_GRADIENT.start}
      end={STUDY_GRADIENT.end}
      style={[
        styles.root,
        { paddingTop: insets.top },
        !extendToBottom && { paddingBottom: insets.bottom },
      ]}
      testID="study-shell"
    >
      <View style={styles.header}>
        <Pressable
          onPress={leaveStudyScreen}
          accessibilityRole="button"
          accessibilityLabel="返回"
          hitSlop={12}
          style={({ pressed }) => [styles.back, pressed && styles.pressed]}
          testID="study-back"
        >
          <ChevronDownIcon size={24} color={Brand.onColor} style={styles.chevron} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title}
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>{children}</View>
      {footer ?? null}
    </LinearGradient>
  );
}

/** Loading and failure views sit on a white card, where their colours read as elsewhere. */
export function StudyStateCard({ children }: { children: ReactNode }) {
  return (
    <View style={styles.stateArea}>
      <View style={styles.stateCard}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  stateArea: { flex: 1, justifyContent: 'center', paddingHorizontal: 20, paddingBottom: 48 },
  stateCard: {
    height: 200,
    borderRadius: 16,
    backgroundColor: Brand.cardBackground,
    overflow: 'hidden',
  },
  header: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  back: { width: BACK_SIZE, height: BACK_SIZE, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.6 },
  chevron: { transform: [{ rotate: '90deg' }] },
  title: { flex: 1, textAlign: 'center', color: Brand.onColor, fontSize: 19, fontWeight: '600' },
  body: { flex: 1 },
});
