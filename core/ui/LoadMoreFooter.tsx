/*
 * Draws the box below a paged list, choosing its content from flags the caller owns.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Brand } from './Brand';

const RETRY_HIT_SLOP = 12;

type Props = {
  loading: boolean;
  failed: boolean;
  onRetry: () => void;
  noMore?: boolean;
};

/** The end of a paged list: loading, a retry after a failed page, or the end of the list. */
export function LoadMoreFooter({ loading, failed, onRetry, noMore = false }: Props) {
  let content = null;
  // The order matters because flags may overlap: while a retry runs, the spinner hides a failure
  // that is still set, and a failure hides the end text.
  if (loading) {
    content = <ActivityIndicator color={Brand.primary} testID="load-more-spinner" />;
  } else if (failed) {
    content = (
      <Pressable
        onPress={onRetry}
        accessibilityRole="button"
        hitSlop={RETRY_HIT_SLOP}
        testID="load-more-retry"
        style={({ pressed }) => pressed && styles.pressed}
      >
        <Text style={styles.text}>加载失败，点击重试</Text>
      </Pressable>
    );
  } else if (noMore) {
    content = <Text style={styles.text}>没有更多了</Text>;
  }
  return (
    <View style={styles.root} testID="load-more-footer">
      {content}
    </View>
  );
}

/**
 * The fixed height keeps the list's length unchanged when the content switches or is empty.
 */
const styles = StyleSheet.create({
  root: { height: 48, marginBottom: 24, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: 13, color: Brand.textMuted },
  pressed: { opacity: 0.6 },
});
