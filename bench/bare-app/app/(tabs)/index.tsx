/*
 * Shows the first page of articles as a list under a fixed header, with pulsing cards until data
 * arrives. The query hands its result to `FlashList`, which renders one `Row` per article. Rows
 * and placeholders share the `card` style, so both take the same height.
 */
import { FlashList } from '@shopify/flash-list';
import { useQuery } from '@tanstack/react-query';
import { Image } from 'expo-image';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { DotIcon } from '../../src/DotIcon';
import { fetchArticles, type Article } from '../../src/api';

function Placeholder() {
  const pulse = useSharedValue(1);
  // Fades from 1 to 0.45 in 800 ms and back: -1 repeats without end, and true reverses each second
  // run instead of jumping to 1.
  useEffect(() => {
    pulse.value = withRepeat(withTiming(0.45, { duration: 800 }), -1, true);
  }, [pulse]);
  // Reading the shared value here updates the opacity on each animation frame without rendering
  // the component again.
  const style = useAnimatedStyle(() => ({ opacity: pulse.value }));
  return <Animated.View style={[styles.card, styles.placeholder, style]} />;
}

function Row({ article }: { article: Article }) {
  return (
    <View style={styles.card} testID={`bare-row-${article.id}`}>
      <Image source={article.image} style={styles.thumb} contentFit="cover" />
      <View style={styles.text}>
        <Text style={styles.title}>{article.title}</Text>
        <Text style={styles.summary}>{article.summary}</Text>
      </View>
    </View>
  );
}

/** The one list screen: a header, then the first page of the feed. */
export default function ListScreen() {
  // The tabs hide their header, so the page itself has to keep clear of the status bar.
  const insets = useSafeAreaInsets();
  // The 1 in the key matches the page that `fetchArticles` asks for. React Query passes it an
  // abort signal, which cancels the request when the screen unmounts.
  const feed = useQuery({ queryKey: ['articles', 1], queryFn: fetchArticles });
  // The placeholders stay as long as `feed.data` is undefined, also after a failed request; an
  // empty array counts as data and shows an empty list.
  return (
    <View style={[styles.page, { paddingTop: insets.top }]}>
      <View style={styles.header}>
        <DotIcon color="#C30D23" />
        <Text style={styles.name}>Bare</Text>
      </View>
      {feed.data ? (
        <FlashList
          data={feed.data}
          keyExtractor={(article) => article.id}
          renderItem={({ item }) => <Row article={item} />}
        />
      ) : (
        <View>
          <Placeholder />
          <Placeholder />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F8F8FB' },
  header: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  name: { marginLeft: 8, fontSize: 20, fontWeight: '900', color: '#C30D23' },
  card: {
    height: 120,
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 12,
    borderRadius: 10,
    flexDirection: 'row',
    backgroundColor: '#FFFFFF',
  },
  placeholder: { backgroundColor: '#EDEEF2' },
  thumb: { width: 58, height: 58, borderRadius: 6 },
  text: { flex: 1, marginLeft: 12 },
  title: { fontSize: 16, fontWeight: '600', color: '#222222' },
  summary: { marginTop: 8, fontSize: 13, color: '#999999' },
});
